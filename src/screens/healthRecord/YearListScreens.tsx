/*
 * Draws a patient's labs, protocols and time line one year at a time. Each screen hands a service
 * call to useYearLoad, which adds the stepper, the active patient and a load key, and returns them
 * together with the load state. Stepping the year or switching the patient changes the key, and a
 * new load follows from that. Labs and protocols share PageList and keep the tapped item in state
 * to open its details page, while the time line groups its events by month and picks a row by
 * event type.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Divider, Loading, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import {
  DateRangeStepper,
  EmptyListRow,
  LoadFailedRow,
  SectionHeader,
} from '../../components/widgets';
import { VisitCard } from '../../components/widgets/VisitCard';
import { useLocalization } from '../../i18n/LocalizationContext';
import type {
  Appointment,
  LabResult,
  PagedResult,
  PatientEvent,
  PatientProtocol,
  TimeLineEvent,
} from '../../interfaces';
import { navigate } from '../../navigation/RootNavigation';
import { patientService } from '../../services/PatientService';
import { DateUtil } from '../../utils/DateUtil';
import type { HttpResponse } from '../../utils/http/errors';
import { PatientEventItem, rowStyles } from './recordRows';
import { LabResultDetails, ProtocolDetails } from './ResultDetails';
import { useActivePatientId, useRecordLoad } from './useRecordLoad';
import {
  byMonth,
  stepYear,
  testPlace,
  yearOf,
  yearTitle,
  type DiagnosticTestData,
  type YearRange,
} from './yearListRules';

const PROTOCOL_TYPES = ['Appointment', 'Condition', 'Procedure', 'Screening'];
/**
 * Sent together with page number 1, and the screens have no control for asking for a further page.
 * The size therefore sets how many labs of one year can be requested; the same goes for the
 * protocol size below.
 */
const LAB_PAGE_SIZE = 1000;
const PROTOCOL_PAGE_SIZE = 25;

/** The screen's year and the stepper that moves it. */
function useYear() {
  const { t } = useLocalization();
  // The initializer is passed as a function, so the starting year is worked out on mount and not
  // again on later renders.
  const [range, setRange] = useState<YearRange>(() => yearOf());
  // Both arrows step from the current state, not from the range captured at render, so two quick
  // presses on the left arrow go back two years.
  const stepper = (
    <DateRangeStepper
      startDate={range.startDate}
      endDate={range.endDate}
      onClickLeft={() => setRange((current) => stepYear(current, -1))}
      onClickRight={() => setRange((current) => stepYear(current, 1))}
      renderTitle={() => yearTitle(range, t('today'))}
    />
  );
  // A string made of both dates, such as "2026-01-01/2026-12-31". Equal years give equal keys even
  // when the range object is a new one.
  return { range, stepper, loadKey: `${range.startDate}/${range.endDate}` };
}

/** One year's list for the active patient, loaded again for each year and patient. */
function useYearLoad<T>(call: (patientId: number, range: YearRange) => Promise<HttpResponse<T>>) {
  const year = useYear();
  const patientId = useActivePatientId() ?? 0;
  // The callback is a new function on each render, so the key has to say what is being loaded:
  // patient 1001 in 2026 gives "1001/2026-01-01/2026-12-31". If a call comes to depend on another
  // input, that input belongs in the key too.
  const load = useRecordLoad(() => call(patientId, year.range), `${patientId}/${year.loadKey}`);
  // On a name clash the load's fields win over the year's, because they are spread last.
  return { ...year, ...load };
}

export interface LabItemProps {
  item: LabResult | PatientProtocol;
  onClick: (item: LabResult | PatientProtocol) => void;
}

/** A lab result or protocol; only its chevron opens the details. */
export function LabItem({ item, onClick }: LabItemProps) {
  const { t } = useLocalization();
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="flask-outline" size={35} color={Colors.yellow} />
      <View style={styles.texts}>
        <Text style={rowStyles.title}>{item.name}</Text>
        {item.dateTime ? (
          <Text style={rowStyles.line}>{DateUtil.formatFullDate(item.dateTime)}</Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.name} ${t('title.activityDetails')}`}
        testID="lab-item-open"
        onPress={() => onClick(item)}
        hitSlop={8}
      >
        <MaterialCommunityIcons name="chevron-right" size={32} color={Colors.darkGrey} />
      </Pressable>
    </View>
  );
}

/**
 * Most of these props arrive by spreading the result of useYearLoad. The screens add testID, page
 * and onOpen themselves.
 */
interface PageListProps<T> {
  testID: string;
  stepper: React.ReactElement;
  page: PagedResult<T> | undefined;
  loading: boolean;
  refreshing: boolean;
  refresh: () => void;
  unavailable: boolean;
  onOpen: (item: T) => void;
}

/**
 * Chooses between three bodies: the failed row with a retry, the list, or nothing while there is
 * no usable page yet. The stepper stays above all three, so the user can leave a year that failed
 * to load.
 */
function PageList<T extends LabResult>({
  testID,
  stepper,
  page,
  loading,
  refreshing,
  refresh,
  unavailable,
  onOpen,
}: PageListProps<T>) {
  // A page whose data is not an array counts as no page at all, so the list and its empty row are
  // not drawn for it. An empty array is a real answer and does show the empty row, once loading
  // has ended.
  const entries = page && Array.isArray(page.data) ? page.data : null;
  return (
    <View style={styles.page} testID={testID}>
      {stepper}
      {unavailable ? (
        <LoadFailedRow onRetry={refresh} />
      ) : entries ? (
        <FlatList
          data={entries}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <LabItem item={item} onClick={() => onOpen(item)} />}
          ItemSeparatorComponent={Divider}
          ListEmptyComponent={loading ? null : <EmptyListRow />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        />
      ) : null}
      <Loading loading={loading && !refreshing} />
    </View>
  );
}

export function LabsScreen() {
  const { t } = useLocalization();
  // getLabs is given no patient id here, yet the id is still part of the load key, so switching
  // the patient loads the labs again.
  const load = useYearLoad((_patient, range) =>
    patientService.getLabs(range.startDate, range.endDate, 1, LAB_PAGE_SIZE),
  );
  // Holds the tapped result itself, and null means closed. One value thus decides both whether the
  // details page is visible and what it shows.
  const [open, setOpen] = useState<LabResult | null>(null);
  // The spread comes before page and onOpen. The hook calls its payload data, so it has to be
  // handed over again under the name PageList reads.
  return (
    <>
      <PageList testID="labs-screen" {...load} page={load.data} onOpen={setOpen} />
      <LabResultDetails
        title={open?.name || t('title.labResult')}
        visible={open !== null}
        labResult={open}
        onDone={() => setOpen(null)}
      />
    </>
  );
}

export function ProtocolsScreen() {
  const { t } = useLocalization();
  // The year is sent along, so the list is that of the year the stepper shows.
  const load = useYearLoad((patientId, range) =>
    patientService.getProtocols(patientId, PROTOCOL_TYPES, true, 1, PROTOCOL_PAGE_SIZE, {
      start: range.startDate,
      end: range.endDate,
    }),
  );
  // Same pattern as in LabsScreen: setting an item opens the details, and null closes them.
  const [open, setOpen] = useState<PatientProtocol | null>(null);
  return (
    <>
      <PageList testID="protocols-screen" {...load} page={load.data} onOpen={setOpen} />
      <ProtocolDetails
        title={t('title.Protocol')}
        visible={open !== null}
        protocol={open}
        onDone={() => setOpen(null)}
      />
    </>
  );
}

export function DiagnosticTestTimeLineItem({ timeLineEvent }: { timeLineEvent: TimeLineEvent }) {
  const { t } = useLocalization();
  // Missing event data becomes an empty object, so the reads below give undefined and fall through
  // to their alternatives instead of throwing.
  const data = (timeLineEvent.eventData ?? {}) as DiagnosticTestData;
  // Uses ||, not ??, so an empty test name also moves on to the description and then to the
  // translated label.
  const title = data.diagnosticTest?.name || timeLineEvent.description || t('activityType.Lab');
  const when = data.scheduleDateTime || timeLineEvent.timestamp;
  const place = testPlace(data);
  // The date and place lines are dropped when empty. A status is shown as received, for example
  // "PendingResult", except "New", which gets no line.
  return (
    <View style={styles.row} testID="timeline-diagnostic-test">
      <MaterialCommunityIcons name="flask-outline" size={36} color={Colors.yellow} />
      <View style={styles.texts}>
        <Text style={rowStyles.title}>{title}</Text>
        {when ? <Text style={rowStyles.line}>{DateUtil.formatFullDate(when)}</Text> : null}
        {place ? <Text style={rowStyles.line}>{place}</Text> : null}
        {data.status && data.status !== 'New' ? (
          <Text style={rowStyles.line}>{data.status}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The plain row for event types without a layout of their own. It shows the type when there is no
 * description, so the title has something to print.
 */
export function TimeLineEventItem({ item }: { item: TimeLineEvent }) {
  return (
    <View style={[styles.row, styles.plain]}>
      <Text style={rowStyles.title}>{item.description || item.type}</Text>
      {item.timestamp ? (
        <Text style={rowStyles.line}>{DateUtil.formatFullDate(item.timestamp)}</Text>
      ) : null}
    </View>
  );
}

/**
 * The type decides how eventData is read, as the casts check nothing at run time. A new type that
 * carries its own data needs a branch here; without one it gets the plain row.
 */
function TimeLineRow({ event }: { event: TimeLineEvent }) {
  if (event.type === 'DiagnosticTest') return <DiagnosticTestTimeLineItem timeLineEvent={event} />;
  if (event.type === 'Appointment') {
    const appt = event.eventData as Appointment;
    // The whole appointment travels as the route parameter, not just its id.
    return <VisitCard appt={appt} onClick={() => navigate('VirtualVisitDetails', { appt })} />;
  }
  if (event.type === 'Procedure')
    return <PatientEventItem item={event.eventData as PatientEvent} />;
  return <TimeLineEventItem item={event} />;
}

export function TimeLineScreen() {
  const { stepper, data, loading, refreshing, refresh, unavailable } = useYearLoad(
    (patientId, range) => patientService.getTimeline(patientId, range.startDate, range.endDate),
  );
  // Another year's events are not shown under this year's title.
  const sections = unavailable ? [] : byMonth(Array.isArray(data) ? data : []);
  // The failed row is drawn inside the list here, so pull to refresh remains available after a
  // failure. The empty slot stays blank during loading, which keeps the empty row from flashing up
  // before an answer arrives. The overlay is held back during a pull, as the refresh control
  // already shows its own spinner.
  return (
    <View style={styles.page} testID="timeline-screen">
      {stepper}
      <SectionList
        sections={sections}
        keyExtractor={(_, index) => String(index)}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => (
          // Month names come from the date library, in the app's language.
          <SectionHeader title={section.title} titleStyle={styles.month} />
        )}
        renderItem={({ item }) => <TimeLineRow event={item} />}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={
          loading ? null : unavailable ? <LoadFailedRow onRetry={refresh} /> : <EmptyListRow />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
      <Loading loading={loading && !refreshing} />
    </View>
  );
}

/**
 * plain is listed after row in TimeLineEventItem, so its column direction and left alignment
 * replace those of row while the padding is kept.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  plain: { flexDirection: 'column', alignItems: 'flex-start' },
  texts: { flex: 1, marginHorizontal: 15 },
  month: { ...font('title'), fontSize: FontSize.body, color: Colors.secondary },
});
