import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RoundedButton, Text } from '../../components';
import { Colors, FontSize } from '../../components/theme';
import { useModalFocus } from '../../platform/focus/focus';

export interface ConfirmOverlayProps {
  visible: boolean;
  text: string;
  noTitle: string;
  yesTitle: string;
  /** "No" and a tap on the dimmed backdrop. */
  onNo: () => void;
  onYes: () => void;
}

/**
 * A dimmed overlay above everything with a question and its No and Yes
 * buttons. It is a modal dialog: it takes focus, the screen beneath leaves the
 * screen reader's reach, and Escape answers No.
 */
export function ConfirmOverlay({
  visible,
  text,
  noTitle,
  yesTitle,
  onNo,
  onYes,
}: ConfirmOverlayProps) {
  const dialog = useRef<View>(null);
  useModalFocus(dialog, onNo, visible);
  if (!visible) return null;
  return (
    <View
      ref={dialog}
      role="alertdialog"
      aria-modal
      accessibilityLabel={text}
      accessibilityViewIsModal
      style={styles.cover}
      testID="confirm-overlay"
    >
      {/* A tap beside the card answers No; keys and screen readers have the No button. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onNo}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        testID="confirm-backdrop"
      />
      <View style={styles.card}>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.buttons}>
          <RoundedButton
            title={noTitle}
            onPress={onNo}
            containerStyle={styles.button}
            buttonStyle={{ backgroundColor: Colors.darkGrey }}
            testID="confirm-no"
          />
          <RoundedButton
            title={yesTitle}
            onPress={onYes}
            containerStyle={styles.button}
            testID="confirm-yes"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 20,
    elevation: 20,
    backgroundColor: Colors.overlay,
    justifyContent: 'center',
    padding: 25,
  },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  text: { fontSize: FontSize.body, color: Colors.navy, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 5 },
});
