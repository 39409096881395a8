/*
 * Reads one entry from local storage when the screen loads and puts it into an editable field. The
 * environment setting decides both whether the read happens and whether the field is drawn, so in
 * a production build the user gets an empty page.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { H1, Text } from '../../components';
import { useScreenData } from '../../components/screenLoad';
import { Colors, FontSize, font } from '../../components/theme';
import { Config } from '../../utils/config';
import { localStorage } from '../../utils/localStorage';
import { diagnosticsAllowed, storedText } from './securityRules';

/** Key-value entry this screen shows; nothing in the app writes it. */
export const FCM_TOKEN_KEY = 'fcmToken';

/** The stored "fcmToken" entry in a field (diagnostic builds only; edits are not kept). */
export function DebugScreen() {
  const [value, setValue] = useState('');
  const allowed = diagnosticsAllowed(Config.ENV);

  // The hook is called even when diagnostics are off, since React needs the same hooks on each
  // render; enabled is what stops the read.
  useScreenData(() => localStorage.getItem(FCM_TOKEN_KEY), {
    enabled: allowed,
    // A missing entry becomes an empty string, which keeps the text field controlled; 'fcm-1' is
    // shown unchanged.
    onData: (stored) => setValue(storedText(stored)),
  });

  // This return has to stay below the hooks above.
  if (!allowed) return <View style={styles.page} testID="debug-unavailable" />;
  return (
    <SafeAreaView style={styles.page} testID="debug-screen">
      <View style={styles.body}>
        <H1>Debug</H1>
        <Text style={styles.label}>FCM TOKEN</Text>
        <TextInput
          testID="debug-fcm-token"
          accessibilityLabel="FCM TOKEN"
          multiline
          value={value}
          onChangeText={setValue}
          style={styles.field}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { margin: 15 },
  label: {
    ...font('primaryMedium'),
    fontSize: FontSize.small,
    color: Colors.darkGrey,
    marginTop: 15,
  },
  field: {
    ...font('primaryRegular'),
    fontSize: FontSize.body,
    color: Colors.darkText,
    minHeight: 80,
    borderBottomWidth: 1,
    borderColor: Colors.border,
    textAlignVertical: 'top',
  },
});
