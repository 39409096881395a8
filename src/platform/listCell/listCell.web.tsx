import React, { isValidElement, memo, useLayoutEffect, useRef, type ComponentType } from 'react';
import { View, type LayoutChangeEvent, type ViewProps, type ViewStyle } from 'react-native';

/**
 * The cell of a sectioned list with sticky headers, in a browser.
 *
 * Its place: the browser wraps each sticky header in a sticky box and
 * measures the header against that box, so every header would report the top
 * of the list as its place; and a sticky box sits where it is stuck, not
 * where it belongs. The list, which finds the rows of a scroll position from
 * the cells' places, would then take a header far down for one near the top
 * and draw every row in between at once. This cell reports a header's place
 * as the end of the cell before it, where it belongs.
 *
 * Its cost: the list draws all its cells again each time it adds a few rows,
 * and the browser's own cell measures each cell later in a task of its own,
 * where the rows drawn since make the browser lay the page out again. This
 * cell is drawn again only when what it holds changes, and all cells are
 * measured together when the browser reports their new sizes, while the
 * layout is still fresh. And it lays its one child out as a block, not as a
 * flexible box: the browser then lays out a long list of flexible boxes
 * inside flexible boxes several times faster each time a row is added.
 */
type CellProps = Pick<ViewProps, 'onLayout' | 'style' | 'children'> & {
  onFocusCapture?: (event: unknown) => void;
  cellKey?: string;
  [other: string]: unknown;
};

type Report = (node: HTMLElement) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | null = null;

/** One observer for every cell: its callback runs once per frame for all the cells that changed size. */
function sizeObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) reports.get(entry.target)?.(entry.target as HTMLElement);
    });
  }
  return observer;
}

/** The place and size of a cell within its holder, as the list's own cells report them. */
function cellLayout(node: HTMLElement) {
  const holder = node.parentElement;
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  if (!holder) return { x: 0, y: 0, width, height, left: 0, top: 0 };
  const own = node.getBoundingClientRect();
  let x: number;
  let y: number;
  if (window.getComputedStyle(holder).position === 'sticky') {
    // A header in its sticky box: it belongs where the cell before the box ends.
    const before = holder.previousElementSibling as HTMLElement | null;
    x = 0;
    y = before ? before.offsetTop + before.offsetHeight : 0;
  } else if (node.offsetParent === holder) {
    x = node.offsetLeft;
    y = node.offsetTop;
  } else {
    const box = holder.getBoundingClientRect();
    x = own.left - box.left;
    y = own.top - box.top;
  }
  return { x, y, width, height, left: own.left, top: own.top };
}

function StickyHeaderCell({ onLayout, style, children, onFocusCapture }: CellProps) {
  const ref = useRef<View>(null);
  const onLayoutRef = useRef(onLayout);
  useLayoutEffect(() => {
    onLayoutRef.current = onLayout;
  });
  const listens = typeof onLayout === 'function';
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const sizes = sizeObserver();
    if (!listens || !node || !sizes) return undefined;
    reports.set(node, (target) => {
      const layout = cellLayout(target);
      onLayoutRef.current?.({
        nativeEvent: { layout, target },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent);
    });
    sizes.observe(node);
    return () => {
      sizes.unobserve(node);
      reports.delete(node);
    };
  }, [listens]);
  return (
    <View ref={ref} style={[style, blockCell]} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

// The cell's child still fills its width and holds its own margins, as in a flexible box.
const blockCell = { display: 'flow-root' } as unknown as ViewStyle;

/**
 * Two drawn values that draw the same: the same value, or elements of one
 * type and key whose properties are the same in this sense, or lists of such.
 * Anything else (a new style object, a new callback) counts as a change.
 */
function drawsTheSame(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, index) => drawsTheSame(value, b[index]));
  }
  if (isValidElement(a) && isValidElement(b)) {
    return a.type === b.type && a.key === b.key && sameProps(a.props, b.props);
  }
  return false;
}

function sameProps(a: unknown, b: unknown): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => key in right && drawsTheSame(left[key], right[key]));
}

/**
 * The list makes a new focus handler for each cell every time it draws; it
 * only names the cell, so it changes when the cell's key does.
 */
function sameCell(before: CellProps, after: CellProps): boolean {
  const keys = Object.keys(before);
  if (keys.length !== Object.keys(after).length) return false;
  return keys.every(
    (key) =>
      key in after &&
      (key === 'onFocusCapture'
        ? before.cellKey === after.cellKey
        : drawsTheSame(before[key], after[key])),
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const StickyHeaderListCell: ComponentType<any> | undefined = memo(
  StickyHeaderCell,
  sameCell,
);
