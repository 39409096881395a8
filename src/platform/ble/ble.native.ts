/*
 * Adapts react-native-ble-plx to the app's BleCentral on phones and obtains the Android
 * permissions that scanning needs. Each central owns one BleManager and narrows what it returns to
 * plain ids, names, UUIDs and base64 values. Errors met while scanning, monitoring or
 * disconnecting go to the caller's listener as a BleFailure, whereas connecting, discovering and
 * writing reject their promise. A device has to be connected before it is discovered, and
 * discovered before it is monitored or written to.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { BleManager, ScanMode, type BleError } from 'react-native-ble-plx';
import type { BleCentral, BleFailure, BlePlatform } from './types';

/**
 * connect() passes no timeout to the manager; the limit is only published through
 * connectionTimeoutMs, for the caller to apply.
 */
const CONNECTION_TIMEOUT_MS = 90_000;

/**
 * A plain Error carries no reason, so the cast reads undefined and the result is null. No error
 * stays null, which lets listeners test their first argument.
 */
const failure = (error: BleError | Error | null): BleFailure | null =>
  error ? { message: error.message, reason: (error as BleError).reason ?? null } : null;

/** The central over one BleManager; the manager exists only on a phone. */
function createCentral(): BleCentral {
  const manager = new BleManager();
  return {
    state: () => manager.state(),
    onStateChange: (listener) => manager.onStateChange(listener),
    startScan(listener) {
      // A scan can fail through the callback or by rejecting the start promise; both end at the
      // same listener with a null device. The null argument means no service filter.
      void manager
        .startDeviceScan(
          null,
          { scanMode: ScanMode.LowLatency, allowDuplicates: true },
          (error, device) =>
            listener(failure(error), device ? { id: device.id, name: device.name } : null),
        )
        .catch((error: Error) => listener(failure(error), null));
    },
    stopScan() {
      // Nobody awaits the stop, so a rejection is swallowed here rather than surfacing as an
      // unhandled one.
      void manager.stopDeviceScan().catch(() => undefined);
    },
    isConnected: (deviceId) => manager.isDeviceConnected(deviceId),
    async connect(deviceId) {
      const device = await manager.connectToDevice(deviceId);
      return { id: device.id, name: device.name };
    },
    async cancelConnection(deviceId) {
      await manager.cancelDeviceConnection(deviceId);
    },
    async discover(deviceId) {
      // This must finish first: the two lookups below read what it discovered.
      await manager.discoverAllServicesAndCharacteristicsForDevice(deviceId);
      const services = await manager.servicesForDevice(deviceId);
      const found = [];
      // Services are queried one after another, so the result keeps the order in which the manager
      // lists them.
      for (const service of services) {
        const characteristics = await manager.characteristicsForDevice(deviceId, service.uuid);
        found.push({ uuid: service.uuid, characteristicUuids: characteristics.map((c) => c.uuid) });
      }
      return found;
    },
    monitor: (deviceId, serviceUuid, characteristicUuid, listener) =>
      manager.monitorCharacteristicForDevice(
        deviceId,
        serviceUuid,
        characteristicUuid,
        (error, characteristic) => listener(failure(error), characteristic?.value ?? null),
      ),
    async writeWithoutResponse(deviceId, serviceUuid, characteristicUuid, valueBase64) {
      await manager.writeCharacteristicWithoutResponseForDevice(
        deviceId,
        serviceUuid,
        characteristicUuid,
        valueBase64,
      );
    },
    onDisconnected: (deviceId, listener) =>
      manager.onDeviceDisconnected(deviceId, (error) => listener(failure(error))),
    destroy() {
      void manager.destroy().catch(() => undefined);
    },
  };
}

/** Android 12 (API 31) brought the scan and connect permissions; before it they do not exist. */
const SINCE_ANDROID_12 = 31;

function androidPermissions(): { permission: Permission; available: boolean }[] {
  const { ACCESS_FINE_LOCATION, BLUETOOTH_SCAN, BLUETOOTH_CONNECT } =
    PermissionsAndroid.PERMISSIONS;
  // React Native gives the version as a number on Android and as a string on iOS.
  const api = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  return [
    { permission: ACCESS_FINE_LOCATION, available: true },
    { permission: BLUETOOTH_SCAN, available: api >= SINCE_ANDROID_12 },
    { permission: BLUETOOTH_CONNECT, available: api >= SINCE_ANDROID_12 },
  ];
}

/**
 * Android: location, scan and connect, read together and requested together
 * when any is missing; a permission the system version lacks counts as
 * granted. iOS asks by itself when the stack first scans (every supported
 * iOS version is 13 or later, where no prompt is requested up front).
 */
async function ensurePermissions(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const wanted = androidPermissions().filter((entry) => entry.available);
  const held = await Promise.all(
    wanted.map(({ permission }) => PermissionsAndroid.check(permission)),
  );
  if (held.every(Boolean)) return true;
  // Permissions already held are requested again along with the missing ones, so the results cover
  // every wanted entry.
  const results = await PermissionsAndroid.requestMultiple(wanted.map((entry) => entry.permission));
  // Any result other than GRANTED, "never ask again" included, makes the answer false.
  return wanted.every(
    ({ permission }) => results[permission] === PermissionsAndroid.RESULTS.GRANTED,
  );
}

export const ble: BlePlatform = {
  createCentral,
  ensurePermissions,
  connectionTimeoutMs: () => CONNECTION_TIMEOUT_MS,
};
