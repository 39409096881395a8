import { Platform, type AccessibilityState } from 'react-native';

/**
 * A control's state for every platform: the phone's screen readers read
 * `accessibilityState`, the web build reads the matching ARIA attributes.
 */
export function a11yState(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
    'aria-selected': state.selected,
    'aria-busy': state.busy,
  };
}

/**
 * Marks a field as holding a refused value. Phones hear the error through its
 * live region; the web build also marks the field itself.
 */
export function invalidField(invalid: boolean): object {
  return Platform.OS === 'web' && invalid ? { 'aria-invalid': true } : {};
}

/** Text that announces itself when it appears or changes: errors and results. */
export const announced = {
  accessibilityRole: 'alert',
  accessibilityLiveRegion: 'polite',
} as const;
