/*
 * Draws the patient's health record lists and the hub that leads to them. Conditions, events and
 * allergies share one path: a hook loads the list for the active patient, turns whatever came back
 * into an array, and passes it on with the loading flags and a refresh function. Conditions and
 * events use a common page component, while allergies lay out their own sectioned list. The hub
 * loads nothing and is built from a constant table.
 */
import React from 'react';
import { FlatList, Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Divider, Loading, Text } from '../../components';
import { Colors, font } from '../../components/theme';
import { EmptyListRow, LoadFailedRow, SectionHeader } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { TranslationKey } from '../../i18n/keys';
import type { MedicalCondition, PatientAllergy, PatientEvent } from '../../interfaces';
import { navigate } from '../../navigation/RootNavigation';
import type { AuthenticatedRouteName } from '../../navigation/routes';
import { patientService } from '../../services/PatientService';
import type { HttpResponse } from '../../utils/http/errors';
import { AllergyListItem, MedicalConditionListItem, PatientEventItem } from './recordRows';
import { useActivePatientId, useRecordLoad, type RecordLoadOptions } from './useRecordLoad';
import { rowName } from '../../components/accessibility';

/** One of the active patient's lists: loaded at mount and again for another patient. */
function usePatientList<T>(
  call: (patientId: number) => Promise<HttpResponse<T[]>>,
  options?: RecordLoadOptions<T[]>,
) {
  // The id is used twice: as the argument of the call and, as a string, as the key that tells the
  // loader which patient the data belongs to. A change from 12 to 15 turns the key from "12" to
  // "15".
  const patientId = useActivePatientId();
  // The `?? 0` satisfies the number type when no patient is active. The key is made from the raw
  // id, so that state stays distinct from a real patient 0.
  const load = useRecordLoad(() => call(patientId ?? 0), String(patientId), options);
  // `data` may be missing before the first answer or after a failure, so anything but an array
  // becomes an empty list and the screens can read `list` without checks. Whether empty means
  // "nothing recorded" or "not loaded" is told by `unavailable`.
  return { ...load, list: Array.isArray(load.data) ? load.data : [] };
}

/**
 * Apart from `testID` and `renderItem`, these props are what `usePatientList` returns, so a screen
 * can spread its result straight in. Renaming one here means renaming it in the loader too.
 */
interface ListPageProps<T> {
  testID: string;
  list: T[];
  loading: boolean;
  refreshing: boolean;
  /**
   * Serves both the pull gesture and the retry row.
   */
  refresh: () => void;
  unavailable: boolean;
  renderItem: (item: T) => React.ReactElement;
}

/**
 * Rows are keyed by position because `T` promises no id. That suits rows without state of their
 * own; after a reorder, React would match a row to whichever item now has its index.
 */
function RecordListPage<T>({
  testID,
  list,
  loading,
  refreshing,
  refresh,
  unavailable,
  renderItem,
}: ListPageProps<T>) {
  // The empty component appears only when there are no rows, so a failed refresh that still has a
  // list keeps showing it. The overlay gives way to the pull indicator while refreshing.
  return (
    <View style={styles.page} testID={testID}>
      <FlatList
        data={list}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => renderItem(item)}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={unavailable ? <LoadFailedRow onRetry={refresh} /> : <EmptyListRow />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
      <Loading loading={loading && !refreshing} />
    </View>
  );
}

export function MedicalConditionsScreen() {
  // The service method is wrapped in an arrow function so that it keeps its `this` when the hook
  // calls it.
  const load = usePatientList<MedicalCondition>((id) => patientService.getMedicalConditions(id));
  return (
    <RecordListPage
      testID="medical-conditions-screen"
      {...load}
      renderItem={(item) => <MedicalConditionListItem item={item} />}
    />
  );
}

export function EventsScreen() {
  const load = usePatientList<PatientEvent>((id) => patientService.getEvents(id));
  return (
    <RecordListPage
      testID="events-screen"
      {...load}
      renderItem={(item) => <PatientEventItem item={item} />}
    />
  );
}

/**
 * Returns a new array at each call, so no caller can change a list shared with another.
 */
const noAllergies = (): PatientAllergy[] => [];

export function AllergiesScreen() {
  const { t } = useLocalization();
  // The fields are taken apart here because the sectioned layout below cannot use
  // `RecordListPage`.
  const { list, loading, refreshing, refresh, unavailable } = usePatientList<PatientAllergy>(
    (id) => patientService.getAllergies(id),
    { whenEmpty: noAllergies },
  );
  // There is always one section, even with no allergies, so its header stays visible. For the same
  // reason the list as a whole never counts as empty, and the empty or failed row has to come from
  // the section footer.
  return (
    <View style={styles.page} testID="allergies-screen">
      <SectionList
        sections={[{ title: t('current'), data: list }]}
        keyExtractor={(_, index) => String(index)}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        renderItem={({ item }) => <AllergyListItem item={item} />}
        ItemSeparatorComponent={Divider}
        renderSectionFooter={({ section }) => {
          // With rows present the footer draws nothing; just an empty section goes on to choose
          // between the retry row and the empty row.
          if (section.data.length > 0) return null;
          return unavailable ? <LoadFailedRow onRetry={refresh} /> : <EmptyListRow />;
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
      <Loading loading={loading && !refreshing} />
    </View>
  );
}

/**
 * Titles are translation keys, not texts, so the table can be a module constant and still follow
 * the current language when rendered.
 */
interface HubRow {
  title: TranslationKey;
  subtitle: TranslationKey;
  route: AuthenticatedRouteName;
  /**
   * Taken from the icon component's own props, so a misspelled glyph name fails to compile.
   */
  glyph: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  color: string;
}

/**
 * Rows appear in this order. Each `route` must be unique, since it also serves as the React key
 * and ends the test id: the first row becomes `health-record-row-Allergies`.
 */
const HUB_ROWS: readonly HubRow[] = [
  {
    title: 'title.myAllergies',
    subtitle: 'myAllergiesDesc',
    route: 'Allergies',
    glyph: 'allergy',
    color: Colors.red,
  },
  {
    title: 'title.myConditions',
    subtitle: 'myConditionsDesc',
    route: 'MedicalConditions',
    glyph: 'account-group',
    color: Colors.primary,
  },
  {
    title: 'title.myPhotos',
    subtitle: 'myPhotosDesc',
    route: 'Photos',
    glyph: 'folder-heart-outline',
    color: Colors.purple,
  },
];

/** A small hub of the health record: allergies, conditions and photos. */
export function HealthRecordScreen() {
  // The cast to `'Allergies'` in the press handler only narrows the type for `navigate`; at run
  // time the row's own route is used. A route added to the table must therefore work without
  // params, as none are passed.
  const { t } = useLocalization();
  return (
    <View style={styles.page} testID="health-record-screen">
      {HUB_ROWS.map((row) => (
        <View key={row.route}>
          <Pressable
            style={styles.hubRow}
            accessibilityRole="button"
            {...rowName(t(row.title))}
            testID={`health-record-row-${row.route}`}
            onPress={() => navigate(row.route as 'Allergies')}
          >
            <View style={[styles.badge, { backgroundColor: row.color }]}>
              <MaterialCommunityIcons name={row.glyph} size={40} color={Colors.white} />
            </View>
            <View style={styles.hubTexts}>
              <Text style={styles.hubTitle}>{t(row.title)}</Text>
              <Text style={styles.hubSubtitle}>{t(row.subtitle)}</Text>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={28} color={Colors.darkGrey} />
          </Pressable>
          <Divider />
        </View>
      ))}
    </View>
  );
}

/**
 * The badge is a circle because its radius, 35, is half of its 70 point side; the 40 point icon
 * leaves 15 points free on each side. Changing the size means changing the radius with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  hubRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  badge: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hubTexts: { flex: 1, marginHorizontal: 15 },
  hubTitle: { ...font('title'), fontSize: 24, color: Colors.darkText },
  hubSubtitle: { fontSize: 16, lineHeight: 20, color: Colors.darkText },
});
