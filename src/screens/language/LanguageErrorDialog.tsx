import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { announced } from '../../components/accessibility';
import { dialogStyles } from '../../components/dialogStyles';
import { Modal } from '../../components/Modal';
import { Text } from '../../components/Text';
import { Colors, font, FontSize } from '../../components/theme';

export interface LanguageErrorDialogProps {
  /** The message shown; the dialog is hidden while it is null. */
  message: string | null;
  /** Title of the one button. */
  buttonTitle: string;
  onClose: () => void;
}

const TITLE = 'ERROR';

/**
 * The "ERROR" message of the language pickers, with one button; neither a tap
 * outside nor the back button closes it. Drawn by the app, so it shows on
 * every platform, as a modal dialog: it holds the focus while it shows and
 * gives it back when it closes.
 */
export function LanguageErrorDialog({ message, buttonTitle, onClose }: LanguageErrorDialogProps) {
  return (
    <Modal
      visible={message !== null}
      label={TITLE}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.box} testID="language-error">
          <Text style={styles.title}>{TITLE}</Text>
          <Text {...announced} testID="language-error-message">
            {message ?? ''}
          </Text>
          <View style={styles.actions}>
            <Button testID="language-error-ok" textColor={Colors.primary} onPress={onClose}>
              {buttonTitle}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { ...font('primaryBold'), fontSize: FontSize.heading, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
