import React from 'react';
import { StyleSheet, View } from 'react-native';
import { focusScreenStart } from '../navigation/screenFocus';
import { PlainRoundedButton } from './PlainRoundedButton';
import { Text } from './Text';
import { Colors, FontSize } from './theme';

export interface ErrorNoticeProps {
  message: string;
  action: string;
  onAction: () => void;
  testID?: string;
}

/**
 * A short notice in place of a part that failed to draw, with one way on. The
 * notice goes as its action starts (a load again): the focus then starts the
 * screen again rather than fall to the page.
 */
export function ErrorNotice({ message, action, onAction, testID }: ErrorNoticeProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {message}
      </Text>
      <PlainRoundedButton
        title={action}
        onPress={() => {
          onAction();
          focusScreenStart();
        }}
        accessibilityLabel={action}
        testID={testID ? `${testID}-action` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: Colors.white,
  },
  message: { fontSize: FontSize.body, textAlign: 'center', marginBottom: 20 },
});
