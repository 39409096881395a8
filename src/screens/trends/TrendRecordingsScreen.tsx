/*
 * Loads the readings of one vital type page by page and lists them under month headings. Later
 * pages are asked for when the list reports its end or, after a failure, when a scroll comes near
 * it. A load takes its page number and starting list from refs, and `onData` writes the grown list
 * to both ref and state: the refs serve the next request and the event handlers, the state serves
 * drawing.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { Divider, H1, Loading } from '../../components';
import { useScreenData } from '../../components/screenLoad';
import { Colors } from '../../components/theme';
import { EmptyListRow, SectionHeader } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { vitalKey } from '../../i18n/keys';
import { navigate } from '../../navigation/RootNavigation';
import { trendService } from '../../services/TrendService';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';
import { monthSections, PAGE_SIZE, readingValueText, type HistoryReading } from './historyRules';
import { ChevronRow } from './ChevronRow';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** Every reading of one vital type, newest first as the server lists them, by month. */
export function TrendRecordingsScreen() {
  const { t } = useLocalization();
  const { vitalType } = useScreenRoute<'TrendRecordings'>().params;
  const { userStore } = useStores();
  const [readings, setReadings] = useState<HistoryReading[]>([]);
  // Starts true, so the footer spinner shows until an answer says otherwise.
  const [hasMore, setHasMore] = useState(true);
  // What the next request builds on: the list and page number as they stand.
  const listRef = useRef<HistoryReading[]>([]);
  // Counts from 1: page 1 asks from offset 0, page 2 from 50.
  const pageRef = useRef(1);
  // Mirrors `hasMore` so that a handler from an earlier render still reads the latest value.
  const hasMoreRef = useRef(true);

  const {
    loading,
    failed,
    reload: loadPage,
  } = useScreenData(
    async () => {
      // Page and list are taken before the wait and travel with the answer. Two overlapping
      // requests for page 2 thus build on the same list, and the later answer replaces the earlier
      // result instead of adding the page twice.
      const page = pageRef.current;
      const before = listRef.current;
      const answer = await trendService.getVitalsByPage(
        userStore.patientId ?? '',
        vitalType,
        (page - 1) * PAGE_SIZE,
        PAGE_SIZE,
      );
      return { page, before, body: answer.data };
    },
    {
      onData: ({ page, before, body }) => {
        // Without a body, list and page number stay as they are, so the next request asks for the
        // same page.
        if (!body) return;
        const next = [
          ...before,
          ...((Array.isArray(body.data) ? body.data : []) as unknown as HistoryReading[]),
        ];
        // The ref changes at once, the state only with the next render; a request starting in
        // between must see the new list.
        listRef.current = next;
        setReadings(next);
        // Only a literal true means more; a missing flag ends the paging.
        const more = body.hasMorePages === true;
        hasMoreRef.current = more;
        setHasMore(more);
        // Counted from the page of this request, not from the ref: two answers for page 2 both set
        // 3, and page 3 is not skipped.
        if (more) pageRef.current = page + 1;
      },
    },
  );

  // Row keys join the id with the index, so readings without an id still differ within a section.
  return (
    <View style={styles.screen} testID="trend-recordings-screen">
      <SectionList
        testID="trend-recordings-list"
        sections={monthSections(readings)}
        stickySectionHeadersEnabled
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        ListHeaderComponent={
          <H1 style={styles.title} accessibilityRole="header">
            {`${t(vitalKey(vitalType))} ${t('history')}`}
          </H1>
        }
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <ChevronRow
            title={readingValueText(vitalType, item)}
            subtitle={DateUtil.formatLongMonthDayTime(item.takenAtDateTime ?? undefined)}
            onPress={() => navigate('TrendDetails', { alert: item, vitalType })}
          />
        )}
        ListEmptyComponent={loading ? null : <EmptyListRow title={t('noDataAvailable')} />}
        ListFooterComponent={
          hasMore ? (
            <ActivityIndicator
              size="large"
              color={Colors.primary}
              style={styles.spinner}
              testID="history-more"
            />
          ) : null
        }
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // An empty list also reaches its end; the length check keeps that from sending a second
          // request while the first page is on its way.
          if (hasMoreRef.current && listRef.current.length > 0) loadPage();
        }}
        // The list reports its end once for each length of its content: after a
        // failed page, a scroll that reaches the end again asks for it again.
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          // With content 1500 high, offset 780 and 700 visible, 20 remain, which is under the
          // limit of 350. That matches the list's own threshold of 0.5. Scroll events keep coming
          // during a retry, so `loading` must be false as well.
          const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
          if (failed && !loading && hasMoreRef.current && fromEnd < layoutMeasurement.height / 2) {
            loadPage();
          }
        }}
        scrollEventThrottle={100}
      />
      <Loading loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { color: Colors.darkText, paddingHorizontal: 15, paddingVertical: 10 },
  spinner: { marginVertical: 20 },
});
