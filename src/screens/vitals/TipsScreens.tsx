/*
 * Builds the tips pages that come before a vital is recorded, with their texts held as translation
 * keys in TIPS. tipsScreen combines that table with VITAL_ROUTES into one screen for each device
 * vital. Opening such a page resets the vitals store for its activity, and the two buttons then
 * replace the page with the connection or the entry route. The reset must come first, because an
 * entry screen without a route reading starts from what the store holds.
 */
import React, { useEffect } from 'react';
import { View, StyleSheet } from 'react-native';
import { HorizontalActionButtons } from '../../components/widgets';
import { Colors } from '../../components/theme';
import type { TranslationKey } from '../../i18n/keys';
import { useLocalization } from '../../i18n/LocalizationContext';
import { VitalType } from '../../interfaces';
import { replace } from '../../navigation/RootNavigation';
import { useStores } from '../../stores/StoreContext';
import { VITAL_ROUTES, type DeviceVitalType } from './vitalFlow';
import { VitalsLayout } from './VitalsLayout';
import { useScreenRoute } from '../../navigation/useScreenRoute';

interface TipStep {
  prefix: TranslationKey;
  text: TranslationKey;
  /**
   * Points listed under the step; undefined when the step has none.
   */
  list?: TranslationKey[];
}

export interface Tips {
  title: TranslationKey;
  titleLine2: TranslationKey;
  description: TranslationKey;
  steps: TipStep[];
}

/**
 * Builds the translation keys by number, counting from 1. steps('oxygen', 4, { 3: [...] }) gives
 * oxygenStep1Prefix and oxygenStep1 through to oxygenStep4, with the list on step 3. The casts
 * switch off the compiler's check of these keys, so the count has to match the translated steps.
 */
const steps = (name: string, count: number, lists: Record<number, TranslationKey[]> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    prefix: `${name}Step${i + 1}Prefix` as TranslationKey,
    text: `${name}Step${i + 1}` as TranslationKey,
    list: lists[i + 1],
  }));

/**
 * The Record type asks for an entry for each vital, so a new device vital does not compile until
 * its tips are added.
 */
export const TIPS: Record<DeviceVitalType | VitalType.glucose, Tips> = {
  [VitalType.temp]: {
    title: 'tempTitle',
    titleLine2: 'vital.temp',
    description: 'tempDesc',
    steps: steps('temp', 5),
  },
  [VitalType.bp]: {
    title: 'bpTitle',
    titleLine2: 'vital.bp',
    description: 'bpDesc',
    steps: steps('bp', 5),
  },
  [VitalType.o2]: {
    title: 'oxygenTitle',
    titleLine2: 'oxygenSaturation',
    description: 'oxygenDesc',
    steps: steps('oxygen', 4, { 3: ['oxygenStep3a', 'oxygenStep3b'] }),
  },
  [VitalType.weight]: {
    title: 'weightTitle',
    titleLine2: 'weight',
    description: 'weightDesc',
    steps: steps('weight', 5),
  },
  [VitalType.glucose]: {
    title: 'glucoseTitle',
    titleLine2: 'bloodSugar',
    description: 'glucoseDesc',
    steps: steps('glucose', 5, { 4: ['glucoseStep4a', 'glucoseStep4b', 'glucoseStep4c'] }),
  },
};

/** The title, description and steps of a tips page. */
export function TipsBody({ tips }: { tips: Tips }) {
  const { t } = useLocalization();
  return (
    <>
      <VitalsLayout.Caption>{`${t(tips.title)}\n${t(tips.titleLine2)}`}</VitalsLayout.Caption>
      <VitalsLayout.Text>{t(tips.description)}</VitalsLayout.Text>
      <VitalsLayout.Body>
        {tips.steps.map((step) => (
          <VitalsLayout.Step
            key={step.prefix}
            prefix={t(step.prefix)}
            list={step.list?.map((key) => t(key))}
          >
            {t(step.text)}
          </VitalsLayout.Step>
        ))}
      </VitalsLayout.Body>
    </>
  );
}

/** Forgets the readings of an earlier recording and remembers the activity, once. */
export function useRecordingStart(alertId: number | undefined) {
  const { vitalsStore } = useStores();
  // Once, when the tips page opens (the activity of a page does not change).
  useEffect(() => {
    // Passes null when the page has no activity. An alertId of 0 is kept, since ?? replaces only
    // null and undefined.
    vitalsStore.reset(alertId ?? null);
  }, [vitalsStore, alertId]);
}

/**
 * Called once per vital as the module loads, which gives each screen a lasting identity. Called
 * during a render, it would return a new component each time and React would remount the page.
 */
function tipsScreen(vitalType: DeviceVitalType) {
  const { connection, entry } = VITAL_ROUTES[vitalType];
  return function VitalTipsScreen() {
    const route = useScreenRoute<'Temperature' | 'BloodPressure' | 'Oxygen' | 'Weight'>();
    const { t } = useLocalization();
    // Handed to whichever route comes next, so that the save there knows its activity.
    const alertId = route.params?.alertId;
    useRecordingStart(alertId);
    return (
      <View style={styles.screen} testID={`vital-tips-${vitalType}`}>
        <VitalsLayout>
          <TipsBody tips={TIPS[vitalType]} />
        </VitalsLayout>
        <HorizontalActionButtons
          style={styles.bar}
          leftTitle={t('bluetooth')}
          onClickLeft={() => replace(connection, { alertId })}
          rightTitle={t('manual')}
          rightBgColor={Colors.navy}
          onClickRight={() => replace(entry, { alertId })}
        />
      </View>
    );
  };
}

export const TemperatureScreen = tipsScreen(VitalType.temp);
export const BloodPressureScreen = tipsScreen(VitalType.bp);
export const OxygenScreen = tipsScreen(VitalType.o2);
export const WeightScreen = tipsScreen(VitalType.weight);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryLight },
  bar: { backgroundColor: Colors.primaryTint },
});
