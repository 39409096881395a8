/*
 * Pins the theme's lookups through its index: which colour a label gets, which colour roles must
 * stay equal, and which weight each font role carries.
 */
import { Colors, font, labelColor } from '.';

describe('labelColor', () => {
  // Besides the known labels, `surgery` proves that case matters, and `toString` proves that a
  // name inherited from Object.prototype is not taken for a label.
  it.each<[string | null | undefined, string]>([
    ['Surgery', Colors.lavendar],
    ['Radiation', Colors.lavendar],
    ['Chemotherapy', Colors.lavendar],
    ['surgery', Colors.darkGrey],
    ['Requested', Colors.navy],
    ['Approved', Colors.green],
    ['Canceled', Colors.red],
    ['Denied', Colors.red],
    ['Updated', Colors.primary],
    ['New', Colors.navy],
    ['New Patient', Colors.skyblue],
    ['Follow Up', Colors.skyblue],
    ['Wellness Medicare', Colors.skyblue],
    ['Hospital Discharge', Colors.skyblue],
    ['PreOp', Colors.skyblue],
    ['toString', Colors.darkGrey],
    ['', Colors.darkGrey],
    [null, Colors.darkGrey],
    [undefined, Colors.darkGrey],
  ])('gives %p the colour %p', (label, color) => {
    expect(labelColor(label)).toBe(color);
  });
});

describe('Colors', () => {
  it('keeps the roles that share a value in step', () => {
    expect(Colors.secondary).toBe(Colors.primaryLight);
    // A Set keeps distinct values only, so size 1 means that all four roles are equal; changing
    // just one gives 2.
    expect(new Set([Colors.danger, Colors.critical, Colors.error, Colors.red]).size).toBe(1);
    expect(new Set([Colors.navy, Colors.caption, Colors.darkText]).size).toBe(1);
  });
});

describe('font', () => {
  it.each([
    ['primaryLight', '300'],
    ['primaryRegular', '400'],
    ['primaryMedium', '500'],
    ['primaryBold', '700'],
    ['title', '700'],
  ] as const)('gives %s the weight %s of its typeface', (role, weight) => {
    expect(font(role).fontWeight).toBe(weight);
  });
});
