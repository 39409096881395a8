/*
 * Makes one connection screen per device vital, which searches for the device, turns its frames
 * into a reading and opens the entry screen with it. Frames arrive from useBleConnection,
 * ProcessorFactory decodes them, and the handler from readingHandler decides whether to wait, warn
 * or finish. The handler and the done flag live in refs, so they last across redraws for as long
 * as the screen is mounted. Cancel and Manual leave without a reading.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HorizontalActionButtons } from '../../components/widgets';
import { Colors } from '../../components/theme';
import { useSettling } from '../../components/useSettling';
import { useLocalization } from '../../i18n/LocalizationContext';
import { VitalType, VitalsSource } from '../../interfaces';
import { dispatchNavigate, replace } from '../../navigation/RootNavigation';
import { Config } from '../../utils/config';
import {
  bloodPressureDevices,
  oximeterDevices,
  scaleDevices,
  thermometerDevices,
} from './ble/deviceCatalogue';
import type { DeviceEntry } from './ble/types';
import { useBleConnection } from './ble/useBleConnection';
import { BleStatusText } from './BleStatusText';
import { readingHandler } from './deviceReadings';
import { ProcessorFactory } from './processors/ProcessorFactory';
import { VITAL_ROUTES, type DeviceVitalType } from './vitalFlow';
import { VitalsLayout } from './VitalsLayout';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * The Record type makes the compiler ask for a device list whenever a new device vital is added.
 */
const DEVICES: Record<DeviceVitalType, readonly DeviceEntry[]> = {
  [VitalType.temp]: thermometerDevices,
  [VitalType.bp]: bloodPressureDevices,
  [VitalType.o2]: oximeterDevices,
  [VitalType.weight]: scaleDevices,
};

/**
 * Call this at module level only. A call during a draw would give a new component type each time,
 * and React would remount the screen and lose the connection's state and gathered samples.
 */
function connectionScreen(vitalType: DeviceVitalType) {
  const { entry, caption } = VITAL_ROUTES[vitalType];
  // The blood-pressure monitor is searched anew every time.
  const reconnects = vitalType !== VitalType.bp;
  return function VitalConnectionScreen() {
    const route = useScreenRoute<
      'TemperatureConnection' | 'BloodPressureConnection' | 'OxygenConnection' | 'WeightConnection'
    >();
    const { t } = useLocalization();
    const alertId = route.params?.alertId;
    // For blood pressure an id in the route is ignored, so the hook searches instead of going to a
    // known device.
    const peripheralId = reconnects ? route.params?.peripheralId : undefined;
    const [status, deviceData, readings, connectedDeviceId] = useBleConnection(
      vitalType,
      DEVICES[vitalType],
      { alertId },
      peripheralId,
    );
    // One handler must see every frame, since some readings need several: the oximeter's is a
    // median over five samples. useRef keeps the first handler and drops those made on later
    // draws.
    const handle = useRef(
      readingHandler(vitalType, { tempUnit: Config.TEMP_UNIT, weightUnit: Config.WEIGHT_UNIT }),
    );
    // A ref and not state, because it must hold at once: another frame may arrive before the
    // replaced screen is gone.
    const done = useRef(false);
    const [implausible, setImplausible] = useState(false);
    // Cancel and Manual come up where the press that opened this screen was
    // (Bluetooth, Try Again, Retake): the second tap of a double tap presses neither.
    const { settling, settled } = useSettling();

    useEffect(() => {
      // Skips the draws made while searching, and any frame that comes after the reading was
      // handed over.
      if (!deviceData || readings.length === 0 || done.current) return;
      const result = ProcessorFactory.process(deviceData.processorType, vitalType, readings);
      const outcome = handle.current(result);
      // The screen stays connected and waits for another measurement. The warning remains in view
      // meanwhile, since nothing here sets it back to false.
      if (outcome.kind === 'implausible') {
        setImplausible(true);
        return;
      }
      // Any other outcome means more frames are needed.
      if (outcome.kind !== 'done') return;
      // Set before navigating, so a further run of this effect cannot open the entry screen a
      // second time.
      done.current = true;
      // The reading is passed as not editable and marked as coming from Bluetooth. The device's id
      // goes along only for vitals that reconnect: a thermometer with id dev-9 adds peripheralId
      // 'dev-9', while for blood pressure the key is left out altogether.
      replace(entry, {
        editable: false,
        reading: typeof outcome.reading === 'string' ? outcome.reading : { ...outcome.reading },
        alertId,
        source: VitalsSource.Bluetooth,
        ...(reconnects && connectedDeviceId ? { peripheralId: connectedDeviceId } : {}),
      } as never);
    }, [readings, deviceData, connectedDeviceId, alertId]);

    // While settling, the wrapped handlers ignore presses, and aria-disabled tells assistive
    // technology the same. Manual passes only the alert id, so the entry screen opens without a
    // reading.
    return (
      <View style={styles.screen} testID={`vital-connection-${vitalType}`}>
        <VitalsLayout>
          <VitalsLayout.Caption>{t(caption)}</VitalsLayout.Caption>
          <VitalsLayout.Body>
            <BleStatusText status={status} />
          </VitalsLayout.Body>
          {implausible ? (
            <VitalsLayout.Text
              testID="ble-implausible"
              style={styles.warning}
              accessibilityRole="alert"
              accessibilityLiveRegion="assertive"
            >
              {t('vitalReadingImplausible')}
            </VitalsLayout.Text>
          ) : null}
        </VitalsLayout>
        <View aria-disabled={settling}>
          <HorizontalActionButtons
            style={styles.bar}
            leftTitle={t('button.cancel')}
            onClickLeft={settled(() => dispatchNavigate('Tabs', { screen: 'ActivitiesStack' }))}
            rightTitle={t('manual')}
            rightBgColor={Colors.navy}
            onClickRight={settled(() => replace(entry, { alertId }))}
          />
        </View>
      </View>
    );
  };
}

/**
 * Created once as the module loads, so each screen keeps the same identity for the navigator.
 */
export const TemperatureConnectionScreen = connectionScreen(VitalType.temp);
export const BloodPressureConnectionScreen = connectionScreen(VitalType.bp);
export const OxygenConnectionScreen = connectionScreen(VitalType.o2);
export const WeightConnectionScreen = connectionScreen(VitalType.weight);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryLight },
  bar: { backgroundColor: Colors.primaryTint },
  warning: { fontWeight: 'bold' },
});
