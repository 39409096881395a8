/** Text sizes in density-independent points; `body` is ordinary text, `header` the page title. */
export const FontSize = {
  xl: 68,
  header: 34,
  heading: 24,
  body: 22,
  small: 17,
  xsmall: 14,
  xxsmall: 11,
} as const;
