/*
 * Builds the rows of the condition, allergy and event lists from one shared layout. Each list item
 * turns its record into an icon, a title and perhaps a second line, and RecordRow does the
 * drawing. The text styles are exported as well, so rows laid out elsewhere look the same.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { MedicalCondition, PatientAllergy, PatientEvent } from '../../interfaces';
import { DateUtil } from '../../utils/DateUtil';
import type { ComponentProps } from 'react';

/**
 * Derived from the icon component's own props, so a misspelt icon name fails at compile time
 * instead of drawing a wrong picture.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const ICON_SIZE = 35;

/** The picture of an event: acute and chronic conditions have their own, every other event one. */
export function eventGlyph(eventType: string): { glyph: Glyph; color: string; kind: string } {
  if (eventType === 'AcuteCondition')
    return { glyph: 'alert-circle-outline', color: Colors.orange, kind: 'acute' };
  if (eventType === 'ChronicCondition')
    return { glyph: 'timer-sand', color: Colors.purple, kind: 'chronic' };
  // Also the answer for an empty or unknown type, so an event is never without an icon.
  return { glyph: 'calendar-star', color: Colors.primary, kind: 'event' };
}

interface RowProps {
  glyph: Glyph;
  color: string;
  iconTestID?: string;
  title: string;
  line?: string | null;
  centred?: boolean;
  testID?: string;
}

/** An icon, a title and an optional line below; rows of these lists have no action. */
export function RecordRow({ glyph, color, iconTestID, title, line, centred, testID }: RowProps) {
  // A null, missing or empty line draws no second text. The icon is hidden from screen readers
  // because it repeats what the text says.
  return (
    <View style={[styles.row, centred ? styles.centred : null]} testID={testID}>
      <View testID={iconTestID} accessibilityElementsHidden importantForAccessibility="no">
        <MaterialCommunityIcons name={glyph} size={ICON_SIZE} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {line ? <Text style={styles.line}>{line}</Text> : null}
      </View>
    </View>
  );
}

export function MedicalConditionListItem({ item }: { item: MedicalCondition }) {
  const { t } = useLocalization();
  // Without a date the line is just the translated label, as trim removes the space after it. With
  // one it reads, for example, "Diagnosed Nov 02, 2021".
  const date = item.diagnosisDate ? DateUtil.formatLongDate(item.diagnosisDate) : '';
  return (
    <RecordRow
      glyph="heart-plus"
      color={Colors.red}
      title={item.name}
      line={`${t('diagnosed')} ${date}`.trim()}
    />
  );
}

/**
 * The reaction is passed on unchecked because RecordRow already skips an empty one. Centring keeps
 * the icon level with a name that stands alone.
 */
export function AllergyListItem({ item }: { item: PatientAllergy }) {
  return (
    <RecordRow
      glyph="close-circle"
      color={Colors.red}
      title={item.name}
      line={item.reaction}
      centred
    />
  );
}

export function PatientEventItem({ item }: { item: PatientEvent }) {
  // A missing type becomes an empty string and so gets the general event picture.
  const look = eventGlyph(String(item.eventType ?? ''));
  return (
    <RecordRow
      glyph={look.glyph}
      color={look.color}
      iconTestID={`event-icon-${look.kind}`}
      title={item.name}
      line={item.startDateTime ? DateUtil.formatFullDateTime(item.startDateTime) : null}
    />
  );
}

/**
 * Also used by the lab and time line rows, so a change here reaches those lists too.
 */
export const rowStyles = StyleSheet.create({
  title: { ...font('title'), fontSize: FontSize.body, color: Colors.darkText },
  line: { ...font('primaryMedium'), fontSize: FontSize.small, color: Colors.darkGrey },
});

/**
 * Title and line point to the shared styles, which therefore have to be created first.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 15 },
  centred: { alignItems: 'center' },
  texts: { flex: 1, marginLeft: 15 },
  title: rowStyles.title,
  line: rowStyles.line,
});
