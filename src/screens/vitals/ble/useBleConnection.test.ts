/*
 * Checks the two pure lookups, then runs the whole hook against fakeCentral with the platform,
 * alert and navigation modules mocked. A typical hook test mounts, fires events on the fake,
 * settles the promise chains and inspects the call log, the returned tuple or the navigation
 * mocks. Timers are fake, so the time limit is crossed by advancing the clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ProcessorType, VitalType } from '../../../interfaces';
import { ble } from '../../../platform/ble';
import { showAlert } from '../../../platform/alert';
import { goBack, replace } from '../../../navigation/RootNavigation';
import { bloodPressureDevices } from './deviceCatalogue';
import { fakeCentral } from './fakeCentral';
import {
  BleConnectionStatus,
  findPositions,
  matchDevice,
  useBleConnection,
} from './useBleConnection';

jest.mock('../../../platform/ble', () => ({
  ble: {
    createCentral: jest.fn(),
    ensurePermissions: jest.fn(),
    connectionTimeoutMs: () => 90_000,
  },
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/keepAwake', () => ({ useScreenAwake: jest.fn() }));
jest.mock('../../../navigation/RootNavigation', () => ({ goBack: jest.fn(), replace: jest.fn() }));

/**
 * Builds the 128-bit form of a short UUID: 'fff0' becomes 0000fff0-0000-1000-8000-00805f9b34fb.
 * The tests mostly pass lower case while the entries use upper case, so a case-sensitive search
 * would fail.
 */
const full = (short: string) => `0000${short}-0000-1000-8000-00805f9b34fb`;
/**
 * The middle service has no characteristics, so it leaves no trace in the hook's flattened lists.
 * The BPM entry needs fff0 and fff4, both found in the last one.
 */
const FFF0_SERVICES = [
  { uuid: full('1800'), characteristicUuids: [full('2a00')] },
  { uuid: full('180a'), characteristicUuids: [] },
  { uuid: full('fff0'), characteristicUuids: [full('fff1'), full('fff4')] },
];
const BPM = {
  processorType: ProcessorType.AndesFit,
  name: 'BPM',
  serviceUUID: 'FFF0',
  characteristicUUID: 'FFF4',
};
const platform = ble as jest.Mocked<typeof ble>;

/** Lets the hook's promise chains run. */
const settle = () =>
  act(async () => {
    // Ten turns of the microtask queue let the awaits for permission, adapter state, connect and
    // discover finish. The fake clock stands still meanwhile, so settling cannot trigger the
    // time-out.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * The fake must be in place before the hook renders, because set-up asks for a central during the
 * first settle. The alertId of 12 is there to show that screen params reach the error screen.
 */
async function mount(fake: ReturnType<typeof fakeCentral>, peripheralId?: string) {
  platform.createCentral.mockReturnValue(fake.central);
  const hook = await renderHook(() =>
    useBleConnection(VitalType.bp, bloodPressureDevices, { alertId: 12 }, peripheralId),
  );
  await settle();
  return hook;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks wipes recorded calls but keeps implementations, so the refusal set by the
  // permission test would otherwise leak into later ones.
  platform.ensurePermissions.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('matching devices and characteristics', () => {
  // Surrounding spaces are forgiven, a difference in case is not, and a null or empty name matches
  // nothing.
  it.each([
    [' BPM ', 'BPM'],
    ['bpm', null],
    [null, null],
    ['', null],
    ['BP5250', 'BP5250'],
  ])('advertised name %p matches %p', (name, expected) => {
    expect(matchDevice({ id: 'x', name }, bloodPressureDevices)?.name ?? null).toBe(expected);
  });

  it('finds a short form inside the 128-bit UUIDs whatever the case, the characteristic over every service', () => {
    // Parallel lists as the hook builds them, one slot per characteristic with its service
    // repeated. For FFF0 and FFF4 the service is found at index 1 and the characteristic at index
    // 2.
    const services = ['a', 'b', 'b'].map((s) =>
      s === 'a' ? full('1800') : full('FFF0').toUpperCase(),
    );
    const characteristics = [full('2a00'), full('fff1'), full('fff4')];
    expect(findPositions(BPM, services, characteristics)).toEqual({
      service: full('FFF0').toUpperCase(),
      characteristic: full('fff4'),
    });
    expect(
      findPositions({ ...BPM, characteristicUUID: 'FFF9' }, services, characteristics),
    ).toBeNull();
  });
});

describe('useBleConnection', () => {
  it('connects once to the first matching device, monitors its characteristic and hands on each frame', async () => {
    const fake = fakeCentral(FFF0_SERVICES);
    const { result } = await mount(fake);
    expect(result.current[0]).toBe(BleConnectionStatus.SCANNING);

    fake.advertise('other', 'bpm');
    await act(async () => {
      // A burst of repeated advertisements before the connection completes must still lead to a
      // single connect.
      for (let i = 0; i < 20; i += 1) fake.advertise('dev-1', ' BPM ');
    });
    await settle();
    expect(fake.calls.filter((call) => call.startsWith('connect'))).toEqual(['connect dev-1']);
    expect(fake.calls).toContain(`monitor ${full('fff0')} ${full('fff4')}`);
    expect(result.current[1]?.name).toBe('BPM');
    expect(result.current[3]).toBe('dev-1');

    // The base64 value reaches the screen as lower-case hex pairs, one per byte, so twelve
    // characters without padding give nine pairs.
    await act(async () => fake.notify(null, 'HgB4AFAAAABI'));
    expect(result.current[0]).toBe(BleConnectionStatus.MONITORING);
    expect(result.current[2]).toEqual(['1e', '00', '78', '00', '50', '00', '00', '00', '48']);

    // Connected: the time limit no longer applies.
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(replace).not.toHaveBeenCalled();
  });

  it('gives up after 90 s without a matching device, with the screen params', async () => {
    const fake = fakeCentral(FFF0_SERVICES);
    await mount(fake);
    fake.advertise('x', null);
    // One millisecond short of the mocked 90,000 ms limit nothing may happen; the next millisecond
    // must end the attempt.
    await act(async () => jest.advanceTimersByTime(89_999));
    expect(replace).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(replace).toHaveBeenCalledWith('BleError', {
      vitalType: VitalType.bp,
      errorType: 'timeOut',
      alertId: 12,
    });
  });

  it.each([
    [
      'the characteristic is missing',
      [{ uuid: full('fff0'), characteristicUuids: [full('fff1')] }],
    ],
    ['the scan fails', 'scanError'],
  ])('reports a lost connection when %s, and the time-out never follows', async (_name, setup) => {
    // An array in the table is the service list to mount with; the string case keeps the good
    // services and breaks the scan instead.
    const fake = fakeCentral(Array.isArray(setup) ? setup : FFF0_SERVICES);
    await mount(fake);
    await act(async () => {
      if (setup === 'scanError') fake.scanError();
      else fake.advertise('dev-1', 'BPM');
    });
    await settle();
    // This goes past the time limit: had the timer survived the failure, a second replace would be
    // counted below.
    await act(async () => jest.advanceTimersByTime(100_000));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(
      'BleError',
      expect.objectContaining({ errorType: 'lostConnection' }),
    );
  });

  it('ends monitoring silently on an error without a reason or with "destroyed"; other reasons are lost connections', async () => {
    const fake = fakeCentral(FFF0_SERVICES);
    await mount(fake);
    await act(async () => fake.advertise('dev-1', 'BPM'));
    await settle();
    // The fake still delivers after the monitor is removed, so one mount can try all three errors
    // in turn: the two silent ones first, then the one that must navigate.
    await act(async () => fake.notify({ message: 'x', reason: 'BleManager was destroyed' }, null));
    await act(async () => fake.notify({ message: 'x' }, null));
    expect(replace).not.toHaveBeenCalled();
    await act(async () => fake.notify({ message: 'x', reason: 'GATT error 133' }, null));
    expect(replace).toHaveBeenCalledWith(
      'BleError',
      expect.objectContaining({ errorType: 'lostConnection' }),
    );
  });

  it('waits while the adapter is off, alerting once, and scans when it comes on', async () => {
    const fake = fakeCentral(FFF0_SERVICES, 'PoweredOff');
    const { result } = await mount(fake);
    expect(showAlert).toHaveBeenCalledWith('Enable your bluetooth settings and try again.');
    expect(fake.calls).not.toContain('startScan');
    // Fires the state listener that the hook registered while it was waiting, which is what starts
    // the scan.
    await act(async () => fake.powerOn());
    expect(fake.calls).toContain('startScan');
    expect(result.current[0]).toBe(BleConnectionStatus.SCANNING);
  });

  it('goes back without a message when a permission is refused', async () => {
    platform.ensurePermissions.mockResolvedValue(false);
    await mount(fakeCentral(FFF0_SERVICES));
    expect(goBack).toHaveBeenCalled();
    expect(platform.createCentral).not.toHaveBeenCalled();
  });

  it('reconnects straight to a known device without scanning', async () => {
    const fake = fakeCentral(FFF0_SERVICES);
    // The fake's connect returns this name; without it the known device would match no entry and
    // never be accepted.
    fake.names['known'] = 'BPM';
    await mount(fake, 'known');
    expect(fake.calls).not.toContain('startScan');
    // The first connect only learns the name. Acceptance then takes the ordinary path: stop
    // scanning, cancel the link that is already open, and connect again.
    expect(fake.calls.slice(0, 3)).toEqual(['connect known', 'stopScan', 'cancel known']);
    expect(fake.calls).toContain('connect known');
  });

  it('after a drop the screen stays; unmounting releases the device and every subscription, and nothing reaches the screen after', async () => {
    const fake = fakeCentral(FFF0_SERVICES);
    const { result, unmount } = await mount(fake);
    await act(async () => fake.advertise('dev-1', 'BPM'));
    await settle();
    await act(async () => fake.disconnect({ message: 'link lost' }));
    expect(result.current[0]).toBe(BleConnectionStatus.ERROR);
    expect(replace).not.toHaveBeenCalled();

    await act(async () => unmount());
    await settle();
    expect(fake.calls).toEqual(
      expect.arrayContaining(['removeMonitor', 'removeDisconnectSub', 'cancel dev-1', 'destroy']),
    );
    // The cancel has to run on a live central, so destroying it must come afterwards.
    expect(fake.calls.indexOf('destroy')).toBeGreaterThan(fake.calls.indexOf('cancel dev-1'));
    // A late error with a reason would normally open the error screen; after unmounting it must be
    // ignored, and so must the passing of the time limit.
    fake.notify({ message: 'x', reason: 'GATT error' }, null);
    await act(async () => jest.advanceTimersByTime(100_000));
    expect(replace).not.toHaveBeenCalled();
  });

  it('leaving before any connection disconnects nothing and releases the manager', async () => {
    const fake = fakeCentral(FFF0_SERVICES);
    const { unmount } = await mount(fake);
    await act(async () => unmount());
    await settle();
    expect(fake.calls.filter((call) => call.startsWith('cancel'))).toEqual([]);
    // With no device id there is no link to cancel, so the release goes straight from stopping the
    // scan to destroying the central.
    expect(fake.calls.slice(-2)).toEqual(['stopScan', 'destroy']);
  });

  it('writes commands only once a device is matched and only when not blank', async () => {
    const fake = fakeCentral(FFF0_SERVICES);
    const { result } = await mount(fake);
    // Sent before any match, this command is dropped rather than queued, so the log ends with one
    // write although the same command is sent twice.
    result.current[4]('AQI=');
    await act(async () => fake.advertise('dev-1', 'BPM'));
    await settle();
    result.current[4]('  ');
    result.current[4]('AQI=');
    expect(fake.calls.filter((call) => call.startsWith('write'))).toEqual([
      `write ${full('fff4')} AQI=`,
    ]);
  });
});
