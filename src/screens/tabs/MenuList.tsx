/*
 * Draws a table of menu rows as a scrolling list of round icon badge, title, subtitle and chevron.
 * The rows carry translation keys, which are looked up while drawing, and a press navigates to the
 * row's route without params. The calling screen supplies the rows and the text styles, so the tab
 * menus share one layout and differ in content and type size.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type TextStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { List } from 'react-native-paper';
import { Divider, Text } from '../../components';
import { RowChevron } from '../../components/widgets';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { RootParamList } from '../../navigation/routes';
import type { MenuRow } from './menus';

/**
 * Badge width and height in layout units; the radius is half of it, so 70 gives a radius of 35 and
 * a full circle.
 */
const BADGE_SIZE = 70;

export interface MenuListProps {
  rows: readonly MenuRow[];
  /**
   * Applied after the list's own title style, so a colour given here would replace the default
   * one.
   */
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
}

/** A full-height list of launcher rows; a press anywhere on a row opens its route. */
export function MenuList({ rows, titleStyle, subtitleStyle }: MenuListProps) {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { t } = useLocalization();

  // The route serves as list key and as part of the test ID, so two rows of one menu must not
  // share a route.
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.route}
      renderItem={({ item: row }) => (
        <View>
          <List.Item
            testID={`menu-row-${row.route}`}
            accessibilityRole="button"
            onPress={() => navigation.navigate(row.route as never)}
            left={() => (
              <View style={styles.badgeBox}>
                <View style={[styles.badge, { backgroundColor: row.badgeColor }]}>
                  <MaterialCommunityIcons name={row.glyph} size={40} color={Colors.white} />
                </View>
              </View>
            )}
            title={() => <Text style={[styles.title, titleStyle]}>{t(row.title)}</Text>}
            description={() => (
              <Text style={[styles.subtitle, subtitleStyle]}>{t(row.subtitle)}</Text>
            )}
            right={() => <RowChevron style={styles.chevron} />}
          />
          <Divider />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  badgeBox: { alignSelf: 'stretch', justifyContent: 'center', marginLeft: 10 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.darkText },
  subtitle: { color: Colors.darkText },
  chevron: { alignSelf: 'flex-start' },
});
