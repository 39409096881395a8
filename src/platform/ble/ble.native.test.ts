/*
 * Exercises the phone Bluetooth layer against a mocked BleManager, so no radio is needed. The
 * central tests start an operation, pick the listener that the layer passed to the mock out of its
 * recorded calls, and invoke it by hand with an error or a value to see what the caller receives.
 * The permission tests instead override the platform's name and version and watch which
 * PermissionsAndroid calls follow. Recorded calls are cleared before each test, so the first
 * recorded call belongs to the running test.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { BleManager } from 'react-native-ble-plx';
import { ble } from './ble.native';

// Jest hoists this above the imports, so ble.native loads the mock. LowLatency is 2 here, which is
// the scanMode the scan test expects.
jest.mock('react-native-ble-plx', () => ({
  ScanMode: { LowLatency: 2 },
  BleManager: jest.fn(),
}));

/**
 * Service s2 has no characteristics, to show that discovery keeps such a service with an empty
 * list.
 */
const manager = {
  state: jest.fn(async () => 'PoweredOn'),
  startDeviceScan: jest.fn(async () => undefined),
  discoverAllServicesAndCharacteristicsForDevice: jest.fn(async () => ({})),
  servicesForDevice: jest.fn(async () => [{ uuid: 's1' }, { uuid: 's2' }]),
  characteristicsForDevice: jest.fn(async (_id: string, service: string) =>
    service === 's1' ? [{ uuid: 'c1' }, { uuid: 'c2' }] : [],
  ),
  monitorCharacteristicForDevice: jest.fn(),
  destroy: jest.fn(async () => undefined),
};

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing drops recorded calls but keeps implementations. The constructor mock returns an
  // object, so `new BleManager()` yields this shared manager.
  (BleManager as unknown as jest.Mock).mockImplementation(() => manager);
});

describe('native Bluetooth LE layer', () => {
  it('scans everything in low-latency mode with repeats, and lists discovered characteristics by service', async () => {
    const central = ble.createCentral();
    const reports: unknown[] = [];
    central.startScan((error, device) => reports.push([error, device]));
    const [uuids, options, listener] = manager.startDeviceScan.mock.calls[0] as unknown as [
      null,
      object,
      (e: unknown, d: unknown) => void,
    ];
    expect([uuids, options]).toEqual([null, { scanMode: 2, allowDuplicates: true }]);
    // The rssi is there to be dropped: only id and name may reach the listener.
    listener(null, { id: 'd1', name: 'BPM', rssi: -40 });
    listener({ message: 'off', reason: 'Bluetooth off' }, null);
    expect(reports).toEqual([
      [null, { id: 'd1', name: 'BPM' }],
      [{ message: 'off', reason: 'Bluetooth off' }, null],
    ]);

    expect(await central.discover('d1')).toEqual([
      { uuid: 's1', characteristicUuids: ['c1', 'c2'] },
      { uuid: 's2', characteristicUuids: [] },
    ]);
  });

  it('hands on notification values and errors with their reason', () => {
    const central = ble.createCentral();
    const seen: unknown[] = [];
    central.monitor('d1', 's1', 'c1', (error, value) => seen.push([error, value]));
    const listener = manager.monitorCharacteristicForDevice.mock.calls[0][3] as (
      e: unknown,
      c: unknown,
    ) => void;
    // The base64 value must pass through undecoded.
    listener(null, { value: 'HgB4' });
    listener({ message: 'x', reason: 'Operation was cancelled' }, null);
    expect(seen).toEqual([
      [null, 'HgB4'],
      [{ message: 'x', reason: 'Operation was cancelled' }, null],
    ]);
  });

  describe('Android permissions', () => {
    // Platform is shared by the tests in this file, so its values are saved here and put back
    // after each permission test.
    const original = { os: Platform.OS, version: Platform.Version };
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: original.os, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: original.version, configurable: true });
    });
    const onAndroid = (version: number) => {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    };

    it('asks for all three together when one is missing, and any refusal is a refusal', async () => {
      onAndroid(33);
      // Only the location permission ends in LOCATION, so it counts as held while scan and connect
      // are missing; the request must still name all three.
      jest
        .spyOn(PermissionsAndroid, 'check')
        .mockImplementation(async (p) => p.endsWith('LOCATION'));
      const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
        'android.permission.ACCESS_FINE_LOCATION': 'granted',
        'android.permission.BLUETOOTH_SCAN': 'granted',
        'android.permission.BLUETOOTH_CONNECT': 'denied',
      } as never);
      expect(await ble.ensurePermissions()).toBe(false);
      expect(request.mock.calls[0][0]).toEqual([
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.BLUETOOTH_CONNECT',
      ]);
    });

    it('before Android 12 the scan and connect permissions do not exist and count as granted', async () => {
      onAndroid(30);
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
      const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
      expect(await ble.ensurePermissions()).toBe(true);
      // API 30 is below 31, so only location is left to check.
      expect(PermissionsAndroid.check).toHaveBeenCalledTimes(1);
      expect(request).not.toHaveBeenCalled();
    });

    it('asks nothing on iOS', async () => {
      Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
      const check = jest.spyOn(PermissionsAndroid, 'check');
      expect(await ble.ensurePermissions()).toBe(true);
      expect(check).not.toHaveBeenCalled();
    });
  });
});
