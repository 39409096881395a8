/*
 * Lists the trend screens as pressable rows. `menuRows` builds one row for each charted vital type
 * and appends three for other areas; a row carries its own navigation call, so the list draws and
 * opens them all alike without knowing their targets. Titles stay translation keys until a row is
 * drawn.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Divider, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { VitalIcon } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { vitalKey, type TranslateKey } from '../../i18n/keys';
import { VitalType } from '../../interfaces';
import { navigate } from '../../navigation/RootNavigation';

/**
 * Also sets the width and height of the icon slot in the styles, which keeps the titles aligned
 * for both kinds of icon.
 */
const ICON_SIZE = 35;

interface TrendMenuRow {
  /**
   * A translation key that also serves as the list key, so it must be unique among the rows.
   */
  title: TranslateKey;
  open: () => void;
  icon: React.ReactNode;
}

/**
 * The order here is the order in the menu. A type added here gets a row that opens `TrendMain`,
 * which must be able to chart it.
 */
const CHARTED = [
  VitalType.bp,
  VitalType.heartrate,
  VitalType.weight,
  VitalType.glucose,
  VitalType.o2,
  VitalType.temp,
] as const;

/**
 * The name's type comes from the icon component's own props, so an unknown icon name fails the
 * type check.
 */
const glyph = (
  name: React.ComponentProps<typeof MaterialCommunityIcons>['name'],
  color: string,
) => <MaterialCommunityIcons name={name} size={ICON_SIZE} color={color} />;

function menuRows(): TrendMenuRow[] {
  return [
    ...CHARTED.map((vitalType) => ({
      title: vitalKey(vitalType),
      // Each closure keeps its own vital type, which the chart screen reads back from its route
      // params.
      open: () => navigate('TrendMain', { vitalType }),
      icon: <VitalIcon vitalType={vitalType} size={ICON_SIZE} />,
    })),
    {
      title: 'symptomTracker',
      open: () => navigate('SymptomTrends'),
      icon: <VitalIcon vitalType={VitalType.symptoms} size={ICON_SIZE} />,
    },
    {
      title: 'title.sideEffectHistory',
      // Opened from here without a medication: the side-effect history of them all.
      open: () => (navigate as (name: string) => void)('MedSideEffectTrends'),
      icon: glyph('clipboard-pulse-outline', Colors.purple),
    },
    {
      title: 'medicationTracker',
      open: () => navigate('MedicationTracker'),
      icon: glyph('pill', Colors.orange),
    },
  ];
}

/** The trends menu: the week chart of each vital type and the trends of other areas. */
export function TrendsScreen() {
  const { t } = useLocalization();
  // The function itself is passed, so React calls it only for the first render and the rows then
  // stay the same objects. A change of language needs no rebuild, because they hold keys and not
  // texts.
  const [rows] = useState(menuRows);
  return (
    <FlatList
      style={styles.list}
      testID="trends-menu"
      data={rows}
      keyExtractor={(row) => row.title}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => {
        // The side-effect row hands `t` an English default text along with its key. The result
        // serves both as the visible title and as the accessibility label.
        const title =
          item.title === 'title.sideEffectHistory'
            ? t(item.title, { defaultValue: 'Side Effect History' })
            : t(item.title);
        return (
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={item.open}
          >
            <View style={styles.icon}>{item.icon}</View>
            <Text style={styles.title}>{title}</Text>
            <MaterialCommunityIcons name="chevron-right" size={28} color={Colors.darkGrey} />
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The title takes the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 15, alignItems: 'center' },
  title: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText, flex: 1 },
});
