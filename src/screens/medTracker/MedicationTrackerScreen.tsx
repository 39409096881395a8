/*
 * Loads a patient's weekly dose routine and as-needed medications and lists them in two sections
 * under a week stepper. One loader fetches both lists per patient; a second fetches only the
 * routine when the week moves. They share the loadedWeek ref, which records the week of the
 * routine on screen and keeps the second loader idle when that week is already there. As an
 * observer the screen renders again when the store's patient id changes, which changes the first
 * loader's key.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Divider, Loading } from '../../components';
import { Colors } from '../../components/theme';
import { useScreenData } from '../../components/screenLoad';
import { DateRangeStepper, SectionHeader } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { MedicationRoutine, PatientMedication } from '../../interfaces';
import type { AuthenticatedParamList } from '../../navigation/routes';
import { medicationService } from '../../services/MedicationService';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';
import { stepWeek } from '../refills/periods';
import { AsNeededMedicationItem } from './AsNeededMedicationItem';
import { MedicationRoutineItem } from './MedicationRoutineItem';

interface Sections {
  routines: MedicationRoutine[];
  asNeeded: PatientMedication[];
}

/**
 * Anything but an array becomes an empty list, so the sections can be mapped without checks. The
 * elements themselves are only cast, not verified.
 */
const listOf = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** A week of prescribed doses per medication, and the as-needed medications below. */
export const MedicationTrackerScreen = observer(function MedicationTrackerScreen() {
  const { t } = useLocalization();
  const navigation = useNavigation<NativeStackNavigationProp<AuthenticatedParamList>>();
  const { bottom } = useSafeAreaInsets();
  const { userStore } = useStores();
  const patientId = userStore.patientId;
  const [week, setWeek] = useState(() => DateUtil.getOneWeekStartAndEndDate());
  // Null means not loaded yet, unlike two empty lists, which are a loaded answer with nothing in
  // it.
  const [sections, setSections] = useState<Sections | null>(null);
  // Compared during render but never shown, so a ref is enough and setting it causes no extra
  // render.
  const loadedWeek = useRef<string | null>(null);

  // Both sections, when the screen opens and whenever the patient changes.
  const full = useScreenData(
    async () => {
      const routines = await medicationService.getMedicationRoutine(
        patientId ?? '',
        week.startDate,
        week.endDate,
      );
      // Requested after the routine, and the answer is returned only when both succeed, so a
      // failure of either never yields half-filled sections.
      const asNeeded = await medicationService.getMedications(patientId ?? '', true);
      // Carries the week this request asked for, since the shown week may have moved on by the
      // time the answer arrives.
      return {
        week: week.startDate,
        sections: {
          routines: listOf<MedicationRoutine>(routines.data),
          asNeeded: listOf<PatientMedication>(asNeeded.data),
        },
      };
    },
    {
      key: patientId,
      // The ref is set before the state, so the render caused by setSections already sees the week
      // as loaded and does not enable the weekly loader for it.
      onData: (answer) => {
        loadedWeek.current = answer.week;
        setSections(answer.sections);
      },
    },
  );

  // Another week: only the routine is fetched again, once both sections exist.
  const weekly = useScreenData(
    async () => {
      const answer = await medicationService.getMedicationRoutine(
        patientId ?? '',
        week.startDate,
        week.endDate,
      );
      return { week: week.startDate, routines: listOf<MedicationRoutine>(answer.data) };
    },
    {
      key: week.startDate,
      enabled: sections !== null && loadedWeek.current !== week.startDate,
      // Replaces the routines and keeps the held as-needed list. After opening on week A, a step
      // to B differs from loadedWeek and enables this loader; its answer sets loadedWeek to B,
      // which disables it again on the next render.
      onData: (answer) => {
        loadedWeek.current = answer.week;
        setSections((held) => (held ? { ...held, routines: answer.routines } : held));
      },
    },
  );
  const loading = full.loading || weekly.loading;

  const stepTo = (direction: -1 | 1) => {
    // Without sections there is nothing to reload: the week stays.
    if (sections === null) return;
    // The updater form steps from the latest week, so two quick presses move two weeks even before
    // a render.
    setWeek((shown) => stepWeek(shown, direction));
  };

  // The kind tells the renderer which item it holds and keeps list keys apart: a routine and a
  // medication that both have id 5 become "routine-5" and "asNeeded-5".
  type Row =
    { kind: 'routine'; item: MedicationRoutine } | { kind: 'asNeeded'; item: PatientMedication };
  // Once loaded, both sections are present even when empty, so their headings show; before that
  // the list has no sections.
  const data: { key: string; title: string; data: Row[] }[] = sections
    ? [
        {
          key: 'prescribed',
          title: t('prescribedMedications'),
          data: sections.routines.map((item) => ({ kind: 'routine' as const, item })),
        },
        {
          key: 'asNeeded',
          title: t('asNeededMedications'),
          data: sections.asNeeded.map((item) => ({ kind: 'asNeeded' as const, item })),
        },
      ]
    : [];

  // The two rows open the same details route with different params: a routine passes only its id,
  // an as-needed row the whole medication.
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="medication-tracker-screen">
      <DateRangeStepper
        startDate={week.startDate}
        endDate={week.endDate}
        onClickLeft={() => stepTo(-1)}
        onClickRight={() => stepTo(1)}
      />
      <SectionList
        sections={data}
        stickySectionHeadersEnabled
        keyExtractor={(row) => `${row.kind}-${row.item.id}`}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        ItemSeparatorComponent={Divider}
        renderItem={({ item: row, index }) =>
          row.kind === 'routine' ? (
            <MedicationRoutineItem
              item={row.item}
              index={index}
              onClick={(id) =>
                navigation.navigate('MedicationDetails', { patientMedicationId: id })
              }
            />
          ) : (
            <AsNeededMedicationItem
              item={row.item}
              index={index}
              onClick={(medication) => navigation.navigate('MedicationDetails', { medication })}
            />
          )
        }
      />
      <Loading loading={loading} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
