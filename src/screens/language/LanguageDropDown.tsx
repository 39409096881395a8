/*
 * Offers the stored language codes in a small menu and switches the app to the one picked. After
 * mount, the chosen code and the list are read from storage, and the button appears only if the
 * list holds a usable code. A pick closes the menu and runs the switch in the background, with its
 * table taken from memory, storage or the server. When the switch applies a language, the menu's
 * mark and the localization context change together; when it fails, the message goes to the error
 * dialog. The list itself is not fetched here: LanguageScreen stores it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text as NativeText, useWindowDimensions, View } from 'react-native';
import { Divider } from '../../components/Divider';
import { Modal } from '../../components/Modal';
import { useScreenData } from '../../components/screenLoad';
import { Colors, font } from '../../components/theme';
import { switchLanguage } from '../../i18n/applyLanguage';
import { isStringTable, loadServerDictionary } from '../../i18n/dictionary';
import { langKey, type StringTable } from '../../i18n/keys';
import { dictionaryKey, isLanguageCode } from '../../i18n/languageCode';
import { useLocalization } from '../../i18n/LocalizationContext';
import { Constants } from '../../utils/Constants';
import { localStorage } from '../../utils/localStorage';
import { LanguageErrorDialog } from './LanguageErrorDialog';
import { switchFailureMessage } from './switchFailureMessage';

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center', margin: 0 },
  title: { ...font('primaryRegular'), fontSize: 14, color: Colors.primary },
  menu: {
    position: 'absolute',
    minWidth: 180,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  itemText: { fontSize: 14, color: Colors.darkText, marginLeft: 10 },
});

/** The English table in force needs no download; another language uses its stored dictionary, else the server's. */
async function tableFor(code: string): Promise<StringTable | null | undefined> {
  // This test comes first, so English touches neither storage nor the server and switching back to
  // it works offline.
  if (code === 'en') return undefined;
  // Read as unknown because storage may hold something other than a table; whatever fails the
  // check below is passed over in favour of a download.
  const stored = await localStorage.getItem<unknown>(dictionaryKey(code));
  if (isStringTable(stored)) {
    console.log('USE EXISTING DICTIONARY');
    return stored;
  }
  return loadServerDictionary(code, { lift: false });
}

/** The language menu of the sign-in header; it shows only once a language list is stored. */
export function LanguageDropDown() {
  const { t, setLocale } = useLocalization();
  // Stays "en" unless storage holds a valid language code. It drives the check mark and decides
  // which pick is ignored as no change.
  const [current, setCurrent] = useState('en');
  // Empty until storage has been read, null when what was stored is not a list; the component
  // draws nothing in either case.
  const [codes, setCodes] = useState<string[] | null>([]);
  const [open, setOpen] = useState(false);
  // Window coordinates for the menu; the zeros hold only until the button is first measured.
  const [place, setPlace] = useState({ top: 0, right: 0 });
  const anchorRef = useRef<View>(null);
  const { width: windowWidth } = useWindowDimensions();
  const [error, setError] = useState<string | null>(null);

  // Both values are read before either is applied, so the button does not appear with the mark
  // still on the default language.
  useScreenData(
    async () => ({
      stored: await localStorage.getItem<unknown>(Constants.LANGUAGE_CODE_KEY),
      list: await localStorage.getItem<unknown>(Constants.AVAILABLE_LANGUAGE_CODES),
    }),
    {
      onData: ({ stored, list }) => {
        if (isLanguageCode(stored)) setCurrent(stored);
        // Entries that are not language codes are dropped, so a list made up only of such entries
        // hides the button as an empty one does.
        setCodes(Array.isArray(list) ? list.filter(isLanguageCode) : null);
      },
    },
  );

  // This return has to stay below the hooks: React needs the same hooks on each render, and the
  // list goes from empty to filled between renders.
  if (Constants.IS_BRAZIL || !codes || codes.length === 0) return null;

  const switchTo = async (code: string) => {
    const result = await switchLanguage(code, {
      // Runs when the switch applies the language, not when the row is pressed. Moving the mark
      // here keeps it on the old language during a slow download and after a failed one.
      setLocale: (chosen) => {
        setCurrent(chosen);
        setLocale(chosen);
      },
      loadTable: () => tableFor(code),
    });
    // A null message means there is nothing to report and keeps the dialog hidden.
    setError(switchFailureMessage(result));
  };

  const choose = (code: string) => {
    // The switch is not awaited, so the menu closes at once. The current code is still the old one
    // while a download runs, so another language can be picked meanwhile.
    if (code !== current) void switchTo(code.toLowerCase());
    setOpen(false);
  };

  // The menu opens at once and moves under the button as soon as the button is measured.
  const openMenu = () => {
    setOpen(true);
    // The menu hangs from the button's lower right corner. In a window 400 wide, a button at x
    // 280, y 50, 100 wide and 32 high gives top 82 and right 20; a button reaching past the edge
    // gives right 0 instead of a negative offset.
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      setPlace({ top: y + height, right: Math.max(0, windowWidth - (x + width)) });
    });
  };

  return (
    <>
      <Pressable
        ref={anchorRef}
        testID="language-select"
        accessibilityRole="button"
        style={styles.anchor}
        onPress={openMenu}
      >
        <NativeText style={styles.title} allowFontScaling={false}>
          {t('title.language')}
        </NativeText>
        <MaterialIcons name="arrow-drop-down" size={32} color={Colors.primary} />
      </Pressable>
      <Modal
        transparent
        visible={open}
        label={t('title.language')}
        animationType="none"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          testID="language-select-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View style={[styles.menu, place]} testID="language-select-menu">
          {codes.map((code) => {
            // Compared with the menu's own state, which follows the stored code and later
            // switches.
            const selected = code === current;
            return (
              <View key={code}>
                <Pressable
                  testID={`language-select-${code}`}
                  accessibilityRole="menuitem"
                  style={styles.item}
                  onPress={() => choose(code)}
                >
                  <MaterialCommunityIcons
                    name={selected ? 'check-circle' : 'circle-outline'}
                    size={20}
                    color={selected ? Colors.green : Colors.darkGrey}
                  />
                  <NativeText
                    allowFontScaling={false}
                    style={[styles.itemText, font(selected ? 'primaryBold' : 'primaryRegular')]}
                  >
                    {t(langKey(code))}
                  </NativeText>
                </Pressable>
                <Divider />
              </View>
            );
          })}
        </View>
      </Modal>
      <LanguageErrorDialog
        message={error}
        buttonTitle={t('button.ok')}
        onClose={() => setError(null)}
      />
    </>
  );
}

/** The same menu under its other name. */
export const LanguageSelect = LanguageDropDown;
