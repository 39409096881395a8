/*
 * Asks whether to end the call, in a panel laid over the bottom of the call screen. The parent
 * owns `visible` and gets the answer through one of two callbacks; the panel never hides itself.
 * While it is shown, focus is handled as for a modal dialog, with cancelling as the way out.
 */
import React, { useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../components';
import { Colors, FontSize, font } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { useModalFocus } from '../../platform/focus/focus';
import { CallButton } from './CallButton';

export interface EndCallConfirmProps {
  /**
   * When false, nothing is rendered, but the component's hooks still run.
   */
  visible: boolean;
  /**
   * Neither callback closes the panel: the parent has to set `visible` to false after either
   * answer.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

/** The question before a call ends, over the lower two thirds of the window. */
export function EndCallConfirm({ visible, onConfirm, onCancel }: EndCallConfirmProps) {
  const { t } = useLocalization();
  const { width, height } = useWindowDimensions();
  // A question the call waits on: it takes focus, and Escape stays on the call.
  const dialog = useRef<View>(null);
  // Must stay above the early return, because React needs the same hooks in the same order at
  // every render; `visible` tells it whether the dialog is up.
  useModalFocus(dialog, onCancel, visible);
  // Below this line the panel is measured from the window: at a height of 900 it takes 900 / 1.5 =
  // 600.
  if (!visible) return null;
  return (
    <View
      ref={dialog}
      role="alertdialog"
      aria-modal
      accessibilityLabel={t('endApptConfirm')}
      accessibilityViewIsModal
      style={[styles.panel, { width, height: height / 1.5 }]}
      testID="end-call-confirm"
    >
      <Text style={styles.question} accessibilityRole="header">
        {t('endApptConfirm')}
      </Text>
      <CallButton
        title={t('button.yesEndCall')}
        testID="confirm-end-call"
        onPress={onConfirm}
        color={Colors.red}
        containerStyle={styles.button}
      />
      <CallButton
        title={t('button.noStayOnCall')}
        testID="stay-on-call"
        onPress={onCancel}
        color={Colors.telemedicine}
        containerStyle={styles.button}
      />
    </View>
  );
}

/**
 * The panel is taken out of the layout and pinned to the bottom left, so the call's own views keep
 * their places beneath it.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    zIndex: 20,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(33, 47, 64, 0.8)',
  },
  question: {
    ...font('title'),
    color: Colors.white,
    fontSize: FontSize.header,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: { marginVertical: 8 },
});
