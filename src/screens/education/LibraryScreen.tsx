import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Loading, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { SectionHeader } from '../../components/widgets';
import { EducationListItem } from '../../components/widgets/EducationListItem';
import { useLocalization } from '../../i18n/LocalizationContext';
import { SessionState, type EducationMaterial } from '../../interfaces';
import { navigate } from '../../navigation/RootNavigation';
import { educationService } from '../../services/EducationService';
import { useStores } from '../../stores/StoreContext';
import { isUnauthorized } from '../../utils/http/errors';
import { librarySections } from './librarySections';

/** Every education material assigned to the patient, open ones first, fetched at most hourly. */
export const LibraryScreen = observer(function LibraryScreen() {
  const { t } = useLocalization();
  const { educationStore, sessionStore, userStore } = useStores();
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  const load = async (force = false) => {
    const fetching = educationStore.shouldFetch(force);
    setLoading(fetching);
    try {
      let list: EducationMaterial[];
      if (fetching) {
        const { data } = await educationService.fetchMaterials(userStore.patientId as number);
        if (Array.isArray(data)) {
          educationStore.setLastFetch(new Date());
          list = data;
        } else list = [];
      } else list = [...educationStore.materials];
      educationStore.setMaterials(list);
    } catch (error) {
      console.log('LibraryScreen ERROR', error instanceof Error ? error.message : String(error));
      if (isUnauthorized(error)) sessionStore.updateSessionState(SessionState.TIMED_OUT);
    } finally {
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  };

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
    // Loaded when the screen opens; pulling refreshes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
              setRefreshing(true);
              void load(true);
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
