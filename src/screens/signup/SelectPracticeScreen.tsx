/*
 * Lets the user choose a practice and sends them down one of two paths. On mount it resets
 * setupStore and loads the list, preselecting the practice named in the route if the list holds
 * it. Next then either runs the practice's own OAuth sign-in, which creates the patient and jumps
 * to UserDocuments, or opens Lookup with the practice id. The busy flag spans the requests and,
 * after most failures, stays set until the user confirms the alert.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Divider, H1, Loading, ProgressBar, RoundedButton, Text } from '../../components';
import { Colors, FontSize, font } from '../../components/theme';
import { useFocusOnChange } from '../../components/useFocusOnChange';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { Practice } from '../../interfaces';
import { navigate } from '../../navigation/RootNavigation';
import { oauthClient } from '../../platform/oauth';
import { setupService } from '../../services/SetupService';
import { setupStore } from '../../stores';
import { errorText } from '../../utils/errorText';
import { failureMessage } from '../../utils/http/errors';
import { showAlert } from './alert';
import {
  DOCUMENTS_STEP_PARAMS,
  STEP_BAR,
  failureForLog,
  hasPracticeSignIn,
  isEmptyAnswer,
  isNoAnswer,
  practiceById,
  practiceList,
} from './signupRules';
import { stepStyles } from './styles';
import { a11yState } from '../../components/accessibility';
import { useScreenRoute } from '../../navigation/useScreenRoute';

const TAG = 'SelectPracticeScreen';

/** Step 1 of sign-up: the practice, then its own sign-in or the look-up. */
export function SelectPracticeScreen() {
  const route = useScreenRoute<'SelectPractice'>();
  const { t } = useLocalization();
  const [practices, setPractices] = useState<Practice[]>([]);
  const [chosen, setChosen] = useState<Practice | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Keeps the practice id from the first render, since the list arrives later and the mount effect
  // reads it only then. Later changes of the route parameter have no effect on the choice.
  const preselect = useRef(route.params?.practiceId);

  const unreachable = () =>
    t('serverUnreachable', {
      defaultValue: 'The server could not be reached. Please check your connection and try again.',
    });
  // Alerts built with this button clear busy on the tap, not when they open. Code that shows one
  // must therefore leave busy set and return.
  const okButton = () => [
    { text: t('button.ok', { defaultValue: 'OK' }), onPress: () => setBusy(false) },
  ];
  // Shared by the list request and the credentials request. It ends the busy state through its OK
  // button, so callers do not clear it themselves.
  const practicesFailed = (error: unknown) =>
    showAlert(
      'ERROR',
      `Could not get practices. ${isNoAnswer(error) ? unreachable() : failureMessage(error)}`,
      okButton(),
    );

  useEffect(() => {
    setupStore.reset();
    // Lowered by the cleanup on unmount. An answer or error arriving after that is dropped, so no
    // state is set and no alert pops up over another screen.
    let active = true;
    setBusy(true);
    setupService
      .fetchPractices()
      .then((response) => {
        if (!active) return;
        // Cleared before the list is examined, because the alert for an empty list has no button
        // that would do it.
        setBusy(false);
        const list = practiceList(response?.data);
        if (list.length === 0) {
          showAlert('No Practices', 'Unfortunately, there are no practices found.');
          return;
        }
        setPractices(list);
        // Without a matching practice nothing is chosen, and Next stays disabled until the user
        // picks one.
        setChosen(practiceById(list, preselect.current));
      })
      .catch((error: unknown) => {
        if (!active) return;
        console.log(`${TAG} - ERROR: `, failureForLog(error));
        practicesFailed(error);
      });
    return () => {
      active = false;
    };
    // Runs once per mount: the wizard starts empty each time the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs three steps, each needing the result of the one before: fetch the client credentials,
  // authorize with the practice, then have the server create the patient from the tokens. Each
  // step has its own try block because the failures are reported differently, and each early
  // return leaves busy cleared or to be cleared by the alert's OK.
  const signInWithPractice = async (practice: Practice) => {
    setBusy(true);
    let credentials;
    try {
      credentials = (await setupService.fetchPracticeCredentials(practice.id))?.data;
    } catch (error) {
      console.log(`${TAG} - ERROR: `, failureForLog(error));
      practicesFailed(error);
      return;
    }
    if (isEmptyAnswer(credentials)) {
      setBusy(false);
      showAlert('Error', `Sorry, there were issues connecting with ${practice.name}.`);
      return;
    }

    let tokens;
    try {
      tokens = await oauthClient.authorize({
        authorizationEndpoint: practice.fhirAuthorizeEndpoint ?? '',
        tokenEndpoint: practice.fhirTokenEndpoint ?? '',
        clientId: credentials.clientId,
        clientSecret: credentials.clientSecret,
        scopes: [],
      });
    } catch (error) {
      // A failed authorization shows no alert. The user simply returns to the screen with the
      // practice still chosen and can press Next again.
      setBusy(false);
      console.log('ERROR: ', errorText(error));
      return;
    }

    let match;
    try {
      // Read inside the try, so a token answer without additional parameters ends in the catch
      // below instead of rejecting a promise that onNext does not await. A numeric id is passed on
      // as a number and other values as text: 42 stays 42, while 'a42' stays 'a42'.
      const patientId = tokens.tokenAdditionalParameters.patient;
      match = (
        await setupService.createOauthPatient(
          practice.id,
          typeof patientId === 'number' ? patientId : String(patientId ?? ''),
          tokens.accessToken,
          tokens.refreshToken,
          tokens.accessTokenExpirationDate,
        )
      )?.data;
    } catch (error) {
      console.log(`${TAG} - ERROR: `, failureForLog(error));
      showAlert(
        'ERROR',
        isNoAnswer(error)
          ? `Could not get practices. ${unreachable()}`
          : 'Could not get practices. Please contact support for additional help.',
        okButton(),
      );
      return;
    }
    // The requests are over, so busy is cleared here for both outcomes below. The alert for an
    // empty match has no button to do it.
    setBusy(false);
    if (isEmptyAnswer(match)) {
      showAlert('Error', 'Could not lookup patient.');
      return;
    }
    setupStore.setPatientData(match);
    // Must follow setPatientData, as it adds the current patient found in the store after that
    // call. PasswordScreen later takes the ids for createUser from the store's patients list.
    if (setupStore.currentPatient) setupStore.addPatient(setupStore.currentPatient);
    // The spread passes a fresh object, so the shared constant itself is not handed to the
    // navigation.
    navigate('UserDocuments', { ...DOCUMENTS_STEP_PARAMS });
  };

  // The sign-in is started without awaiting it, since signInWithPractice catches the errors of its
  // requests itself.
  const onNext = () => {
    if (!chosen) return;
    if (hasPracticeSignIn(chosen)) void signInWithPractice(chosen);
    else navigate('Lookup', { practiceId: chosen.id });
  };

  // The chosen option leaves with the list: the focus goes back to the
  // picker, which by then names the choice.
  const picker = useRef<View>(null);
  // Counts the picks rather than watching the chosen practice, because picking the same one again
  // leaves that value unchanged. Two picks of one practice still move the count from 1 to 2, and
  // the focus returns to the picker both times.
  const [choices, setChoices] = useState(0);
  useFocusOnChange(picker, choices);
  // Handles the options in the list as well as the empty one, which passes undefined and so
  // disables Next again.
  const choose = (practice: Practice | undefined) => {
    setPickerOpen(false);
    setChosen(practice);
    setChoices((count) => count + 1);
  };

  const emptyLabel = t('setupSelectPractice', { defaultValue: 'Select Practice' });

  return (
    <View style={stepStyles.page} testID="select-practice-screen">
      <ScrollView contentContainerStyle={stepStyles.body}>
        <ProgressBar {...STEP_BAR.SelectPractice} />
        <H1 style={stepStyles.title}>{t('setupWelcome', { defaultValue: 'Welcome' })}</H1>
        <Text style={stepStyles.description}>{t('setupGetStarted')}</Text>
        <Divider />
        <Text style={[stepStyles.label, styles.label]}>
          {t('practice', { defaultValue: 'Practice' })}
        </Text>
        <Pressable
          ref={picker}
          testID="practice-picker"
          accessibilityRole="button"
          {...a11yState({ expanded: pickerOpen })}
          onPress={() => setPickerOpen((open) => !open)}
          style={styles.picker}
        >
          <Text style={[styles.pickerText, !chosen && styles.pickerEmpty]}>
            {chosen ? chosen.name : emptyLabel}
          </Text>
          <MaterialCommunityIcons
            name={pickerOpen ? 'chevron-up' : 'chevron-down'}
            size={24}
            color={Colors.navy}
          />
        </Pressable>
        {pickerOpen ? (
          <View style={styles.list} testID="practice-list">
            <Pressable
              testID="practice-option-none"
              accessibilityRole="button"
              {...a11yState({ pressed: !chosen })}
              onPress={() => choose(undefined)}
              style={styles.option}
            >
              <Text style={styles.pickerEmpty}>{emptyLabel}</Text>
            </Pressable>
            {practices.map((practice) => (
              <Pressable
                key={practice.id}
                testID={`practice-option-${practice.id}`}
                accessibilityRole="button"
                {...a11yState({ pressed: chosen?.id === practice.id })}
                onPress={() => choose(practice)}
                style={[styles.option, chosen?.id === practice.id && styles.optionChosen]}
              >
                <Text numberOfLines={3}>{practice.name}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <Divider />
        <View style={stepStyles.spacer} />
      </ScrollView>
      <View style={stepStyles.bottom}>
        <RoundedButton
          testID="next-button"
          title={t('button.next', { defaultValue: 'Next' })}
          disabled={!chosen || busy}
          onPress={onNext}
        />
      </View>
      <Loading loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 15 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    minHeight: 44,
  },
  pickerText: { flex: 1, ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
  pickerEmpty: { color: Colors.darkGrey },
  list: { borderWidth: 1, borderColor: Colors.border, borderRadius: 5, marginBottom: 10 },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
  optionChosen: { backgroundColor: Colors.lightestBlue },
});
