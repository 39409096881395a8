/*
 * Supplies the pieces that pages of the medication flows share, from the page head to the buttons
 * that close a walk. The hook and the closing buttons navigate through the helpers of
 * RootNavigation, so they need no navigation prop, while the chevron leaves its action to the
 * caller. Nothing here holds state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RoundedButton, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { useBackPressWhileFocused } from '../../components/widgets';
import { dispatch, dispatchNavigate } from '../../navigation/RootNavigation';
import { DateUtil } from '../../utils/DateUtil';

/** The round picture of the medication walks: a pill, or the success mark. */
export function MedBadge({ kind }: { kind: 'med-rec' | 'success' }) {
  // The colour and the icon both follow from this one flag, so they cannot disagree. The first
  // hiding prop below works on iOS and the second on Android; with both, screen readers skip the
  // picture and go on to the title.
  const success = kind === 'success';
  return (
    <View
      style={[styles.badge, { backgroundColor: success ? Colors.green : Colors.orange }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`badge-${kind}`}
    >
      <MaterialCommunityIcons
        name={success ? 'check-bold' : 'pill'}
        size={44}
        color={Colors.white}
      />
    </View>
  );
}

/** The box-coloured head of a walk's page: its picture, title and today's date. */
export function MedPageHeader({
  badge,
  title,
  children,
}: {
  badge: 'med-rec' | 'success';
  title: string;
  children?: React.ReactNode;
}) {
  // The date is worked out anew on each render, so a page left open past midnight keeps the old
  // day until something redraws it. Children come last, below the date but inside the same
  // coloured box.
  return (
    <View style={styles.header}>
      <MedBadge kind={badge} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.date}>{DateUtil.formatLongDate()}</Text>
      {children}
    </View>
  );
}

/** A back chevron for pages without a header. */
export function BackChevron({
  color = Colors.darkText,
  onPress,
}: {
  color?: string;
  onPress: () => void;
}) {
  // The icon carries no text, so this label is what a screen reader announces. 'Back' is used when
  // the key has no translation.
  const { t } = useLocalization();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('button.back', { defaultValue: 'Back' })}
      onPress={onPress}
      testID="back-chevron"
      style={styles.chevron}
    >
      <MaterialCommunityIcons name="chevron-left" size={48} color={color} />
    </Pressable>
  );
}

/** While the screen has focus, the hardware back button returns to the first screen of the stack. */
export function useBackToFirstScreen(): void {
  // popToTop removes every screen above the first in one step. From a stack of first screen, intro
  // and done page, one press skips the intro and lands on the first screen.
  useBackPressWhileFocused(() => dispatch(StackActions.popToTop()));
}

export interface MedicationDoneButtonsProps {
  style?: StyleProp<ViewStyle>;
}

/** The way out of a medication walk: the medications, the activities, or the care team. */
export function MedicationDoneButtons({ style }: MedicationDoneButtonsProps) {
  const { t } = useLocalization();
  // Built during the render, so the titles follow the current language. `key` is the React key and
  // also the end of the test id, as in 'done-chat', so it must stay unique.
  const buttons = [
    {
      key: 'medications',
      title: t('title.myMedications'),
      color: Colors.orange,
      open: () => dispatchNavigate('Medications'),
    },
    {
      key: 'activities',
      title: t('activitiesList'),
      color: Colors.primary,
      open: () => dispatchNavigate('ActivitiesStack'),
    },
    {
      key: 'chat',
      title: t('button.chatWithCareTeam'),
      color: Colors.primary,
      open: () => dispatchNavigate('ChatStack'),
    },
  ];
  return (
    <View style={style}>
      {buttons.map(({ key, title, color, open }) => (
        <RoundedButton
          key={key}
          testID={`done-${key}`}
          title={title}
          accessibilityLabel={title}
          containerStyle={styles.doneButton}
          buttonStyle={{ backgroundColor: color }}
          onPress={open}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { backgroundColor: Colors.box, alignItems: 'center', padding: 20 },
  title: {
    ...font('title'),
    fontSize: FontSize.body,
    color: Colors.darkText,
    textAlign: 'center',
    marginTop: 10,
  },
  date: { fontSize: FontSize.small, color: Colors.darkGrey, marginTop: 5 },
  chevron: { alignSelf: 'flex-start' },
  doneButton: { marginVertical: 5 },
});
