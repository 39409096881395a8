/*
 * Holds the entry screens for temperature, blood pressure, oxygen and weight, each of which serves
 * both typed values and device readings. A screen gets its starting reading from useEntryStart,
 * copies it once into its own field state and gives the entry state to EntryPage. On save it
 * checks the fields, writes them to vitalsStore and then calls entry.submit, which checks device
 * readings again before useVitalSave sends them. The store write comes before the save, so a
 * screen that is reopened after an interrupting sign-in can start from those values.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalization } from '../../i18n/LocalizationContext';
import { VitalType, VitalsSource } from '../../interfaces';
import { showAlert } from '../../platform/alert';
import { replace } from '../../navigation/RootNavigation';
import { useStores } from '../../stores/StoreContext';
import { Config } from '../../utils/config';
import { Constants } from '../../utils/Constants';
import { plausibleEntry } from './deviceReadings';
import { EntryPage } from './EntryPage';
import { allFilled, isValidSpo2, isValidTemperature, type VitalFields } from './entryRules';
import { useVitalSave } from './useVitalSave';
import { VITAL_ROUTES, type DeviceVitalType } from './vitalFlow';
import { VitalsLayout } from './VitalsLayout';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * Temperature and weight are plain strings, while blood pressure and oxygen are objects with named
 * fields. The field values are unknown here and go through text before they reach an input.
 */
type Reading = string | { [field: string]: unknown } | null | undefined;

interface EntryNavigation {
  setParams(params: { editable?: boolean; source?: string }): void;
}

interface EntryRoute {
  params?: {
    /**
     * Only an explicit false marks a device reading; a missing value means a typed entry.
     */
    editable?: boolean;
    reading?: Reading;
    alertId?: number;
    source?: string;
    peripheralId?: string;
  };
}

interface EntryProps {
  navigation?: EntryNavigation;
}

/**
 * Makes input text of a loose value: the number 98.4 becomes '98.4', while null, undefined and
 * other types become '', which counts as blank.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Gives '' for a string or missing reading. The null check is needed because typeof null is also
 * 'object'.
 */
const field = (reading: Reading, name: string) =>
  reading !== null && typeof reading === 'object' ? text(reading[name]) : '';
/**
 * Tells whether there is a reading at all. An empty string or an object without keys is none, but
 * an object with keys counts even when its values are blank, so a device reading with pulse '' is
 * still a reading.
 */
const hasValues = (reading: Reading) =>
  typeof reading === 'string'
    ? reading !== ''
    : reading !== null && typeof reading === 'object' && Object.keys(reading).length > 0;

/**
 * The units of this build, passed along so that plausibleEntry can judge a number in the unit it
 * was taken in.
 */
const UNITS = { tempUnit: Config.TEMP_UNIT, weightUnit: Config.WEIGHT_UNIT };

/**
 * What an entry screen starts with: the route's device reading, else the last
 * values typed in this recording, else nothing. A route that says "device
 * reading" but brings none (a sign-in after the app restarted) is a typed entry.
 */
function useEntryStart(
  vitalType: DeviceVitalType,
  route: EntryRoute,
  stored: Reading,
  navigation?: EntryNavigation,
) {
  const params = route.params ?? {};
  // The route goes before the store: with '98.4' on the route and '97.0' in the store, the page
  // starts at '98.4'.
  const reading = hasValues(params.reading) ? params.reading : stored;
  // Looks at the combined reading, so a device route that comes back from a sign-in without its
  // reading is still a device entry as long as the store has the values.
  const fromDevice = params.editable === false && hasValues(reading);
  // The header follows the page: blue for a typed entry. Decided once, as the screen opens.
  const [typedHeader] = useState(() => params.editable === false && !fromDevice);
  useEffect(() => {
    // Clearing editable also keeps the entry a typed one. fromDevice is worked out on every
    // render, and with editable still false the values that onSave writes to the store would turn
    // it true.
    if (typedHeader) navigation?.setParams({ editable: undefined, source: undefined });
  }, [typedHeader, navigation]);
  const alertId = params.alertId;
  // A device entry without a named source counts as Bluetooth. A typed entry is Manual whatever
  // the route says.
  const source = fromDevice ? (params.source ?? VitalsSource.Bluetooth) : VitalsSource.Manual;
  const { saving, save } = useVitalSave(alertId, source);
  const { t } = useLocalization();
  const { connection } = VITAL_ROUTES[vitalType];

  // Leaves for the connection route of this vital and takes alertId along, so the new reading
  // still belongs to the same activity. Blood pressure first asks for the device to be switched
  // off and moves on only after OK; the other vitals go at once and also pass on peripheralId.
  const onBluetooth = () => {
    if (vitalType !== VitalType.bp) {
      replace(connection, { alertId, peripheralId: params.peripheralId });
      return;
    }
    showAlert(
      fromDevice ? t('button.retake') : t('bluetooth'),
      t('vitalsEnsureBPOff', {
        defaultValue: 'Please ensure the blood pressure device is off before proceeding.',
      }),
      [
        { text: t('button.cancel'), style: 'cancel' },
        { text: t('button.ok'), onPress: () => replace('BloodPressureConnection', { alertId }) },
      ],
    );
  };

  /** Device readings are checked once more before they are sent. */
  const submit = (fields: VitalFields) => {
    // A typed entry skips this step and relies on the check of its own screen. An implausible
    // device reading ends here with an alert and is not sent.
    if (fromDevice && !plausibleEntry(fields, UNITS)) {
      showAlert(t('error'), t('vitalReadingImplausible'));
      return;
    }
    // Not awaited; the page follows the running save through saving.
    void save(fields);
  };

  return { reading, fromDevice, editable: !fromDevice, saving, submit, onBluetooth };
}

export function TemperatureEnterScreen({ navigation }: EntryProps) {
  const route = useScreenRoute<'TemperatureEnter'>();
  const { t } = useLocalization();
  const { vitalsStore } = useStores();
  const entry = useEntryStart(VitalType.temp, route, vitalsStore.tempReading, navigation);
  // The reading is taken on the first render only, so later changes to the store or route do not
  // overwrite what is being typed.
  const [temperature, setTemperature] = useState(text(entry.reading));
  // Blocks Save at once, but the range message is held back while the field is empty, so a new
  // page does not open with an error.
  const valid = isValidTemperature(temperature, Config.TEMP_LOW, Config.TEMP_HIGH);

  const onSave = () => {
    // Needed although Save is disabled for such a value, because the keyboard's submit key calls
    // onSave directly.
    if (!isValidTemperature(temperature, Config.TEMP_LOW, Config.TEMP_HIGH)) {
      showAlert(t('temperatureInvalid'));
      return;
    }
    vitalsStore.setTempReading(temperature);
    entry.submit({ vitalType: VitalType.temp, temperature, temperatureUnits: Config.TEMP_UNIT });
  };

  return (
    <EntryPage
      vitalType={VitalType.temp}
      caption="vital.temp"
      entry={entry}
      saveDisabled={!valid}
      onSave={onSave}
    >
      <VitalsLayout.Stat
        testID="vital-field-temperature"
        label={t('vital.temp')}
        caption={`°${Config.TEMP_UNIT}`}
        errorText={t('valueOutOfRange', { low: Config.TEMP_LOW, high: Config.TEMP_HIGH })}
        placeholder="--"
        maxLength={6}
        value={temperature}
        editable={entry.editable}
        error={temperature !== '' && !valid}
        onChangeText={setTemperature}
        onSubmitEditing={onSave}
      />
    </EntryPage>
  );
}

export function BloodPressureEnterScreen({ navigation }: EntryProps) {
  const route = useScreenRoute<'BloodPressureEnter'>();
  const { t } = useLocalization();
  const { vitalsStore } = useStores();
  const entry = useEntryStart(VitalType.bp, route, vitalsStore.bpReading as Reading, navigation);
  const [systolic, setSystolic] = useState(field(entry.reading, 'systolic'));
  const [diastolic, setDiastolic] = useState(field(entry.reading, 'diastolic'));
  // May start blank for a device entry, in which case the field is unlocked. That choice is fixed
  // on the first render: worked out again later, it could lock the field once onSave has stored
  // the typed pulse and entry.reading picks it up, and a pulse could not be corrected after a
  // failed save.
  const [pulse, setPulse] = useState(field(entry.reading, 'pulse'));
  // A monitor that sends no pulse leaves the pulse to be typed.
  const [pulseEditable] = useState(() => !entry.fromDevice || field(entry.reading, 'pulse') === '');
  const filled = allFilled(systolic, diastolic, pulse);
  const placeholder = Constants.IS_BRAZIL ? '---' : '--';

  const onSave = () => {
    // The submit key of the pulse field also ends up here, so blank fields are stopped without an
    // alert.
    if (!allFilled(systolic, diastolic, pulse)) return;
    vitalsStore.setBpReading({ systolic, diastolic, pulse });
    // The pulse keeps that name on the page and in the store but is sent as heartRate.
    entry.submit({ vitalType: VitalType.bp, systolic, diastolic, heartRate: pulse });
  };
  // Locks the two pressures of a device entry; the pulse goes by pulseEditable instead.
  const { editable } = entry;

  return (
    <EntryPage
      vitalType={VitalType.bp}
      caption="vital.bp"
      entry={entry}
      saveDisabled={!filled}
      onSave={onSave}
    >
      <View style={styles.pair}>
        <VitalsLayout.Stat
          testID="vital-field-systolic"
          style={styles.half}
          caption={t('systolic')}
          placeholder={placeholder}
          maxLength={3}
          value={systolic}
          editable={editable}
          onChangeText={(value) => setSystolic(value.trim())}
        />
        <VitalsLayout.Mark style={styles.slash}>/</VitalsLayout.Mark>
        <VitalsLayout.Stat
          testID="vital-field-diastolic"
          style={styles.half}
          caption={t('diastolic')}
          placeholder={placeholder}
          maxLength={3}
          value={diastolic}
          editable={editable}
          onChangeText={(value) => setDiastolic(value.trim())}
        />
      </View>
      <VitalsLayout.Stat
        testID="vital-field-pulse"
        caption={t('pulse')}
        placeholder="--"
        maxLength={3}
        value={pulse}
        editable={pulseEditable}
        onChangeText={(value) => setPulse(value.trim())}
        onSubmitEditing={onSave}
      />
    </EntryPage>
  );
}

export function OxygenEnterScreen({ navigation }: EntryProps) {
  const route = useScreenRoute<'OxygenEnter'>();
  const { t } = useLocalization();
  const { vitalsStore } = useStores();
  const entry = useEntryStart(
    VitalType.o2,
    route,
    vitalsStore.oxygenReading as Reading,
    navigation,
  );
  // The names read here must match those onSave passes to setOxygenReading, or a reopened page
  // would start blank.
  const [o2Percent, setO2Percent] = useState(field(entry.reading, 'o2Percent'));
  const [pulse, setPulse] = useState(field(entry.reading, 'pulse'));
  const valid = isValidSpo2(o2Percent);
  const { editable } = entry;

  const onSave = () => {
    // The percentage comes before the pulse, so an invalid one raises an alert even when the pulse
    // is blank too. A blank pulse alone just returns.
    if (!isValidSpo2(o2Percent)) {
      showAlert('Oxygen percent is invalid');
      return;
    }
    if (!allFilled(pulse)) return;
    vitalsStore.setOxygenReading({ o2Percent, pulse });
    entry.submit({ vitalType: VitalType.o2, o2Percent, heartRate: pulse });
  };

  return (
    <EntryPage
      vitalType={VitalType.o2}
      caption="vital.o2"
      entry={entry}
      saveDisabled={!valid || !allFilled(pulse)}
      onSave={onSave}
    >
      <VitalsLayout.Stat
        testID="vital-field-o2Percent"
        label={t('vital.o2')}
        caption="%"
        errorText={t('valueOutOfRange', { low: 10, high: 100 })}
        placeholder="--"
        maxLength={3}
        value={o2Percent}
        editable={editable}
        error={o2Percent !== '' && !valid}
        onChangeText={setO2Percent}
      />
      <VitalsLayout.Stat
        testID="vital-field-pulse"
        caption={t('pulse')}
        placeholder="--"
        maxLength={3}
        value={pulse}
        editable={editable}
        onChangeText={setPulse}
        onSubmitEditing={onSave}
      />
    </EntryPage>
  );
}

export function WeightEnterScreen({ navigation }: EntryProps) {
  const route = useScreenRoute<'WeightEnter'>();
  const { t } = useLocalization();
  const { vitalsStore } = useStores();
  const entry = useEntryStart(VitalType.weight, route, vitalsStore.weightReading, navigation);
  const [weight, setWeight] = useState(text(entry.reading));
  // Also decides the length limit: a typed weight has at most three characters, while a device
  // value such as '154.3' is shown whole.
  const { editable } = entry;

  const onSave = () => {
    // Asks only for a filled field; a device weight meets its plausibility check later, in submit.
    if (!allFilled(weight)) return;
    vitalsStore.setWeightReading(weight);
    entry.submit({ vitalType: VitalType.weight, weight, weightUnits: Config.WEIGHT_UNIT });
  };

  return (
    <EntryPage
      vitalType={VitalType.weight}
      caption="vital.weight"
      entry={entry}
      saveDisabled={!allFilled(weight)}
      onSave={onSave}
    >
      <VitalsLayout.Stat
        testID="vital-field-weight"
        label={t('vital.weight')}
        caption={Config.WEIGHT_UNIT}
        placeholder="--"
        maxLength={editable ? 3 : undefined}
        value={weight}
        editable={editable}
        onChangeText={(value) => setWeight(value.trim())}
      />
    </EntryPage>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // Each of the pair takes half of the row beside the slash.
  half: { flex: 1, minWidth: 0 },
  slash: { marginHorizontal: 10 },
});
