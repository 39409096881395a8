/*
 * Lists the records, opens the selected one in the viewer and keeps the box's mark apart from the
 * record's isSigned until Done is pressed. Done hands both to doneAction, whose answer picks
 * closing, signing, withdrawing or the sign-out question. A call that succeeds writes the new
 * state into the record and leaves the viewer open, so a further Done can close it; a failed one
 * closes the viewer with the record unchanged. Listing, page loading and calls share one busy flag
 * for the overlay.
 */
import React, { useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Divider, InlineInput, Loading, RoundedButton, Text } from '../../components';
import { useCallFailure, useOneCall, useScreenData } from '../../components/screenLoad';
import { Colors, FontSize } from '../../components/theme';
import { rowName } from '../../components/accessibility';
import { useLocalization } from '../../i18n/LocalizationContext';
import { DocumentCategory, type UserDocument } from '../../interfaces';
import { userDocumentService } from '../../services/UserDocumentService';
import { useStores } from '../../stores/StoreContext';
import { failureMessage } from '../../utils/http/errors';
import { AgreeCheckBox, AgreeMark } from './AgreeCheckBox';
import { ConfirmOverlay } from './ConfirmOverlay';
import { DocumentViewer } from './DocumentViewer';
import { docTypeName, doneAction } from './documentRules';
import { showAlert } from './showAlert';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * Optional, so the screen also renders without a stack; the header is then left alone.
 */
interface Props {
  navigation?: { setOptions(options: { headerShown: boolean }): void };
}

/**
 * The account's legal documents with their signed state. Opening one shows it
 * with an "I agree." box: agreeing signs it, unmarking an optional one
 * withdraws it, and unmarking a required one signs the user out once confirmed.
 */
export function LegalConsentScreen({ navigation }: Props) {
  const route = useScreenRoute<'LegalConsent'>();
  const { t } = useLocalization();
  const { userStore, sessionStore } = useStores();
  const [documents, setDocuments] = useState<UserDocument[]>([]);
  const [selected, setSelected] = useState<UserDocument | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [signOutShown, setSignOutShown] = useState(false);
  // Read from the store on the first render only. Selecting another document does not reset it, so
  // a name typed for one is still there for the next, and it is sent for documents that show no
  // name field as well.
  const [signerName, setSignerName] = useState(userStore.fullName || '');
  // The selected record is changed in place; this redraws the list and the viewer.
  const [, setRevision] = useState(0);
  // The overlay stays over a failed listing until the patient has read the message.
  const [alerting, setAlerting] = useState(false);
  const fail = useCallFailure({ route });

  // Listed once, when the screen is first shown.
  const { loading: busy, setLoading: setBusy } = useScreenData(
    async () => {
      const { data } = await userDocumentService.getDocuments(
        userStore.id as number,
        userStore.patientId as number,
      );
      // A body that is not an array becomes an empty list, since the render maps over the records.
      return Array.isArray(data) ? data : [];
    },
    {
      route,
      onData: setDocuments,
      // An error with a response shows the message taken from it; one without, such as a lost
      // connection, shows the title alone.
      onFailure: (error) => {
        setAlerting(true);
        const answered = (error as { response?: unknown }).response !== undefined;
        showAlert(
          t('notAvailable'),
          answered ? failureMessage(error) : undefined,
          [{ text: t('button.ok'), onPress: () => setAlerting(false) }],
          { cancelable: false },
        );
      },
    },
  );

  // The one way to open or close the viewer, so the mark starts from the chosen record each time.
  // A missing isSigned counts as unsigned, and null closes the viewer and clears the mark.
  const select = (doc: UserDocument | null) => {
    setSelected(doc);
    setAgreed(doc?.isSigned === true);
  };

  // The list and the selection hold the same object, so one write reaches both. React does not
  // notice such a write, hence the counter; the joined extraData string also changes, for example
  // from "true,false" to "true,true", and makes FlatList redraw its rows.
  const setSigned = (doc: UserDocument, signed: boolean) => {
    doc.isSigned = signed;
    setRevision((value) => value + 1);
  };

  /** Busy off and the viewer closed; a 401 signs in again, anything else shows the error. */
  const onCallFailed = (error: unknown) => {
    setBusy(false);
    select(null);
    // fail answers true when it has dealt with the error itself, so no second message is shown for
    // it.
    if (!fail(error)) showAlert('ERROR', String(error));
  };

  // A signature or its withdrawal goes once, also with Enter pressed again.
  const { one } = useOneCall();

  // Sends nothing without a user id. The check names null and undefined, so an id of 0 would still
  // go through.
  const sign = async (doc: UserDocument) => {
    if (userStore.id === null || userStore.id === undefined) return;
    const userId = userStore.id;
    await one(async () => {
      setBusy(true);
      try {
        await userDocumentService.signMultiple(
          userId,
          userStore.patientId as number,
          [doc.id],
          signerName || userStore.fullName,
        );
        // The viewer stays open: mark and record now agree, which makes the next Done a plain
        // close.
        setBusy(false);
        setSigned(doc, true);
      } catch (error) {
        onCallFailed(error);
      }
    });
  };

  /** Resolves to whether the signature was withdrawn. */
  const withdraw = async (doc: UserDocument): Promise<boolean> => {
    // With no user id the answer is false and no call is made, the same answer a failed call
    // gives.
    if (userStore.id === null || userStore.id === undefined) return false;
    const withdrawn = await one(async () => {
      setBusy(true);
      try {
        // The name goes as typed, even when empty, whereas signing replaces an empty one with the
        // full name.
        await userDocumentService.unsign(userStore.patientId as number, doc.id, signerName);
        setBusy(false);
        setSigned(doc, false);
        return true;
      } catch (error) {
        onCallFailed(error);
        return false;
      }
    });
    // Anything but true counts as not withdrawn, which covers a result that one leaves undefined.
    return withdrawn === true;
  };

  const onDone = () => {
    if (!selected) return;
    // For a signed document whose box was unmarked, an optional one gives "withdraw" and a
    // required one "confirmSignOut". An unsigned document with the box marked gives "sign".
    switch (doneAction(agreed, selected)) {
      case 'close':
        select(null);
        break;
      case 'sign':
        // The promise can be dropped because sign catches a failed call and reports it.
        void sign(selected);
        break;
      case 'withdraw':
        void withdraw(selected);
        break;
      case 'confirmSignOut':
        setSignOutShown(true);
        break;
    }
  };

  // The question is hidden first, then the withdrawal is awaited so that it finishes before logout
  // begins. Its result is not looked at: the user is logged out even when the withdrawal failed.
  const onSignOut = async () => {
    setSignOutShown(false);
    if (selected) await withdraw(selected);
    try {
      await sessionStore.logout();
    } catch (error) {
      // A failed logout is only logged, so the press handler does not end in an unhandled
      // rejection.
      console.log('AlertList: ', String(error));
    }
  };

  // An empty url becomes null as well, so tapping such a row selects the record but opens no
  // viewer.
  const viewerUri = selected && selected.url ? selected.url : null;
  // The viewer is a full-screen page with its own back chevron: the stack's
  // header, with the screen's chevron, gives way to it while it is open.
  const viewerOpen = viewerUri !== null;
  // A layout effect runs before the frame is painted, so the header and the viewer's own chevron
  // are not seen together for a moment. It depends on open or closed, not on the address.
  useLayoutEffect(() => {
    navigation?.setOptions({ headerShown: !viewerOpen });
  }, [navigation, viewerOpen]);

  // The overlay is drawn after the viewer and has the higher zIndex, 20 against 10, so the
  // question lies above the document. alerting is kept apart from busy so that switching busy off
  // cannot remove the overlay while the listing's message is up.
  return (
    <View style={styles.screen} testID="legal-consent">
      <FlatList
        data={documents}
        keyExtractor={(doc) => String(doc.id)}
        extraData={documents.map((doc) => doc.isSigned).join()}
        renderItem={({ item }) => {
          // The stored type is mapped to a display name: in English "Terms Of Use" shows as "Terms
          // of Use" and "Rpm" as "RPM".
          const name = docTypeName(t, item.type);
          const signed = item.isSigned === true;
          // The row opens the document: a button whose name carries the signed state,
          // which only its mark shows.
          const state = t(signed ? 'documentStatus.signed' : 'documentStatus.unsigned');
          return (
            <View>
              <Pressable
                style={styles.row}
                onPress={() => select(item)}
                accessibilityRole="button"
                {...rowName(`${name}, ${state}`)}
                testID={`legal-row-${item.id}`}
              >
                <Text style={styles.rowText}>{name}</Text>
                <AgreeMark
                  marked={signed}
                  accessibilityLabel={state}
                  testID={`legal-mark-${item.id}-${signed ? 'signed' : 'unsigned'}`}
                />
              </Pressable>
              <Divider />
            </View>
          );
        }}
      />

      <DocumentViewer
        uri={viewerUri}
        title={selected ? docTypeName(t, selected.type) : undefined}
        onClose={() => select(null)}
        onLoadingChange={(loading) => setBusy(loading)}
        holdsFocus={!signOutShown}
      >
        <AgreeCheckBox label={t('iAgree')} marked={agreed} onToggle={() => setAgreed(!agreed)} />
        {selected?.category === DocumentCategory.Patient ? (
          <InlineInput
            label={t('guardianName')}
            placeholder={t('parentGuardianFirstLast')}
            autoCapitalize="words"
            autoCorrect={false}
            value={signerName}
            onChangeText={setSignerName}
            containerStyle={styles.signer}
            testID="signer-name"
          />
        ) : null}
        <RoundedButton title={t('button.done')} onPress={onDone} testID="legal-done" />
      </DocumentViewer>

      <ConfirmOverlay
        visible={signOutShown}
        text={t('notAgreeingWillLogYouOut')}
        noTitle="No"
        yesTitle="Yes"
        onNo={() => setSignOutShown(false)}
        onYes={onSignOut}
      />
      <Loading loading={busy || alerting} />
    </View>
  );
}

/**
 * rowText takes the row's free width, so a long name wraps and leaves the mark its room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  rowText: { fontSize: FontSize.body, color: Colors.navy, flex: 1, marginRight: 10 },
  signer: { marginBottom: 20 },
});
