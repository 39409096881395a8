/*
 * Shows the password form and holds the state that the form, the quick login and the PIN dialogs
 * share. A password login goes through handleLogin to logIn, which talks to the session store,
 * stores the quick-login choices and then either signs in or first opens the create pad. The
 * quick-login hook receives this screen's setters, so its progress, messages and user name appear
 * in the same places. Each route ends in signIn, which sets the session state; until then an
 * accepted password has not yet moved the user on.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../components/Modal';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import {
  H1,
  InlineInput,
  Loading,
  RoundedButton,
  Switch,
  Text,
  TransparentButton,
} from '../../components';
import { announced } from '../../components/accessibility';
import { PasscodePad, passcodeMisses } from '../../components/PasscodePad';
import { useMounted, useOneCall } from '../../components/screenLoad';
import { Colors, font, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { SessionState } from '../../interfaces';
import type { UnauthenticatedParamList } from '../../navigation/routes';
import { useStores } from '../../stores/StoreContext';
import { checkVersion } from '../../utils/checkVersion';
import { Config } from '../../utils/config';
import { Constants } from '../../utils/Constants';
import { localStorage } from '../../utils/localStorage';
import { appVersion } from '../../platform/appInfo';
import { canLogIn, isBiometricType, loginFailureKey, versionLine } from './loginRules';
import { hasStoredPin, PIN_LENGTH, storePin } from './quickLogin';
import { useQuickLogin, type LoginMessageKey } from './useQuickLogin';
import { errorText } from '../../utils/errorText';
import { useScreenRoute } from '../../navigation/useScreenRoute';

type Props = NativeStackScreenProps<UnauthenticatedParamList, 'Login'>;

/**
 * Sign-in with user name and password, and after a time-out the quick login
 * (biometrics or the PIN) that renews the stored session's token.
 */
export const LoginScreen = observer(function LoginScreen({ navigation }: Props) {
  const route = useScreenRoute<'Login'>();
  const { t } = useLocalization();
  const { sessionStore } = useStores();

  // The route parameter is the initial value alone; a parameter that changes later does not
  // overwrite what the user typed.
  const [userName, setUserName] = useState(route.params?.username ?? '');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // Holds a translation key and not a text, so it is translated at each render. The key also
  // decides whether the two fields are marked as invalid.
  const [message, setMessage] = useState<LoginMessageKey | null>(null);
  const [busy, setBusy] = useState(false);
  // The wish to create a PIN, which starts off at each mount. It has no effect until a password
  // login succeeds.
  const [pinOn, setPinOn] = useState(false);
  const [createPadShown, setCreatePadShown] = useState(false);
  const [pinNotSaved, setPinNotSaved] = useState(false);
  const mountedRef = useMounted();

  // Shared by the quick login, the plain password login, the create pad and the notice about an
  // unsaved PIN.
  const signIn = () => sessionStore.updateSessionState(SessionState.LOGGED_IN);

  useEffect(() => {
    checkVersion(sessionStore);
  }, [sessionStore]);
  const quick = useQuickLogin({ setBusy, setMessage, setUserName, signIn });
  // The last two are refs, so logIn reads their current values after its awaits. The switch value
  // biometricsOn is the one from the render in which the login was started.
  const { biometricsOn, setBiometricsOn, biometricsChosen, storedUserId } = quick;

  // Enter pressed again in the password field while a login runs (the
  // spinner stops taps only) sends no second login.
  const { one } = useOneCall();
  // logIn is declared further down, which works because the name is looked up when the handler is
  // called, after the render has finished.
  const handleLogin = () => one(logIn);
  // The order matters: nothing is stored before the server has accepted the password, and signIn
  // comes last. A failure in any awaited step, storage included, goes to the catch block, which
  // shows a message and leaves the user signed out.
  const logIn = async () => {
    setBusy(true);
    try {
      const response = await sessionStore.login(userName, password);
      // A password sign-in gives the quick login its attempts back.
      await passcodeMisses.reset();
      // The switch may still show the replaced user's choice: only the same
      // user's, or one made here, is kept.
      const previousId = storedUserId.current;
      // Ids are compared as strings, so a stored 5 matches an answered '5'. The checks for
      // undefined and null come first because two missing ids would otherwise both become the text
      // undefined and count as the same user.
      const sameUser =
        previousId !== undefined &&
        previousId !== null &&
        String(previousId) === String(response?.data?.user?.id);
      // Written after the login, since a change of user removes the stored choice during it and
      // would wipe an earlier write. Example: stored id 5 and answered id 9 write nothing, unless
      // the user moved the switch on this screen.
      if (biometricsOn && (sameUser || biometricsChosen.current))
        await localStorage.setItem(Constants.USE_BIOMETRICS_KEY, true);
      // A PIN that is already stored is kept, even with the switch on. Otherwise the method stops
      // here without signing in, and the create pad continues through storeNewPin or its cancel
      // handler.
      if (pinOn && !(await hasStoredPin())) {
        // The return below skips the later reset, so the spinner has to be taken down here.
        setBusy(false);
        setCreatePadShown(true);
        return;
      }
      setBusy(false);
      signIn();
    } catch (error) {
      console.log('LoginScreen - login failed:', errorText(error));
      // The screen may have gone away while the login was running; its state is then left alone.
      if (!mountedRef.current) return;
      setMessage(loginFailureKey(error));
      setBusy(false);
    }
  };

  // Runs after an accepted password login. The pad closes before the write, so it does not stand
  // in front of the notice if the write fails. The sign-in waits for the write to finish.
  const storeNewPin = async (digits: string) => {
    setCreatePadShown(false);
    try {
      await storePin(digits);
    } catch (error) {
      console.log('LoginScreen - the new PIN could not be stored', error);
      // The sign-in stands; the user learns that it has no PIN.
      setPinNotSaved(true);
      // The notice now carries the sign-in: its OK button and its close request both call signIn.
      return;
    }
    signIn();
  };

  // Typing in either field removes the message, and with it the invalid marks on both fields, as
  // they come from the same key.
  const onChangeUserName = (text: string) => {
    setUserName(text);
    setMessage(null);
  };
  const onChangePassword = (text: string) => {
    setPassword(text);
    setMessage(null);
  };

  const { version, build } = appVersion();
  // Decides which single switch the form offers: biometrics if the phone has a usable kind,
  // otherwise the PIN.
  const biometricsAvailable = isBiometricType(quick.quickLoginType);

  // The submit key calls the same handler as the button but skips its canLogIn check, so short
  // texts can still be sent that way. Taps inside the scroll view reach the button while the
  // keyboard is open. The pads, the notice and the spinner sit outside it and do not scroll with
  // the form.
  return (
    <View style={styles.page} testID="login-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <H1>{t('title.login')}</H1>
        {message ? (
          <Text {...announced} style={styles.error} testID="login-error">
            {t(message)}
          </Text>
        ) : null}
        <InlineInput
          label={t('username')}
          placeholder={t('username')}
          value={userName}
          onChangeText={onChangeUserName}
          autoComplete="off"
          autoCorrect={false}
          autoCapitalize="none"
          containerStyle={styles.field}
          testID="login-username"
          invalid={message === 'invalidLogin'}
        />
        <InlineInput
          label={t('password')}
          placeholder={t('password')}
          value={password}
          onChangeText={onChangePassword}
          secureTextEntry={!passwordShown}
          onSubmitEditing={() => void handleLogin()}
          returnKeyType="go"
          containerStyle={styles.field}
          testID="login-password"
          invalid={message === 'invalidLogin'}
          rightIcon={
            <Pressable
              onPress={() => setPasswordShown((shown) => !shown)}
              testID="login-toggle-password"
              accessibilityRole="button"
              accessibilityLabel={passwordShown ? t('a11y.hidePassword') : t('a11y.showPassword')}
            >
              <MaterialCommunityIcons
                name={passwordShown ? 'eye' : 'eye-off'}
                size={24}
                color={Colors.darkGrey}
              />
            </Pressable>
          }
        />
        {biometricsAvailable ? (
          <SwitchRow
            label={t('enableBiometrics')}
            value={biometricsOn}
            onValueChange={(on) => {
              // Records that the choice was made here, even if the switch ends where it began.
              // logIn needs this to keep the choice for a user other than the stored one.
              biometricsChosen.current = true;
              setBiometricsOn(on);
            }}
            testID="login-biometrics-switch"
          />
        ) : (
          <SwitchRow
            label={t('enablePasscode', { defaultValue: 'PIN Number' })}
            value={pinOn}
            onValueChange={setPinOn}
            testID="login-pin-switch"
          />
        )}
        <RoundedButton
          title={t('title.login')}
          disabled={!canLogIn(userName, password)}
          onPress={() => void handleLogin()}
          containerStyle={styles.button}
          testID="login-submit"
        />
        <TransparentButton
          title={t('button.forgot')}
          titleStyle={styles.forgot}
          onPress={() => navigation.navigate('ForgotPassword')}
          testID="login-forgot"
        />
      </ScrollView>
      <Text style={styles.version} testID="login-version">
        {versionLine(version, build, Config.ENV)}
      </Text>
      <PasscodePad
        length={PIN_LENGTH}
        visible={quick.verifyPadShown}
        verify
        label={t('enablePasscode', { defaultValue: 'PIN Number' })}
        onDone={quick.onPinVerified}
        onFail={quick.onPinLocked}
        onCancel={quick.onPinCancelled}
      />
      <PasscodePad
        length={PIN_LENGTH}
        visible={createPadShown}
        label={t('createPin', { defaultValue: 'Create PIN' })}
        onDone={(digits) => void storeNewPin(digits)}
        onCancel={() => {
          // Cancelling gives up the PIN, not the login: the password was already accepted, so the
          // user is still signed in.
          setCreatePadShown(false);
          signIn();
        }}
      />
      <Modal
        visible={pinNotSaved}
        label={t('pinNotSaved')}
        transparent
        animationType="fade"
        onRequestClose={signIn}
      >
        <View style={styles.noticeBackdrop}>
          <View style={styles.notice} testID="login-pin-not-saved">
            <Text style={styles.noticeText}>{t('pinNotSaved')}</Text>
            <RoundedButton title={t('button.ok')} onPress={signIn} testID="login-notice-ok" />
          </View>
        </View>
      </Modal>
      <Loading loading={busy} />
    </View>
  );
});

/**
 * A switch without state of its own; the caller has to feed the new value back. The label is
 * passed on as the accessibility label too, because the text beside the switch is a separate
 * element.
 */
function SwitchRow({
  label,
  value,
  onValueChange,
  testID,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * In the error style the font is spread first, so the color and size listed after it win over
 * equal keys.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 20 },
  error: { ...font('primaryBold'), color: Colors.error, fontSize: FontSize.small, marginTop: 10 },
  field: { marginTop: 20 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 25,
  },
  switchLabel: { fontSize: FontSize.small },
  button: { marginTop: 30 },
  forgot: { color: Colors.primary },
  version: { textAlign: 'center', fontSize: FontSize.xsmall, marginBottom: 10 },
  noticeBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    padding: 25,
  },
  notice: { backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  noticeText: { fontSize: FontSize.small, marginBottom: 20 },
});
