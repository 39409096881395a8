/*
 * Draws a pressable medication row and, below it, a strip of days with an icon for each dose
 * status. The days and their statuses come from the functions in trackerRules; this component only
 * turns them into pictures and a spoken label. Pressing the row reports the routine's id, while
 * the strip lies outside the pressable area.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { MedicationRoutine } from '../../interfaces';
import { doseIcons, entryOn, stripDays, type DoseIcon } from './trackerRules';
import { rowName } from '../../components/accessibility';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The Record type demands an entry for every DoseIcon, so a new status cannot compile until it has
 * a picture and a colour here.
 */
const ICONS: Record<DoseIcon, { name: Glyph; color: string }> = {
  taken: { name: 'check-circle', color: Colors.green },
  open: { name: 'circle-outline', color: Colors.darkGrey },
  missed: { name: 'close-circle', color: Colors.red },
};

export interface MedicationRoutineItemProps {
  item: MedicationRoutine;
  index: number;
  onClick: (id: number) => void;
}

/** A prescribed medication with its week of doses, one column a day. */
export function MedicationRoutineItem({ item, onClick }: MedicationRoutineItemProps) {
  const { t } = useLocalization();
  // When this is not an array the strip is left out and the row still shows.
  const activities = item.medicationActivities;
  return (
    <View>
      <Pressable
        onPress={() => onClick(item.id)}
        accessibilityRole="button"
        {...rowName([item.medicationName, item.dosage].filter(Boolean).join(', '))}
        style={styles.row}
        testID={`routine-${item.id}`}
      >
        <View style={styles.body}>
          <Text style={styles.name}>{item.medicationName}</Text>
          {item.dosage ? <Text style={styles.dosage}>{item.dosage}</Text> : null}
        </View>
        <MaterialCommunityIcons name="chevron-right" size={30} color={Colors.darkGrey} />
      </Pressable>
      {Array.isArray(activities) ? (
        <View style={styles.strip} testID={`routine-strip-${item.id}`}>
          {stripDays(activities).map((day) => {
            // Computed once and used twice, for the drawn icons and the spoken label, so the two
            // cannot disagree.
            const icons = doseIcons(entryOn(activities, day), day);
            // Serves as column key, label part and visible text. 3 March gives "3/03", and a
            // Monday with a taken and an open dose is labelled "Mon 3/03: " plus the two
            // translated statuses. As a key it has to be unique within the strip.
            const date = day.format('M/DD');
            return (
              <View
                key={date}
                style={styles.column}
                accessible
                // One picture of the day's doses, spoken in the patient's language.
                accessibilityRole="image"
                accessibilityLabel={`${day.format('ddd')} ${date}: ${icons
                  .map((icon) => t(`doseStatus.${icon}`))
                  .join(', ')}`}
                testID={`routine-${item.id}-day-${day.format('YYYY-MM-DD')}`}
              >
                {icons.map((icon, position) => (
                  <MaterialCommunityIcons
                    key={position}
                    name={ICONS[icon].name}
                    size={25}
                    color={ICONS[icon].color}
                    testID={`dose-${icon}`}
                  />
                ))}
                <Text style={styles.day}>{day.format('ddd')}</Text>
                <Text style={styles.day}>{date}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Columns share the strip's width equally, so seven days get a seventh each. The minimum height
 * keeps the grey band visible even when there are no columns.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: Colors.white },
  body: { flex: 1 },
  name: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
  dosage: { fontSize: FontSize.small, color: Colors.darkText },
  strip: {
    flexDirection: 'row',
    backgroundColor: Colors.lightGrey,
    borderRadius: 10,
    marginHorizontal: 15,
    marginBottom: 15,
    minHeight: 20,
    padding: 5,
  },
  column: { flex: 1, alignItems: 'center' },
  day: { fontSize: FontSize.xsmall, color: Colors.darkGrey },
});
