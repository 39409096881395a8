import React from 'react';
import { Modal as NativeModal, Platform, type ModalProps as NativeModalProps } from 'react-native';

export interface ModalProps extends NativeModalProps {
  /** The dialog's spoken name: the title it shows, or the text that says what it is. */
  label: string;
}

/**
 * The system modal, named by `label`, except that in a browser a closed one is
 * taken out at once. react-native-web keeps a closing modal (and its focus
 * trap) until its fade or slide has ended, and a screen that is hidden
 * meanwhile, because the close led to the next screen, never ends it: the trap
 * would then pull the focus out of every field of the screens that follow.
 * In the browser the modal is the element of role "dialog", which takes its
 * name from `aria-label`; phones read `accessibilityLabel`.
 */
export function Modal({ label, ...props }: ModalProps) {
  if (Platform.OS === 'web' && props.visible === false) return null;
  return <NativeModal {...props} aria-label={label} accessibilityLabel={label} />;
}
