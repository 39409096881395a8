import { Platform, type AccessibilityState } from 'react-native';

/** A control's state, with the two states phones have no word for. */
export interface ControlState extends AccessibilityState {
  /** A toggle button's state: "selected" on phones, `aria-pressed` on the web. */
  pressed?: boolean;
  /** The current one of a set (today in a calendar, the shown page): `aria-current` on the web. */
  current?: boolean | 'date' | 'page' | 'step';
}

/**
 * A control's state for every platform: the phone's screen readers read
 * `accessibilityState`, the web build reads the matching ARIA attributes.
 * A button's chosen state is `pressed`: `selected` belongs to tabs, options
 * and grid cells only.
 */
export function a11yState(state: ControlState) {
  const { pressed, current, ...phone } = state;
  if (pressed !== undefined && phone.selected === undefined) phone.selected = pressed;
  return {
    accessibilityState: phone,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
    'aria-selected': state.selected,
    'aria-busy': state.busy,
    'aria-pressed': pressed,
    'aria-current': current === true ? 'true' : current || undefined,
  };
}

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * Space and Enter press a radio, checkbox or switch row on the web (its press
 * handling answers Space only on buttons). Spread it on the row's pressable.
 */
export function pressKeys(onPress: (() => void) | undefined, disabled = false) {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      // Space would scroll the page otherwise.
      event.preventDefault?.();
      if (!disabled) onPress();
    },
  };
}

/**
 * Enter follows a link drawn as text on the web, as it does a browser's own
 * link: the text answers clicks only. Spread it on the linked text.
 */
export function linkKeys(onPress: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if ((event.key ?? event.nativeEvent?.key) !== 'Enter') return;
      event.preventDefault?.();
      onPress();
    },
  };
}

type FocusEvent = { target?: unknown };

/**
 * Scrolls a control that takes the keyboard focus fully into view on the web:
 * the browser leaves one that is partly shown (the next card of a sideways
 * list) where it is. Spread it on the element around the control.
 */
export function revealOnFocus() {
  if (Platform.OS !== 'web') return {};
  return {
    onFocus: (event: FocusEvent) => {
      const target = event.target as { scrollIntoView?: (options: object) => void } | undefined;
      target?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    },
  };
}

/**
 * Marks a field as holding a refused value. Phones hear the error through its
 * live region; the web build also marks the field itself.
 */
export function invalidField(invalid: boolean): object {
  return Platform.OS === 'web' && invalid ? { 'aria-invalid': true } : {};
}

/**
 * Enter in a single-line field: in the browser the field keeps the focus, so
 * that after a refusal the patient is still where they typed (the page would
 * hold it otherwise). Phones keep their habit of closing the keyboard.
 */
export const keepFocusOnSubmit: { blurOnSubmit?: boolean } =
  Platform.OS === 'web' ? { blurOnSubmit: false } : {};

/** Text that announces itself when it appears or changes: errors and results. */
export const announced = {
  accessibilityRole: 'alert',
  accessibilityLiveRegion: 'polite',
} as const;

/**
 * A state that only the phones' screen readers can hear: for an element whose
 * web role takes no such ARIA state (a line of text that a rule passes).
 */
export function phoneState(state: AccessibilityState) {
  return { accessibilityState: state };
}

/**
 * The spoken name of a row whose own texts name it. Phones read the given
 * name, with pauses at its commas; the web names the row by its texts (its
 * glyphs are hidden), so that the name a speech user says is the one shown.
 */
export function rowName(name: string): { accessibilityLabel?: string } {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: name };
}
