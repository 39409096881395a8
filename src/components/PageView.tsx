import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PageViewProps {
  /** The index of the page shown. */
  page: number;
  children: React.ReactNode[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Pages switched only in code (no swiping): every page stays mounted, so each
 * keeps its scroll position, and only the selected one is shown.
 */
export function PageView({ page, children, style }: PageViewProps) {
  return (
    <View style={[styles.pager, style]}>
      {React.Children.map(children, (child, index) => (
        <View
          style={index === page ? styles.page : styles.hidden}
          accessibilityElementsHidden={index !== page}
          importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
        >
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
