import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Divider, Loading } from '../../components';
import { Colors } from '../../components/theme';
import { DateRangeStepper, SectionHeader, useAbortableEffect } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { MedicationRoutine, PatientMedication } from '../../interfaces';
import type { AuthenticatedParamList } from '../../navigation/routes';
import { medicationService } from '../../services/MedicationService';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';
import { isUnauthorized } from '../../utils/http/errors';
import { handleUnauthorized } from '../../utils/http/unauthorized';
import { stepWeek } from '../refills/periods';
import { AsNeededMedicationItem } from './AsNeededMedicationItem';
import { MedicationRoutineItem } from './MedicationRoutineItem';
import { errorText } from '../../utils/errorText';
import { useScreenRoute } from '../../navigation/useScreenRoute';

interface Sections {
  routines: MedicationRoutine[];
  asNeeded: PatientMedication[];
}

const listOf = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** A week of prescribed doses per medication, and the as-needed medications below. */
export const MedicationTrackerScreen = observer(function MedicationTrackerScreen() {
  const { t } = useLocalization();
  const route = useScreenRoute<'MedicationTracker'>();
  const routeRef = useRef(route);
  routeRef.current = route;
  const navigation = useNavigation<NativeStackNavigationProp<AuthenticatedParamList>>();
  const { bottom } = useSafeAreaInsets();
  const { userStore, sessionStore } = useStores();
  const patientId = userStore.patientId;
  const [week, setWeek] = useState(() => DateUtil.getOneWeekStartAndEndDate());
  const [loading, setLoading] = useState(false);
  const [sections, setSections] = useState<Sections | null>(null);
  const loadedWeek = useRef<string | null>(null);

  const fail = (error: unknown) => {
    console.log('ERROR', errorText(error));
    if (isUnauthorized(error)) handleUnauthorized(sessionStore, routeRef.current);
  };

  // Both sections, when the screen opens and whenever the patient changes.
  useAbortableEffect(
    (token) => {
      setLoading(true);
      void (async () => {
        try {
          const routines = await medicationService.getMedicationRoutine(
            patientId ?? '',
            week.startDate,
            week.endDate,
          );
          if (token.aborted) return;
          const asNeeded = await medicationService.getMedications(patientId ?? '', true);
          if (token.aborted) return;
          loadedWeek.current = week.startDate;
          setSections({ routines: listOf(routines.data), asNeeded: listOf(asNeeded.data) });
        } catch (error) {
          if (!token.aborted) fail(error);
        } finally {
          if (!token.aborted) setLoading(false);
        }
      })();
    },
    [patientId],
  );

  // Another week: only the routine is fetched again, once both sections exist.
  const hasSections = sections !== null;
  useAbortableEffect(
    (token) => {
      if (!hasSections || loadedWeek.current === week.startDate) return;
      setLoading(true);
      medicationService
        .getMedicationRoutine(patientId ?? '', week.startDate, week.endDate)
        .then((answer) => {
          if (token.aborted) return;
          loadedWeek.current = week.startDate;
          setSections((held) => (held ? { ...held, routines: listOf(answer.data) } : held));
        })
        .catch((error: unknown) => {
          if (!token.aborted) fail(error);
        })
        .finally(() => {
          if (!token.aborted) setLoading(false);
        });
    },
    [week.startDate, hasSections],
  );

  const stepTo = (direction: -1 | 1) => {
    // Without sections there is nothing to reload: the week stays.
    if (sections === null) return;
    setWeek((shown) => stepWeek(shown, direction));
  };

  type Row =
    { kind: 'routine'; item: MedicationRoutine } | { kind: 'asNeeded'; item: PatientMedication };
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
