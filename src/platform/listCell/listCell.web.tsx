import React, { useCallback, useRef, type ComponentType } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

/**
 * The cell of a sectioned list with sticky headers, in a browser. The browser
 * wraps each header in a sticky box and measures the header against that box,
 * so every header reports the top of the list as its place; and a sticky box
 * sits where it is stuck, not where it belongs. The list, which finds the rows
 * of a scroll position from the cells' places, then takes a header far down
 * for one near the top and draws every row in between at once. This cell
 * reports a header's place as the end of the cell before it, where it belongs.
 */
type CellProps = Pick<ViewProps, 'onLayout' | 'style' | 'children'> & {
  onFocusCapture?: (event: unknown) => void;
};

function StickyHeaderCell({ onLayout, style, children, onFocusCapture }: CellProps) {
  const ref = useRef<View>(null);
  const report = useCallback(
    (event: LayoutChangeEvent) => {
      if (!onLayout) return;
      const node = ref.current as unknown as HTMLElement | null;
      const holder = node?.parentElement;
      if (!holder || window.getComputedStyle(holder).position !== 'sticky') {
        onLayout(event);
        return;
      }
      const before = holder.previousElementSibling as HTMLElement | null;
      const y = before ? before.offsetTop + before.offsetHeight : 0;
      const { layout } = event.nativeEvent;
      onLayout({ ...event, nativeEvent: { ...event.nativeEvent, layout: { ...layout, y } } });
    },
    [onLayout],
  );
  return (
    <View
      ref={ref}
      style={style}
      {...({ onFocusCapture } as object)}
      onLayout={onLayout ? report : undefined}
    >
      {children}
    </View>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const StickyHeaderListCell: ComponentType<any> | undefined = StickyHeaderCell;
