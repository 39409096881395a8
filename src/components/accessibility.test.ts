/*
 * Checks the accessibility and keyboard helpers by what they return, without rendering anything.
 * The result of pressKeys depends on Platform.OS, so its tests set the platform before calling it.
 */
import { Platform } from 'react-native';
import { a11yState, pressKeys } from './accessibility';
import { sliderKeyValue } from './sliderKeys';

describe('a11yState', () => {
  // The phone state has no entry for pressed, so it is given as selected there. The current mark
  // appears only as an ARIA attribute, where true becomes the string 'true', and leaves the phone
  // state empty.
  it.each([
    [
      'a checked row',
      { checked: true },
      { accessibilityState: { checked: true }, 'aria-checked': true },
    ],
    [
      'a chosen answer button, heard as selected on phones and pressed on the web',
      { pressed: true, disabled: false },
      {
        accessibilityState: { selected: true, disabled: false },
        'aria-pressed': true,
        'aria-disabled': false,
      },
    ],
    [
      "today's day",
      { current: 'date' as const },
      { accessibilityState: {}, 'aria-current': 'date' },
    ],
    ['a current page', { current: true }, { accessibilityState: {}, 'aria-current': 'true' }],
  ])('gives %s its phone state and ARIA attributes', (_case, state, expected) => {
    const props = a11yState(state);
    const defined = Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined));
    expect(defined).toEqual(expected);
    // A button never carries aria-selected, which its role does not allow.
    if ('pressed' in state) expect(props['aria-selected']).toBeUndefined();
  });
});

describe('pressKeys', () => {
  const key = (value: string) => ({ key: value, preventDefault: jest.fn() });

  it('presses a web row on Space, keeps the page from scrolling, and leaves other keys alone', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    const { onKeyDown } = pressKeys(onPress) as { onKeyDown: (e: unknown) => void };
    const space = key(' ');
    onKeyDown(space);
    onKeyDown(key('Spacebar'));
    onKeyDown(key('a'));
    onKeyDown(key('Tab'));
    // Two presses from four keys: Space arrives as ' ' or, in older browsers, as 'Spacebar'.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(space.preventDefault).toHaveBeenCalled();
  });

  it('does not press a disabled row, and adds nothing on phones', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    (pressKeys(onPress, true) as { onKeyDown: (e: unknown) => void }).onKeyDown(key(' '));
    expect(onPress).not.toHaveBeenCalled();
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(pressKeys(onPress)).toEqual({});
  });
});

describe('sliderKeyValue', () => {
  // Results stay within the range, so ArrowDown at 0 and ArrowRight at 10 change nothing. A key
  // that does not move the slider gives null, which is distinct from the valid value 0.
  it.each([
    ['ArrowRight', 5, 6],
    ['ArrowUp', 5, 6],
    ['ArrowLeft', 5, 4],
    ['ArrowDown', 0, 0],
    ['ArrowRight', 10, 10],
    ['PageUp', 5, 6],
    ['PageDown', 1, 0],
    ['Home', 7, 0],
    ['End', 3, 10],
    ['a', 3, null],
  ])('on a 0 to 10 slider, %s from %p gives %p', (key, value, expected) => {
    expect(sliderKeyValue(key, value, 0, 10)).toBe(expected);
  });

  // A tenth of 100 is 10, so 50 pages up to 60, and 5 pages down to 0 instead of -5.
  it('pages by a tenth of a wide range', () => {
    expect(sliderKeyValue('PageUp', 50, 0, 100)).toBe(60);
    expect(sliderKeyValue('PageDown', 5, 0, 100)).toBe(0);
  });
});
