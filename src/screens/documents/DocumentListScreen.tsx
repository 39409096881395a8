/*
 * Shows a patient's documents under year headings and opens a pressed one in the PDF or photo
 * overlay. The `list` prop supplies what differs between the lists: the fetch, the row style, the
 * titles and the footer. A press either reuses content already kept on the record or downloads it,
 * stores it in `document.photo` and then selects the record. The selected record's `photo` and
 * `contentType` decide which viewer shows, so the content has to be stored before the selection is
 * made. List loads and downloads share one loading flag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Divider, Loading, RoundedButton, Text } from '../../components';
import { useCallFailure, useOneCall, useScreenData } from '../../components/screenLoad';
import { Colors, font, FontSize } from '../../components/theme';
import { PdfViewer, PhotoViewer } from '../../components/viewers';
import { EmptyListRow, LoadFailedRow, SectionHeader } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { PatientDocument } from '../../interfaces';
import { showAlert } from '../../platform/alert';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';
import { errorText } from '../../utils/errorText';
import { downloadDocument, NotTheDocumentError } from './downloadDocument';
import { CLASS_ICON, contentTypeOf, thumbnailSource, yearSections } from './documentRules';
import type { DocumentList } from './documentLists';
import { rowName } from '../../components/accessibility';

/** One of the patient's document lists by year, opening a document in its viewer. */
export function DocumentListScreen({ list }: { list: DocumentList }) {
  const { t } = useLocalization();
  const { userStore } = useStores();
  const fail = useCallFailure();
  // Holds the list's own record, not a copy, so the viewers read the `photo` that `open` wrote
  // onto it. Null keeps both viewers hidden.
  const [selected, setSelected] = useState<PatientDocument | null>(null);
  // Loaded at each focus; a pull loads again under the same flag.
  const { data, loading, setLoading, reload, live, failed } = useScreenData(
    () => list.fetch(userStore.patientId ?? ''),
    { on: 'focus', key: list },
  );
  // Missing data counts as an empty list here. The empty-list row further down tests `data`
  // itself, to tell a failed first load from a patient without documents.
  const documents: PatientDocument[] = data ?? [];
  // The overlay stops taps, not keys: Enter pressed again on a row while its
  // download runs starts no second one.
  const { one } = useOneCall();

  // Errors of the download are dealt with inside, which is why the row's press handler can discard
  // the promise with `void`.
  const open = (document: PatientDocument) =>
    one(async () => {
      // Content kept from an earlier opening is shown at once, with neither a request nor the
      // loading overlay.
      if (document.photo) {
        setSelected(document);
        return;
      }
      // This is the flag of the list load, so the overlay covers the rows and the pull indicator
      // shows as well.
      setLoading(true);
      try {
        // Null means an answer without a body: no viewer opens and no message appears. Content of
        // the wrong kind rejects instead and ends in the catch.
        const photo = await downloadDocument(document, list.ownPdfType);
        // Asked again after the await, because the state may have changed meanwhile. When it is
        // false the answer is dropped: nothing is stored or opened.
        if (!live()) return;
        // The download is kept on the record until the list is fetched again.
        if (photo !== null) {
          // Changing the record causes no render by itself; the `setSelected` after it does, and
          // that render already finds the content in place.
          document.photo = photo;
          setSelected(document);
        }
      } catch (error) {
        if (!live()) return;
        // `fail` sees the error first, and the alert appears only if it does not return true.
        if (!fail(error, 'ERROR')) {
          // A `NotTheDocumentError` carries a finished sentence, such as "The answer is not a
          // PDF", which is shown as it stands.
          const reason = error instanceof NotTheDocumentError ? error.message : errorText(error);
          showAlert('ERROR', `Could not open the document: ${reason}`, [{ text: t('button.ok') }]);
        }
      } finally {
        // The finally block runs after the early returns too, so the flag is cleared on success,
        // on an empty answer and on an error, but is left alone once `live()` is false.
        if (live()) setLoading(false);
      }
    });

  const sections = yearSections(documents);
  const photo = selected?.photo ?? null;
  // Both viewers test this text for "pdf" with opposite results, so they are never visible
  // together: "application/pdf" opens the PDF viewer, "image/png" the photo viewer.
  const type = selected?.contentType ?? '';
  // Clears the selection only. The content stays on the record, so opening the same row again
  // needs no download.
  const close = () => setSelected(null);

  // With no rows, the list shows nothing while loading, a retry row if loading failed before any
  // data arrived, and the "none" row otherwise. The shading index counts within a section, so each
  // year starts with a shaded row.
  return (
    <View style={styles.page} testID={`${list.key}-screen`}>
      <SectionList
        sections={sections}
        keyExtractor={(document, index) => `${document.id}-${index}`}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        renderItem={({ item, index }) => (
          <DocumentRow
            document={item}
            shaded={index % 2 === 0}
            thumbnail={list.thumbnails}
            onPress={() => void open(item)}
          />
        )}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={
          loading ? null : failed && data === undefined ? (
            <LoadFailedRow onRetry={reload} />
          ) : (
            <EmptyListRow title={t('none')} />
          )
        }
        refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
      />
      {list.footer ? (
        <View style={styles.footer}>
          <Divider />
          {list.footer.map((button) => (
            <RoundedButton
              key={button.key}
              title={t(button.title)}
              buttonStyle={button.color ? { backgroundColor: button.color } : undefined}
              containerStyle={styles.footerButton}
              onPress={button.onPress}
            />
          ))}
        </View>
      ) : null}
      <PdfViewer
        visible={photo !== null && type.includes('pdf')}
        title={list.pdfTitle(t)}
        source={photo}
        onDone={close}
      />
      <PhotoViewer
        visible={photo !== null && !type.includes('pdf') && type.includes('image')}
        title={selected ? list.photoTitle(selected, t) : ''}
        source={photo}
        onDone={close}
      />
      <Loading loading={loading} />
    </View>
  );
}

interface DocumentRowProps {
  document: PatientDocument;
  shaded: boolean;
  /**
   * Set per list, not per document: when true, a document without a thumbnail still gets an empty
   * box of the same size, which keeps the texts aligned.
   */
  thumbnail: boolean;
  onPress: () => void;
}

function DocumentRow({ document, shaded, thumbnail, onPress }: DocumentRowProps) {
  // An empty description is replaced just like a missing one, and the same text is shown and used
  // in the row's accessible name.
  const description = document.description ? document.description : '(No Description)';
  const date = DateUtil.formatLongDate(document.createDateTime ?? undefined);
  const source = thumbnail ? thumbnailSource(document) : null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...rowName(`${description}, ${date}`)}
      style={[styles.row, { backgroundColor: shaded ? Colors.lightGrey : Colors.white }]}
      testID={`document-${document.id}`}
    >
      {thumbnail ? (
        source ? (
          <Image source={{ uri: source }} style={styles.thumbnail} resizeMode="cover" />
        ) : (
          <View style={styles.thumbnail} />
        )
      ) : (
        <MaterialIcons
          name={CLASS_ICON[contentTypeOf(document.contentType)]}
          size={48}
          color={Colors.primaryLight}
          testID={`document-icon-${document.id}`}
        />
      )}
      <View style={styles.rowBody}>
        <Text style={styles.description}>{description}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={30} color={Colors.darkGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 12 },
  thumbnail: { width: 50, height: 50 },
  rowBody: { flex: 1 },
  description: { ...font('titleRegular'), fontSize: 20, color: Colors.darkText },
  date: { fontSize: FontSize.small, color: Colors.darkGrey },
  footer: { backgroundColor: Colors.box, paddingBottom: 15 },
  footerButton: { marginHorizontal: 15, marginTop: 10 },
});
