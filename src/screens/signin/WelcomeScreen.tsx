/*
 * Shows the entry screen for signed-out users and, once on mount, starts two independent jobs. The
 * version check is postponed until the first screen is drawn, while the stored redirect record is
 * looked up at once. If that record can be opened here, its route is pushed above Welcome;
 * otherwise the user stays and chooses between logging in and signing up.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text as NativeText, useWindowDimensions, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { afterFirstScreen } from '../../app/firstScreen';
import { PlainRoundedButton } from '../../components/PlainRoundedButton';
import { Colors, font } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { RouteParams } from '../../navigation/RootNavigation';
import type { UnauthenticatedParamList } from '../../navigation/routes';
import { useStores } from '../../stores/StoreContext';
import { checkVersion } from '../../utils/checkVersion';
import { Constants } from '../../utils/Constants';
import { AppIconBadge } from './AppIconBadge';
import { consumeSignedOutRecord } from './redirects';

type Props = NativeStackScreenProps<UnauthenticatedParamList, 'Welcome'>;

/**
 * Opens the stored redirect record when it names a route of the signed-out
 * stack (a dynamic link that started the app). A record of a signed-in route
 * stays stored for the replay after sign-in.
 */
export async function handleRedirects(open: (name: string, params?: RouteParams) => void) {
  // The caller does not wait for this promise, so a failed storage read or a throwing `open` has
  // to end here. It is logged and the user simply stays on the welcome screen.
  try {
    const replay = await consumeSignedOutRecord();
    // Any other outcome opens nothing, whether there was no record or it was kept for the
    // signed-in stack.
    if (replay.kind === 'open') open(replay.name, replay.params);
  } catch (error) {
    console.log('_handleRedirects', error);
  }
}

/** The first screen of a signed-out user: badge, logo, log in or sign up. */
export function WelcomeScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const { sessionStore } = useStores();
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Registered before the redirect lookup and not awaited, so neither job holds up the other.
    afterFirstScreen(() => checkVersion(sessionStore));
    // The record's name is a plain string, which the typed `navigation.navigate` would not accept,
    // hence the generic action. Navigating rather than replacing keeps Welcome underneath, so
    // going back returns here.
    void handleRedirects((name, params) =>
      navigation.dispatch(CommonActions.navigate({ name, params })),
    );
    // Only on mount: a later focus replays nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bottom inset is a margin of the whole page, which keeps the buttons above the system's
  // bottom bar. The logo takes 60% of the window width, for example 240 of 400, and ignores the
  // user's font scaling so that the name keeps its size.
  return (
    <View style={[styles.page, { marginBottom: bottom }]} testID="welcome-screen">
      <View style={styles.upper}>
        <AppIconBadge />
        <NativeText
          style={[styles.logo, { width: width * 0.6 }]}
          allowFontScaling={false}
          accessibilityRole="header"
          testID="welcome-logo"
        >
          {Constants.IS_BRAZIL ? 'tevalon' : 'Halvix'}
        </NativeText>
      </View>
      <View style={styles.lower}>
        <PlainRoundedButton
          title={t('title.login')}
          onPress={() => navigation.navigate('Login')}
          testID="welcome-login"
        />
        <PlainRoundedButton
          title={t('button.firstTimeSignUp')}
          onPress={() => navigation.navigate('SelectPractice', { reset: true })}
          buttonStyle={styles.secondary}
          titleStyle={styles.secondaryTitle}
          containerStyle={styles.secondaryContainer}
          testID="welcome-sign-up"
        />
      </View>
    </View>
  );
}

/**
 * The flex values 2 and 1 give the logo area two thirds of the page height and the buttons one
 * third. Both areas align to their lower edge, so spare height collects above the badge and above
 * the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 50 },
  logo: {
    ...font('title'),
    marginTop: 20,
    textAlign: 'center',
    fontSize: 40,
    color: Colors.primary,
  },
  lower: { flex: 1, justifyContent: 'flex-end', marginHorizontal: 25, marginBottom: 15 },
  secondary: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#e5e5e5' },
  secondaryTitle: { color: Colors.primary },
  secondaryContainer: { marginTop: 10 },
});
