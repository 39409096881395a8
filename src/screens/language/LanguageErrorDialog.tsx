import React from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme';

export interface LanguageErrorDialogProps {
  /** The message shown; the dialog is hidden while it is null. */
  message: string | null;
  /** Title of the one button. */
  buttonTitle: string;
  onClose: () => void;
}

/**
 * The "ERROR" message of the language pickers, with one button; a tap outside
 * does not close it. Drawn by the app, so it shows on every platform.
 */
export function LanguageErrorDialog({ message, buttonTitle, onClose }: LanguageErrorDialogProps) {
  return (
    <Portal>
      <Dialog visible={message !== null} dismissable={false} testID="language-error">
        <Dialog.Title>ERROR</Dialog.Title>
        <Dialog.Content>
          <Text testID="language-error-message">{message ?? ''}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="language-error-ok" textColor={Colors.primary} onPress={onClose}>
            {buttonTitle}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
