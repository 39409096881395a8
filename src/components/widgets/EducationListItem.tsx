/*
 * Draws one education material as a pressable card in one of two layouts, chosen by whether it has
 * a completion date. An open item gets a top row with the school icon and the chevron, while a
 * completed one shrinks to a title row that carries the chevron itself. A press hands the whole
 * item back to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { EducationMaterial } from '../../interfaces/records';
import { useLocalization } from '../../i18n/LocalizationContext';
import { Constants } from '../../utils/Constants';
import { DateUtil } from '../../utils/DateUtil';
import { StringUtil } from '../../utils/StringUtil';
import { Colors, font, FontSize } from '../theme';
import { a11yState } from '../accessibility';

export interface EducationListItemProps {
  item: EducationMaterial;
  onClick: (item: EducationMaterial) => void;
}

/** The card of one education material, with its due or completion date. */
export function EducationListItem({ item, onClick }: EducationListItemProps) {
  const { t } = useLocalization();
  // The completion text alone decides the state; null and blank strings both count as not
  // completed.
  const done = !StringUtil.isBlank(item.completedAt ?? undefined);
  // Completion wins over the due date: an item with both dates shows only the completed line, one
  // with just `completeBy` shows the due line, and one with neither gets null and no date line at
  // all.
  const dateLine = done
    ? `${t('completedAt')} ${DateUtil.formatLongDate(item.completedAt)}`
    : StringUtil.isBlank(item.completeBy ?? undefined)
      ? null
      : `${t('completeNow')} ${DateUtil.formatLongDate(item.completeBy)}`;
  // The icons are font glyphs: kept out of the spoken name, which the title and date give.
  const chevron = (
    <MaterialCommunityIcons name="chevron-right" size={26} color={Colors.darkGrey} aria-hidden />
  );
  // The single chevron element is placed in exactly one of two spots, so both conditions on `done`
  // must stay opposite to each other.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onClick(item)}
      accessibilityRole="button"
      {...a11yState({ disabled: false })}
      testID={`education-card-${item.patientEducationId}`}
    >
      {done ? null : (
        <View style={styles.top}>
          <MaterialCommunityIcons name="school" size={35} color={Colors.pink} aria-hidden />
          {chevron}
        </View>
      )}
      <View style={styles.titleRow}>
        <Text style={styles.title}>{item.title}</Text>
        {done ? chevron : null}
      </View>
      {dateLine ? <Text style={styles.date}>{dateLine}</Text> : null}
    </Pressable>
  );
}

/**
 * `flexShrink` on the title lets a long one wrap within the row instead of pushing the chevron out
 * of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Constants.BORDER_RADIUS,
    padding: 15,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...font('title'), fontSize: FontSize.body, color: Colors.darkText, flexShrink: 1 },
  date: {
    ...font('primaryRegular'),
    fontSize: FontSize.small,
    color: Colors.darkGrey,
    marginTop: 5,
  },
});
