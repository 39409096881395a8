import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { Divider, H1, Loading } from '../../components';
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
import { useFailureReport } from './useFailureReport';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** Every reading of one vital type, newest first as the server lists them, by month. */
export function TrendRecordingsScreen() {
  const { t } = useLocalization();
  const { vitalType } = useScreenRoute<'TrendRecordings'>().params;
  const { userStore } = useStores();
  const { report, mounted } = useFailureReport();
  const [readings, setReadings] = useState<HistoryReading[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // What the next request builds on: the list and page number as they stand.
  const listRef = useRef<HistoryReading[]>([]);
  const pageRef = useRef(1);
  const hasMoreRef = useRef(true);

  const loadPage = useCallback(async () => {
    const page = pageRef.current;
    const before = listRef.current;
    setLoading(true);
    try {
      const answer = await trendService.getVitalsByPage(
        userStore.patientId ?? '',
        vitalType,
        (page - 1) * PAGE_SIZE,
        PAGE_SIZE,
      );
      const body = answer.data;
      if (!mounted.current || !body) return;
      const next = [
        ...before,
        ...((Array.isArray(body.data) ? body.data : []) as unknown as HistoryReading[]),
      ];
      listRef.current = next;
      setReadings(next);
      const more = body.hasMorePages === true;
      hasMoreRef.current = more;
      setHasMore(more);
      if (more) pageRef.current = page + 1;
    } catch (error) {
      report('ERROR', error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [userStore, report, vitalType, mounted]);

  useEffect(() => {
    void loadPage();
  }, [loadPage]);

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
          if (hasMoreRef.current && listRef.current.length > 0) void loadPage();
        }}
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
