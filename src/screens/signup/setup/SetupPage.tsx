/*
 * Lays out one yes-or-no question without knowing what it is about: the texts come in as
 * translation pairs and the answers go out through callbacks. It keeps no state, so the caller
 * decides when it is busy and what follows an answer. The texts scroll between a fixed heading and
 * fixed buttons, which keeps the answers in reach on a small display.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { H1, Loading, RoundedButton, Text, TransparentButton } from '../../../components';
import { Colors, FontSize } from '../../../components/theme';
import { useLocalization } from '../../../i18n/LocalizationContext';
import type { SetupText } from './setupRules';

export interface SetupPageProps {
  heading: SetupText;
  subheading?: SetupText;
  texts: readonly SetupText[];
  yes: SetupText;
  no: SetupText;
  onYes: () => void;
  onNo: () => void;
  /**
   * While true, both buttons are disabled and the loading overlay is shown, so a second answer
   * cannot be given during a save. Left out, it counts as false.
   */
  busy?: boolean;
  testID?: string;
}

/** One question of the set-up: a heading, its texts, and the yes and no buttons at the bottom. */
export function SetupPage({
  heading,
  subheading,
  texts,
  yes,
  no,
  onYes,
  onNo,
  busy = false,
  testID,
}: SetupPageProps) {
  const { t } = useLocalization();
  // The insets are added to the page's own 20 points, so a top inset of 47 gives a padding of 67.
  const { top, bottom } = useSafeAreaInsets();
  // Splits a pair into its key and its default, the text to use where the key has no translation.
  const say = ([key, defaultValue]: SetupText) => t(key, { defaultValue });
  return (
    <View
      style={[styles.screen, { paddingTop: top + 20, paddingBottom: bottom + 20 }]}
      testID={testID}
    >
      <H1 style={styles.heading}>{say(heading)}</H1>
      <ScrollView style={styles.scroll}>
        {subheading ? <Text style={styles.subheading}>{say(subheading)}</Text> : null}
        {texts.map((text) => (
          <Text key={text[0]} style={styles.text}>
            {say(text)}
          </Text>
        ))}
      </ScrollView>
      <RoundedButton title={say(yes)} onPress={onYes} disabled={busy} testID="setup-yes" />
      <TransparentButton
        title={say(no)}
        onPress={onNo}
        disabled={busy}
        titleStyle={styles.no}
        buttonStyle={styles.noButton}
        testID="setup-no"
      />
      <Loading loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 25 },
  heading: { marginBottom: 20 },
  scroll: { flex: 1 },
  subheading: { fontSize: FontSize.heading, color: Colors.navy, marginBottom: 15 },
  text: { fontSize: FontSize.body, marginBottom: 15 },
  noButton: { marginTop: 10 },
  no: { color: Colors.primary, fontSize: FontSize.small },
});
