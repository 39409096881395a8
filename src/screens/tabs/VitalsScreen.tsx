/*
 * Draws the list of vitals a user can record and opens the chosen vital's entry screen with its
 * type as a param. The rows come from the menu table, their badges from a lookup by vital type,
 * and their titles from the translations. Because the page behaves as a modal dialog, a ref
 * records whether it is being closed or left through a row, and the focus hook reads that ref
 * through a callback.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { H1, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { vitalKey } from '../../i18n/keys';
import { useLocalization, type TranslateFn } from '../../i18n/LocalizationContext';
import { dispatchNavigate } from '../../navigation/RootNavigation';
import { useModalFocus } from '../../platform/focus/focus';
import type { RootParamList } from '../../navigation/routes';
import { VITAL_GLYPHS, VITALS_MENU, type MenuVitalType } from './menus';

const ICON_SIZE = 50;
const CLOSE_SIZE = 60;

/**
 * Translates every row title at once, keyed by vital type. The cast holds because the table has a
 * row for each menu vital; a type without a row would have no title here.
 */
const vitalTitles = (t: TranslateFn) =>
  Object.fromEntries(
    VITALS_MENU.map(({ vitalType }) => [vitalType, t(vitalKey(vitalType))]),
  ) as Record<MenuVitalType, string>;

/** The full-screen "what to record" menu of the centre tab; it has its own close button. */
export function VitalsScreen() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { top } = useSafeAreaInsets();
  // The lazy initialiser below runs on the first render alone, so those fallback titles keep the
  // language of that moment even if the language changes later.
  const { t } = useLocalization();
  // Texts of the first draw stand in when a later lookup has none.
  const [firstTitles] = useState(() => vitalTitles(t));

  // Closed (its close button, Escape), the menu gives focus back to the tab button; a row's
  // screen opened from it takes focus itself.
  const closing = useRef(false);
  // The flag is raised before navigating, so it already reads true when the loss of focus is
  // handled. Set afterwards, a close could be taken for a row press.
  const close = () => {
    closing.current = true;
    // With no history, for example when this is the first screen of the stack, going back is
    // impossible, so the activities tab is opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else dispatchNavigate('ActivitiesStack');
  };
  // The menu covers the tabs: while it is shown it is a dialog that Escape closes.
  const dialog = useRef<View>(null);
  // Keeps the dialog behaviour tied to the time the screen is in front, since a screen can stay
  // mounted while another covers it.
  const focused = useIsFocused();
  // Clears the mark of an earlier close when the menu is shown again. Without this, opening a row
  // after a close and a return would still count as closing. It is a ref, so writing it causes no
  // further render.
  if (focused) closing.current = false;
  // The last argument is a function, not the flag's value, so the hook reads the state at the
  // moment it asks instead of the state at render.
  useModalFocus(dialog, close, focused, () => closing.current);
  // One text serves both as the visible heading and as the dialog's accessible name, so the two
  // cannot drift apart.
  const heading = t('vitalsScreenHdr', { defaultValue: 'What would you like to record?' });

  return (
    <View
      style={[styles.page, { paddingTop: top }]}
      testID="vitals-menu"
      ref={dialog}
      role="dialog"
      aria-modal
      accessibilityLabel={heading}
      accessibilityViewIsModal
    >
      <H1 style={styles.heading}>{heading}</H1>
      <ScrollView style={styles.list} contentContainerStyle={styles.listEnd}>
        {VITALS_MENU.map(({ vitalType, route }) => {
          const badge = VITAL_GLYPHS[vitalType];
          // A key without a translation falls back to the title from the first render, so the row
          // keeps a readable label and accessible name.
          const title = t(vitalKey(vitalType), { defaultValue: firstTitles[vitalType] });
          return (
            <Pressable
              key={vitalType}
              testID={`vital-row-${vitalType}`}
              accessibilityRole="button"
              accessibilityLabel={title}
              style={styles.row}
              onPress={() => navigation.navigate(route, { vitalType })}
            >
              <View style={[styles.icon, { backgroundColor: badge.color }]}>
                <MaterialCommunityIcons name={badge.glyph} size={30} color={Colors.white} />
              </View>
              <Text style={styles.rowTitle}>{title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          testID="vitals-close"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          onPress={close}
          style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
        >
          <MaterialCommunityIcons
            name="close-circle"
            size={CLOSE_SIZE}
            color={Colors.primaryLight}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The close button is 60 high and pulled up by 15, so it sticks out over the top edge of the 75
 * high bar and leaves 30 free below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.navy },
  heading: {
    ...font('title'),
    fontSize: 32,
    color: Colors.primaryLight,
    marginTop: 50,
    marginHorizontal: 15,
  },
  list: { marginTop: 15 },
  listEnd: { paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.navy,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  rowTitle: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.white },
  bar: { height: 75, backgroundColor: Colors.overlay, alignItems: 'center' },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    marginTop: -15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
