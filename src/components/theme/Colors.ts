/**
 * The app's palette. Several names share a value: each is a separate role
 * (for example `danger`, `critical`, `error` and `red` are one red), so a
 * screen uses the name of its role.
 */
export const Colors = {
  primary: '#1d6dd3',
  primaryLight: '#0899f8',
  primaryTint: '#0E84DA',
  secondary: '#0899f8',
  disabledFaint: '#D8E5EE',
  disabled: '#EFEFF4',
  disabledMid: '#E5E5E5',
  disabledDark: '#B3B2B2',
  caption: '#2C405A',
  white: '#FFF',
  offWhite: '#F7F7F9',
  black: '#1D1D27',
  success: '#0CDC7C',
  error: '#FF3B30',
  errorTint: '#E02D23',
  danger: '#FF3B30',
  lavendar: '#C571E7',
  purple: '#8062E5',
  green: '#1DC66C',
  orange: '#F39143',
  navy: '#2C405A',
  yellow: '#FEC245',
  pink: '#EC71A1',
  skyblue: '#44C1F0',
  lightestBlue: '#E7F6FF',
  lightGrey: '#F7F7F9',
  grey: '#EFEFF4',
  darkGrey: '#B3B2B2',
  red: '#FF3B30',
  darkTeal: '#212F40',
  lightTeal: '#44C1F0',
  box: '#F7F7F9',
  darkText: '#2C405A',
  telemedicine: '#44C1F0',
  border: '#E5E5E5',
  divider: '#E5E5E5',
  overlay: 'rgba(33,47,64,0.8)',
  normal: '#1DC66C',
  borderline: '#FEC245',
  elevated: '#F39143',
  critical: '#FF3B30',
  pending: '#8DABC4',
} as const;

export type ColorName = keyof typeof Colors;
export type Color = (typeof Colors)[ColorName];
