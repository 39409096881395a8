import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { KeepFocusThroughDisable, MoveFocus, UseModalFocus } from './index';

// Phones keep a screen reader inside a view marked accessibilityViewIsModal,
// and their back gesture closes it: nothing more to do here.
export const useModalFocus: UseModalFocus = () => undefined;

export const moveFocus: MoveFocus = (ref) => {
  const node = ref.current ? findNodeHandle(ref.current as never) : null;
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
};

/** Phones have no screen-opening focus to hold back. */
export const isGivingFocusBack = () => false;

/** A screen reader on a phone keeps its place on a control that turns off. */
export const keepFocusThroughDisable: KeepFocusThroughDisable = () => () => undefined;
