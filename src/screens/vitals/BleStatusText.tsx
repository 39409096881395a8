import React from 'react';
import { View } from 'react-native';
import { useLocalization } from '../../i18n/LocalizationContext';
import { BleConnectionStatus } from './ble/types';
import { VitalsLayout } from './VitalsLayout';

/**
 * "Reading..." while a device is connected, else the prompt to turn the device
 * on; heard as it changes (a device that connected, or dropped the connection).
 */
export function BleStatusText({ status }: { status: BleConnectionStatus }) {
  const { t } = useLocalization();
  const reading =
    status === BleConnectionStatus.CONNECTED || status === BleConnectionStatus.MONITORING;
  return (
    <View accessibilityLiveRegion="polite">
      <VitalsLayout.XL testID="ble-status" style={{ fontSize: 34 }}>
        {reading ? t('reading') : t('turnOnBluetooth')}
      </VitalsLayout.XL>
    </View>
  );
}
