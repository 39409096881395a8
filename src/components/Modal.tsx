import React from 'react';
import { Modal as NativeModal, Platform, type ModalProps } from 'react-native';

/**
 * The system modal, except that in a browser a closed one is taken out at
 * once. react-native-web keeps a closing modal (and its focus trap) until its
 * fade or slide has ended, and a screen that is hidden meanwhile, because the
 * close led to the next screen, never ends it: the trap would then pull the
 * focus out of every field of the screens that follow.
 */
export function Modal(props: ModalProps) {
  if (Platform.OS === 'web' && props.visible === false) return null;
  return <NativeModal {...props} />;
}
