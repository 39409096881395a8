/*
 * Lists the languages the server offers and switches the app to the row that is pressed. The list
 * is loaded on arrival, saved for the sign-in menu to read later, and drawn as radio rows marked
 * by the context's locale. A press runs the shared switch with a freshly loaded dictionary, and
 * its result either lifts the loading overlay or opens the error dialog. Loading, switching and an
 * open error all hold that overlay, so closing the dialog is what frees the screen after a
 * failure.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Loading, RadioGroup, RadioItem, Text } from '../../components';
import { useScreenData } from '../../components/screenLoad';
import { ProfileFooterButtons } from '../../components/ProfileFooterButtons';
import { Colors, font, FontSize } from '../../components/theme';
import { switchLanguage } from '../../i18n/applyLanguage';
import { loadLanguageList, loadServerDictionary } from '../../i18n/dictionary';
import { langKey } from '../../i18n/keys';
import { languageCodesFrom } from '../../i18n/languageCode';
import { useLocalization } from '../../i18n/LocalizationContext';
import { Constants } from '../../utils/Constants';
import { failureMessage } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';
import { LanguageErrorDialog } from './LanguageErrorDialog';
import { switchFailureMessage } from './switchFailureMessage';
import { useScreenRoute } from '../../navigation/useScreenRoute';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  section: { backgroundColor: Colors.white, padding: 15 },
  sectionTitle: {
    ...font('titleMedium'),
    fontSize: FontSize.small,
    color: Colors.darkGrey,
    textTransform: 'uppercase',
  },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  footer: { marginHorizontal: 15, marginBottom: 15, marginTop: 'auto', paddingTop: 15 },
});

/** The signed-in language choice: the server's languages, one radio row each. */
export function LanguageScreen() {
  const { t, locale, setLocale } = useLocalization();
  const route = useScreenRoute<'Language'>();
  // Covers the switch alone; the list has its own loading flag, and the overlay shows while either
  // is set.
  const [busy, setBusy] = useState(false);
  const [codes, setCodes] = useState<string[]>([]);
  const [error, setError] = useState<string | null>(null);

  // The list is loaded once per visit.
  const { loading } = useScreenData(loadLanguageList, {
    route,
    // A null body leaves the rows and the stored list as they were. Otherwise the cleaned codes go
    // to both, so the sign-in menu later offers the same languages as this screen. The write is
    // not awaited and does not hold up the rows.
    onData: (body) => {
      if (body === null) return;
      const offered = languageCodesFrom(body);
      void localStorage.setItem(Constants.AVAILABLE_LANGUAGE_CODES, offered);
      setCodes(offered);
    },
    // Reached for failures the loader leaves to the screen; an unauthorized answer times the
    // session out instead, and no dialog opens.
    onFailure: (failure) =>
      setError(`Could not get available languages: ${failureMessage(failure)}`),
  });

  const choose = useCallback(
    async (code: string | undefined) => {
      // Pressing the language already in force does nothing, so it neither raises the overlay nor
      // loads a dictionary.
      if (!code || code === locale) return;
      setBusy(true);
      const result = await switchLanguage(code, {
        setLocale,
        // Unlike the sign-in menu, this does not look for a stored dictionary first, so a choice
        // here asks the server's loader each time.
        loadTable: () => loadServerDictionary(code, { lift: true }),
      });
      // On success the overlay is lifted here. On failure the busy flag is left set, and closing
      // the dialog clears it; a new exit from this function must clear it too, or the screen stays
      // covered.
      const message = switchFailureMessage(result);
      if (message === null) setBusy(false);
      else setError(message);
    },
    [locale, setLocale],
  );

  // Serves both kinds of error. After a failed list the busy flag is already down, and clearing it
  // again changes nothing.
  const closeError = () => {
    setError(null);
    setBusy(false);
  };

  return (
    <View style={styles.page} testID="language-screen">
      {/* An error keeps the overlay until its dialog is closed. */}
      <Loading loading={busy || loading || error !== null} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>{t('selectOne')}</Text>
        </View>
        <Divider />
        {/* Named by the screen's title: "Select One" says how to answer, not what. */}
        <RadioGroup label={t('title.language')}>
          {codes.map((code, index) => (
            <View key={code}>
              {index > 0 ? <Divider /> : null}
              <RadioItem
                testID={`LANGUAGE-${code}`}
                label={t(langKey(code))}
                value={code}
                selected={Boolean(locale) && locale === code}
                style={styles.row}
                onClick={(_label, value) => void choose(value)}
              />
            </View>
          ))}
        </RadioGroup>
        <ProfileFooterButtons style={styles.footer} />
      </ScrollView>
      <LanguageErrorDialog message={error} buttonTitle={t('button.ok')} onClose={closeError} />
    </View>
  );
}
