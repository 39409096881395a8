import type { RefObject } from 'react';

/**
 * Makes a drawn overlay behave as a modal dialog while it is mounted and
 * `active`: it takes focus, keeps Tab inside, closes on Escape and, once it
 * closes, gives focus back to the control that had it before.
 */
export type UseModalFocus = (
  ref: RefObject<unknown>,
  onClose: () => void,
  active?: boolean,
  /** Asked as it goes: false leaves focus to what replaced it (a screen opened from it). */
  givesFocusBack?: () => boolean,
) => void;

/** Moves focus to an element (a new question, a heading) so that it is read next. */
export type MoveFocus = (ref: RefObject<unknown>) => void;

/**
 * Keeps the keyboard's place when the focused control turns off (a button
 * disabled while its call runs): focus waits on the control's container and
 * goes back to the control once it is on again. Installed once; returns the
 * uninstall.
 */
export type KeepFocusThroughDisable = () => () => void;
