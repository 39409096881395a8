import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLocalization } from '../i18n/LocalizationContext';
import { dispatchNavigate, goBack, navigate } from '../navigation/RootNavigation';
import { RoundedButton } from './RoundedButton';
import { Colors } from './theme';

export interface ProfileFooterButtonsProps {
  /** The container of the three buttons. */
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  button: { marginVertical: 5 },
});

/**
 * The profile screens' way out: the care-team chat, the Doctor's Office, and
 * back to the profile (the Doctor's Office when there is nothing to go back to).
 */
export function ProfileFooterButtons({ style }: ProfileFooterButtonsProps) {
  const { t } = useLocalization();
  return (
    <View style={style}>
      <RoundedButton
        testID="footer-chat"
        title={t('button.chatWithCareTeam')}
        containerStyle={styles.button}
        onPress={() => dispatchNavigate('ChatStack')}
      />
      <RoundedButton
        testID="footer-doctors-office"
        title={t('title.doctorsOffice')}
        containerStyle={styles.button}
        onPress={() => navigate('DoctorsOffice')}
      />
      <RoundedButton
        testID="footer-my-profile"
        title={t('title.myProfile')}
        containerStyle={styles.button}
        buttonStyle={{ backgroundColor: Colors.primaryLight }}
        onPress={() => goBack('DoctorsOffice')}
      />
    </View>
  );
}
