import React from 'react';
import {
  Divider as PaperDivider,
  type DividerProps as PaperDividerProps,
} from 'react-native-paper';
import { Colors } from './theme';

export interface DividerProps extends PaperDividerProps {
  /** Colour of the rule; the divider colour of the theme by default. */
  color?: string;
}

/** A thin horizontal rule. */
export function Divider({ color = Colors.divider, style, ...rest }: DividerProps) {
  return <PaperDivider {...rest} style={[{ backgroundColor: color }, style]} />;
}
