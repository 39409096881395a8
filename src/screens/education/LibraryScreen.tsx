/*
 * Lists the patient's education materials in sections and opens the page of the one tapped. The
 * list itself is kept in the education store: a load either fetches a new list or reuses the
 * stored one, writes it back, and the observer redraws from there. The store also holds the time
 * of the last fetch, which `shouldFetch` uses to decide between the two.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Loading, Text } from '../../components';
import { useScreenData } from '../../components/screenLoad';
import { Colors, font, FontSize } from '../../components/theme';
import { SectionHeader } from '../../components/widgets';
import { EducationListItem } from '../../components/widgets/EducationListItem';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { EducationMaterial } from '../../interfaces';
import { navigate } from '../../navigation/RootNavigation';
import { educationService } from '../../services/EducationService';
import { useStores } from '../../stores/StoreContext';
import { librarySections } from './librarySections';

/** Every education material assigned to the patient, open ones first, fetched at most hourly. */
export const LibraryScreen = observer(function LibraryScreen() {
  const { t } = useLocalization();
  const { educationStore, userStore } = useStores();

  // The list lives in the education store; a load only refreshes it there.
  const { loading, setLoading, refreshing, refresh } = useScreenData(
    async (pulled) => {
      // Three outcomes: a fetched array, an empty list when the answer holds no array, or a copy
      // of the stored list when no fetch is due. A rejected fetch leaves this function before
      // either store write, so the old list and the old fetch time survive.
      let list: EducationMaterial[];
      if (educationStore.shouldFetch(pulled)) {
        // The cast does not check anything: a patient id must already be set in the user store
        // when this runs.
        const { data } = await educationService.fetchMaterials(userStore.patientId as number);
        // The fetch time is recorded just for a real array. After an answer without one, the
        // library is emptied but the next opening is still due for a fetch.
        if (Array.isArray(data)) {
          educationStore.setLastFetch(new Date());
          list = data;
        } else list = [];
      } else list = [...educationStore.materials];
      educationStore.setMaterials(list);
    },
    {
      tag: 'LibraryScreen ERROR',
      returnRecord: false,
      // Asks the same question as the load, without a pull, so no loading indicator is requested
      // when the stored list will be reused.
      showsLoading: () => educationStore.shouldFetch(false),
    },
  );

  // Computed anew at each render from the observed store, so completing a material on its page
  // moves it to the other section without a fetch.
  const sections = librarySections(educationStore.materials, {
    open: t('eduActiveEducation'),
    completed: t('eduCompleted', { defaultValue: 'Completed' }),
  });

  return (
    <View style={styles.page} testID="library-screen">
      <SectionList
        sections={sections}
        keyExtractor={(item) => String(item.patientEducationId)}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => (
          <SectionHeader title={section.title} border={false} style={styles.header} />
        )}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <EducationListItem
              item={item}
              onClick={(material) =>
                navigate('EducationPage', {
                  pageId: material.pageId,
                  patientEducationId: material.patientEducationId,
                })
              }
            />
          </View>
        )}
        ListEmptyComponent={loading ? null : <Text style={styles.none}>{t('none')}</Text>}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Set before `refresh` so the loading flag matches whether a pulled load will fetch.
              // The overlay below is hidden while `refreshing` is true, which avoids two
              // indicators at once.
              setLoading(educationStore.shouldFetch(true));
              refresh();
            }}
          />
        }
      />
      <Loading loading={loading && !refreshing} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { paddingVertical: 15 },
  item: { paddingHorizontal: 15, paddingBottom: 10 },
  none: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkGrey, padding: 15 },
});
