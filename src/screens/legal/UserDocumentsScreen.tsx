/*
 * Shows a list of documents one page at a time and keeps the answers in the setup store, so they
 * outlast a page change. The list comes from the route params or, when empty, from a fetch on
 * focus. An effect derives the check box from the stored answers whenever the page changes; Next
 * records the box back through the functions in documentRules and moves on. The last Next either
 * leaves the compacted ids in the store or sends them to be signed, then replaces the route with
 * the redirect target. Recording must come before the index changes, because paging back reads the
 * stored answer.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { H1, ProgressBar, RoundedButton, Text, TransparentButton } from '../../components';
import { BackChevron } from '../../components/BackChevron';
import { linkKeys } from '../../components/accessibility';
import { useCallFailure, useMounted } from '../../components/screenLoad';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { UserDocument } from '../../interfaces';
import { userDocumentService } from '../../services/UserDocumentService';
import { useStores } from '../../stores/StoreContext';
import { Constants } from '../../utils/Constants';
import { localStorage } from '../../utils/localStorage';
import { AgreeCheckBox } from './AgreeCheckBox';
import { ConfirmOverlay } from './ConfirmOverlay';
import { DocumentViewer } from './DocumentViewer';
import {
  agreedIds,
  canGoOn,
  docTypeName,
  idsToSign,
  isPageAgreed,
  recordAnswer,
} from './documentRules';
import { showAlert } from './showAlert';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * A non-empty docs list skips the fetch. A present stepCount selects the wizard layout with a back
 * chevron and heading; without it the page offers Cancel instead.
 */
export interface UserDocumentsParams {
  docs?: UserDocument[];
  redirectTo: string;
  stepCount?: number;
  activeStep?: number;
}

/**
 * The wizard leaves through replace, not a push, so going back from the next screen does not
 * return to a finished wizard.
 */
interface Props {
  navigation: {
    replace: (name: string, params?: object) => void;
    canGoBack: () => boolean;
    goBack: () => void;
  };
}

/**
 * The legal documents, one page each, with an "I agree." box. Signing up
 * ("UserDocuments") it fetches the claimed patient's documents and leaves the
 * agreed ids in the sign-up store; signed in ("AgreeToDocuments") it signs the
 * agreed pending documents at the end, and refusing signs the user out.
 */
export function UserDocumentsScreen({ navigation }: Props) {
  const route = useScreenRoute<'UserDocuments' | 'AgreeToDocuments'>();
  const { t } = useLocalization();
  const { top, bottom } = useSafeAreaInsets();
  const { setupStore, userStore, sessionStore } = useStores();
  // Without params the wizard ends at "Tabs" and, having no stepCount, shows Cancel instead of the
  // back chevron.
  const params = route.params ?? ({ redirectTo: 'Tabs' } as UserDocumentsParams);
  const { redirectTo, stepCount, activeStep } = params;
  // Compared with null and undefined rather than by truthiness, so an id of 0 still counts as
  // signed in.
  const signedIn = userStore.id !== null && userStore.id !== undefined;

  const [documents, setDocuments] = useState<UserDocument[]>(params.docs ?? []);
  const [index, setIndex] = useState(0);
  const [agreed, setAgreed] = useState(false);
  const [viewerUri, setViewerUri] = useState<string | null>(null);
  const [notAgreeShown, setNotAgreeShown] = useState(false);
  // A ref changes at once, while state would wait for a render, so a second quick press of Next
  // during signing is already blocked.
  const finishing = useRef(false);
  const mounted = useMounted();
  const fail = useCallFailure({ route });

  // Undefined while the list is empty; canGoOn then keeps Next disabled and onNext returns early.
  const doc: UserDocument | undefined = documents[index];
  const openDocument = () => setViewerUri(doc?.url ?? '');

  // Reloads the box from the stored answers. Signing up with slots [5, undefined], page 0 shows
  // marked and page 1 unmarked. A mark that was toggled but not confirmed with Next is lost on
  // leaving the page.
  useEffect(() => {
    setAgreed(
      isPageAgreed(signedIn, doc, index, setupStore.documentIds, setupStore.patientDocumentIds),
    );
  }, [documents, index, signedIn, doc, setupStore]);

  // Steps back one page first and leaves the screen only from page 0. The result matters to the
  // hardware back listener: true means the press was handled, false lets the system's default run.
  const goBackAction = useCallback((): boolean => {
    if (index > 0) {
      setIndex(index - 1);
      return true;
    }
    if (navigation.canGoBack()) {
      navigation.goBack();
      return true;
    }
    return false;
  }, [index, navigation]);

  const fetchSignupDocuments = useCallback(async () => {
    const patientId = setupStore.currentPatient?.id;
    if (patientId === undefined || patientId === null) return;
    try {
      const { data } = await userDocumentService.getSignupDocuments(patientId);
      // The answer may arrive after the screen has gone; stopping here keeps a late reply from
      // navigating or overwriting the store.
      if (!mounted.current) return;
      const list = Array.isArray(data) ? data : [];
      if (list.length === 0) {
        navigation.replace(redirectTo);
        return;
      }
      // One empty slot per page, so three documents give three undefined slots and earlier answers
      // are dropped. This precedes setDocuments so that the effect it triggers reads the new
      // slots.
      setupStore.documentIds = new Array<number | null | undefined>(list.length).fill(undefined);
      setDocuments(list);
    } catch (error) {
      console.log('ERROR', String(error));
    }
  }, [navigation, redirectTo, setupStore, mounted]);

  // Runs again when the page changes; a fetched list does not start another fetch.
  const noDocuments = documents.length === 0;
  useFocusEffect(
    useCallback(() => {
      // Registered only while the screen is focused, and renewed when goBackAction changes, so the
      // listener works with the current page index.
      const subscription = BackHandler.addEventListener('hardwareBackPress', goBackAction);
      if (noDocuments) void fetchSignupDocuments();
      return () => subscription.remove();
    }, [noDocuments, goBackAction, fetchSignupDocuments]),
  );

  // Tells onNext whether to move on. It is false only when fail reports the error as handled; any
  // other error shows an alert and still gives true.
  const signAgreed = async () => {
    const ids = idsToSign(setupStore.documentIds, setupStore.patientDocumentIds);
    try {
      await userDocumentService.signMultiple(
        userStore.id as number,
        userStore.patientId as number,
        ids,
        userStore.fullName,
      );
      // Cleared only after signing has succeeded; a rejected request jumps to the catch and leaves
      // both lists as they were.
      setupStore.documentIds = [];
      setupStore.patientDocumentIds = [];
      await localStorage.removeItem(Constants.DOCS_KEY);
    } catch (error) {
      // The session is gone: sign in again; the pending documents are asked for after that.
      if (fail(error)) return false;
      showAlert(`ERROR: ${String(error)}`);
    }
    return true;
  };

  const onNext = async () => {
    if (!doc || finishing.current) return;
    const answers = recordAnswer(
      signedIn,
      doc,
      index,
      agreed,
      setupStore.documentIds,
      setupStore.patientDocumentIds,
    );
    // Stored on every Next, also for an optional document left unmarked, whose slot becomes null.
    setupStore.documentIds = answers.documentIds;
    setupStore.patientDocumentIds = answers.patientDocumentIds;
    if (index < documents.length - 1) {
      setIndex(index + 1);
      return;
    }
    // Set before the first await, so the guard at the top of onNext holds for the whole signing
    // request.
    finishing.current = true;
    if (!signedIn) {
      // Drops the empty slots, so [4, null, 2] becomes [4, 2]. From here positions no longer match
      // pages, which is why this waits for the last page.
      setupStore.documentIds = agreedIds(setupStore.documentIds);
      navigation.replace(redirectTo);
      return;
    }
    const goOn = await signAgreed();
    // Released on every signed-in outcome, so Next works again if signAgreed kept the user on this
    // screen.
    finishing.current = false;
    if (goOn) navigation.replace(redirectTo);
  };

  const onLogout = async () => {
    setNotAgreeShown(false);
    // The session store also clears every store of the patient's data.
    try {
      await sessionStore.logout();
    } catch (error) {
      console.log('_onLogout:', String(error));
    }
  };

  // Tests for presence, so a stepCount of 0 still selects the wizard layout.
  const withSteps = stepCount !== undefined && stepCount !== null;

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScrollView contentContainerStyle={styles.content}>
        {withSteps ? (
          <BackChevron
            color={Colors.primary}
            onPress={goBackAction}
            testID="wizard-back"
            style={styles.back}
          />
        ) : null}
        {withSteps && activeStep !== undefined && activeStep !== null ? (
          <ProgressBar stepCount={stepCount} activeStep={activeStep} testID="wizard-progress" />
        ) : null}
        {withSteps ? <H1 style={styles.heading}>{t('legalDocuments')}</H1> : null}

        <Text style={styles.sentence} testID="agree-sentence">
          {t('agreeDesc')}{' '}
          <Text
            style={styles.link}
            onPress={openDocument}
            {...linkKeys(openDocument)}
            accessibilityRole="link"
            testID="document-link"
          >
            {docTypeName(t, doc?.type)}
          </Text>
          .
        </Text>

        <AgreeCheckBox
          label={t('iAgree')}
          marked={agreed}
          onToggle={() => setAgreed(!agreed)}
          style={styles.box}
        />

        <RoundedButton
          title={t('next')}
          disabled={!canGoOn(doc, agreed)}
          onPress={onNext}
          containerStyle={styles.next}
          testID="wizard-next"
        />
        {!withSteps ? (
          <TransparentButton
            title={t('button.cancel')}
            titleStyle={styles.cancel}
            onPress={() => setNotAgreeShown(true)}
            testID="wizard-cancel"
          />
        ) : null}
      </ScrollView>

      <DocumentViewer
        uri={viewerUri}
        title={docTypeName(t, doc?.type)}
        onClose={() => setViewerUri(null)}
      />

      <ConfirmOverlay
        visible={notAgreeShown}
        text={t('notAgreeDesc')}
        noTitle={t('button.no')}
        yesTitle={t('button.yes')}
        onNo={() => setNotAgreeShown(false)}
        onYes={onLogout}
      />
    </View>
  );
}

/**
 * The back chevron's margin of -15 against the content padding of 25 places it 10 from the edge.
 * flexGrow lets short content fill the height while long content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 25, paddingBottom: 20 },
  back: { alignSelf: 'flex-start', marginLeft: -15 },
  heading: { marginBottom: 20 },
  sentence: { fontSize: FontSize.body, marginTop: 20, marginBottom: 20 },
  link: { fontSize: FontSize.body, textDecorationLine: 'underline', color: Colors.primary },
  box: { marginBottom: 30 },
  next: { marginBottom: 10 },
  cancel: { color: Colors.primary, fontSize: FontSize.small },
});
