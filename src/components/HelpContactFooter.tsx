/*
 * Shows a help question above two buttons: one opens the chat through the app's navigation, the
 * other hands the office number to the phone's dialler. The dialling function is exported and can
 * also be called without the footer.
 */
import React from 'react';
import { Linking, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLocalization } from '../i18n/LocalizationContext';
import { dispatchNavigate } from '../navigation/RootNavigation';
import { phoneDigits } from '../services/phoneDigits';
import { Constants } from '../utils/Constants';
import { Config } from '../utils/config';
import { Text } from './Text';
import { Colors, FontSize } from './theme';
import { HorizontalActionButtons } from './widgets/HorizontalActionButtons';

export interface HelpContactFooterProps {
  style?: StyleProp<ViewStyle>;
}

/** Opens the phone dialler with the practice office's number. */
export function callOffice(number: string = Config.OFFICE_PHONE_NUMBER): void {
  // The tel: link is built from the digits alone. A press calls this function without arguments,
  // so that the default number applies and the press event is not taken for one.
  const digits = phoneDigits(number);
  // With no digits there is nothing to dial, so no link is opened.
  if (digits === '') return;
  // openURL rejects when the link cannot be opened; catching it leaves a log line instead of an
  // unhandled rejection.
  Linking.openURL(`tel:${digits}`).catch((error: unknown) =>
    console.log('HelpContactFooter - cannot open the dialler', String(error)),
  );
}

/** "Questions or concerns?" with the chat and, outside Brazil builds, a call to the office. */
export function HelpContactFooter({ style }: HelpContactFooterProps) {
  const { t } = useLocalization();
  return (
    <View style={[styles.column, style]} testID="help-contact-footer">
      <Text style={styles.question}>{t('questionsConcerns')}</Text>
      <HorizontalActionButtons
        style={styles.bar}
        fontSize={FontSize.small}
        leftTitle={t('button.chatWithUs')}
        leftBorderColor={Colors.border}
        onClickLeft={() => dispatchNavigate('ChatStack')}
        rightTitle={Constants.IS_BRAZIL ? undefined : t('button.callNow')}
        rightBgColor={Colors.white}
        rightTitleColor={Colors.caption}
        rightBorderColor={Colors.border}
        onClickRight={() => callOffice()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingTop: 15 },
  question: { fontSize: FontSize.small, color: Colors.darkGrey, textAlign: 'center' },
  bar: { backgroundColor: Colors.white },
});
