/*
 * Takes a vital screen from permission to live readings. The mount effect runs a chain:
 * permission, adapter state, scan or direct reconnect, connect and discover, then a monitor whose
 * frames become hex pairs in the returned tuple. A per-mount Instance holds the handles and the
 * alive flag that asynchronous steps check before touching the screen, while React state carries
 * what the screen draws. One timer bounds the time from set-up to connection; time-outs and lost
 * connections leave through toError.
 */
import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../../platform/alert';
import { ble, type BleCentral, type BleDevice, type BleSubscription } from '../../../platform/ble';
import { useScreenAwake } from '../../../platform/keepAwake';
import type { VitalType } from '../../../interfaces';
import { goBack, replace } from '../../../navigation/RootNavigation';
import { toHexPairs } from '../../../utils/base64Bytes';
import { errorText } from '../../../utils/errorText';
import { StringUtil } from '../../../utils/StringUtil';
import { BleConnectionStatus, type DeviceEntry } from './types';

export { BleConnectionStatus, type DeviceEntry } from './types';

const TAG = 'useBleConnection';
const ADAPTER_OFF = 'Enable your bluetooth settings and try again.';

type ErrorType = 'timeOut' | 'lostConnection';
type NavParams = { [key: string]: unknown };

/** The entry of the list whose name equals the device's advertised name, both trimmed. */
export function matchDevice(
  device: BleDevice | null | undefined,
  devices: readonly DeviceEntry[] | DeviceEntry,
): DeviceEntry | null {
  const name = device?.name?.trim();
  // A missing device, a null name and a name of spaces all stop here, so an unnamed advertisement
  // cannot match.
  if (!name) return null;
  // Array.isArray does not narrow a readonly array out of the union, hence the cast for the single
  // entry.
  const list = Array.isArray(devices) ? devices : [devices as DeviceEntry];
  return list.find((entry) => entry.name.trim() === name) ?? null;
}

/** Positions of the entry's service and characteristic among the discovered ones, or null. */
export function findPositions(
  entry: DeviceEntry,
  serviceUuids: readonly string[],
  characteristicUuids: readonly string[],
): { service: string; characteristic: string } | null {
  // The first hit wins in each list. An entry with FFF0 and FFF4 against services 1800, fff0, fff0
  // and characteristics 2a00, fff1, fff4 gives indexes 1 and 2.
  const service = serviceUuids.findIndex((uuid) =>
    uuid.toUpperCase().includes(entry.serviceUUID.toUpperCase()),
  );
  const characteristic = characteristicUuids.findIndex((uuid) =>
    uuid.toUpperCase().includes(entry.characteristicUUID.toUpperCase()),
  );
  if (service < 0 || characteristic < 0) return null;
  return { service: serviceUuids[service], characteristic: characteristicUuids[characteristic] };
}

/**
 * Mutable state of one mount, kept outside React so that long-lived callbacks read current values
 * rather than those of an old render. The two UUID lists are parallel: the same index means a
 * characteristic and its service. A non-null entry also marks that a device has been taken.
 */
interface Instance {
  alive: boolean;
  status: BleConnectionStatus;
  entry: DeviceEntry | null;
  central: BleCentral | null;
  deviceId: string | null;
  adapterSub: BleSubscription | null;
  monitorSub: BleSubscription | null;
  disconnectSub: BleSubscription | null;
  serviceUuids: string[];
  characteristicUuids: string[];
  timer: ReturnType<typeof setTimeout> | null;
  reportLostConnection: () => void;
}

/**
 * The one connection to a vital-sign device of a screen: keeps the display on,
 * gets the permissions, waits for the adapter, scans for a device of the list
 * (or reconnects to `peripheralId`), connects, discovers and monitors the
 * entry's characteristic, handing every notification's bytes to the screen.
 * Fails by replacing the screen with "BleError"; releases everything when the
 * screen unmounts, after which no callback reaches the screen.
 */
export function useBleConnection(
  vitalType: VitalType,
  devices: readonly DeviceEntry[] | DeviceEntry,
  navParams: NavParams = {},
  peripheralId?: string | null,
) {
  useScreenAwake();
  const [status, setStatusState] = useState(BleConnectionStatus.DISCONNECTED);
  const [deviceData, setDeviceData] = useState<DeviceEntry | null>(null);
  const [readings, setReadings] = useState<string[]>([]);
  const [connectedDeviceId, setConnectedDeviceId] = useState<string | null>(null);
  const self = useRef<Instance | null>(null);
  // The arguments of the first draw: the connection is made once per screen.
  const args = useRef({ vitalType, devices, navParams, peripheralId });

  useEffect(() => {
    const me: Instance = {
      alive: true,
      status: BleConnectionStatus.DISCONNECTED,
      entry: null,
      central: null,
      deviceId: null,
      adapterSub: null,
      monitorSub: null,
      disconnectSub: null,
      serviceUuids: [],
      characteristicUuids: [],
      timer: null,
      reportLostConnection: () => undefined,
    };
    self.current = me;
    const { vitalType: vital, devices: list, navParams: extra, peripheralId: known } = args.current;

    // The instance keeps the status even after unmounting; only the React state is guarded by
    // alive.
    const setStatus = (next: BleConnectionStatus) => {
      me.status = next;
      if (me.alive) setStatusState(next);
    };
    const clearTimer = () => {
      if (me.timer !== null) clearTimeout(me.timer);
      me.timer = null;
    };
    const removeDisconnectSub = () => {
      me.disconnectSub?.remove();
      me.disconnectSub = null;
    };
    // The timer is stopped first so that a reported failure is not followed by a time-out. The
    // screen params are spread last, so one named vitalType or errorType would override the value
    // set here.
    const toError = (errorType: ErrorType) => {
      clearTimer();
      if (!me.alive) return;
      replace('BleError', { vitalType: vital, errorType, ...extra });
    };
    const reportLostConnection = () => toError('lostConnection');
    // Gives sendMessage, which is defined outside the effect, a way to reach this closure.
    me.reportLostConnection = reportLostConnection;

    // Resolves to false when the screen went away during an await, which tells the caller to stop.
    // A failed connect or discovery rejects instead and is handled by the caller's catch.
    const connectDevice = async (id: string) => {
      const central = me.central as BleCentral;
      setStatus(BleConnectionStatus.CONNECTING);
      // On the reconnect path the link is already open from the connect that fetched the name, so
      // it is closed before connecting afresh.
      if (await central.isConnected(id)) await central.cancelConnection(id);
      if (!me.alive) return false;
      const device = await central.connect(id);
      if (!me.alive) return false;
      setStatus(BleConnectionStatus.CONNECTED);
      me.deviceId = device.id;
      setConnectedDeviceId(device.id);
      const services = await central.discover(device.id);
      me.serviceUuids = [];
      me.characteristicUuids = [];
      // Flattens the tree into one slot per characteristic, repeating the service UUID. Services
      // with 1, 0 and 2 characteristics give three slots, and the empty one disappears.
      for (const service of services) {
        for (const characteristic of service.characteristicUuids) {
          me.serviceUuids.push(service.uuid);
          me.characteristicUuids.push(characteristic);
        }
      }
      return me.alive;
    };

    const watchDisconnection = () => {
      if (!me.central || !me.deviceId) return;
      me.disconnectSub = me.central.onDisconnected(me.deviceId, (error) => {
        if (!me.alive) return;
        // A drop with an error shows ERROR and keeps listening; one without an error shows
        // DISCONNECTED and ends the subscription. Neither navigates, so the screen and its last
        // readings stay.
        if (error) {
          setStatus(BleConnectionStatus.ERROR);
          return;
        }
        setStatus(BleConnectionStatus.DISCONNECTED);
        removeDisconnectSub();
      });
    };

    const startMonitor = (entry: DeviceEntry) => {
      const found = findPositions(entry, me.serviceUuids, me.characteristicUuids);
      if (!found || !me.central || !me.deviceId) {
        setStatus(BleConnectionStatus.ERROR);
        reportLostConnection();
        return;
      }
      me.monitorSub?.remove();
      me.monitorSub = me.central.monitor(
        me.deviceId,
        found.service,
        found.characteristic,
        (error, value) => {
          if (!me.alive) return;
          if (error) {
            me.monitorSub?.remove();
            me.monitorSub = null;
            removeDisconnectSub();
            // A reason such as 'GATT error 133' opens the error screen. No reason, or one like
            // 'BleManager was destroyed', ends the monitoring quietly.
            if (error.reason && !error.reason.includes('destroyed')) reportLostConnection();
            return;
          }
          // A notification without a value leaves both the status and the last readings as they
          // were.
          if (!value) return;
          setStatus(BleConnectionStatus.MONITORING);
          setReadings(toHexPairs(value));
        },
      );
    };

    const connectMatchedDevice = async (device: BleDevice, entry: DeviceEntry) => {
      me.central?.stopScan();
      try {
        if (!(await connectDevice(device.id))) return;
        // The limit covers reaching the device, not taking the measurement, so it is lifted only
        // once connecting and discovery have succeeded.
        clearTimer();
        watchDisconnection();
        startMonitor(entry);
      } catch (error) {
        console.log(TAG, 'connection failed', errorText(error));
        removeDisconnectSub();
        reportLostConnection();
      }
    };

    const accept = (device: BleDevice, entry: DeviceEntry) => {
      setStatus(BleConnectionStatus.SCANNED);
      // Set synchronously, before the connection starts, because the scan callback tests it to
      // turn away repeated advertisements.
      me.entry = entry;
      setDeviceData(entry);
      void connectMatchedDevice(device, entry);
    };

    const startScan = () => {
      const central = me.central;
      if (!central || !me.alive) return;
      setStatus(BleConnectionStatus.SCANNING);
      if (known) {
        central
          .connect(known)
          .then((device) => {
            // A known device whose name is not in the list is not accepted; the timer then ends
            // the attempt.
            const entry = matchDevice(device, list);
            if (me.alive && entry) accept(device, entry);
          })
          // A known device that is off or away: the timer ends the attempt.
          .catch(() => undefined);
        return;
      }
      central.startScan((error, device) => {
        if (!me.alive) return;
        if (error) {
          central.stopScan();
          reportLostConnection();
          return;
        }
        const entry = matchDevice(device, list);
        if (!entry || !device) return;
        // Repeated advertisements keep coming until the scan stop takes
        // effect: once a device is taken, none starts a second connection.
        if (me.entry) return;
        accept(device, entry);
      });
    };

    const setup = async () => {
      // Started before the adapter is checked, so time spent waiting for Bluetooth to be switched
      // on counts towards the limit.
      me.timer = setTimeout(() => {
        me.timer = null;
        toError('timeOut');
      }, ble.connectionTimeoutMs());
      const central = ble.createCentral();
      me.central = central;
      const state = await central.state();
      if (!me.alive) return;
      if (state === 'PoweredOn') {
        startScan();
        return;
      }
      if (state === 'PoweredOff') showAlert(ADAPTER_OFF);
      // Every state but PoweredOn waits here, though only PoweredOff shows the alert.
      me.adapterSub = central.onStateChange((next) => {
        if (next !== 'PoweredOn' || !me.alive) return;
        // Unsubscribing before the scan keeps a later off-and-on of the adapter from starting a
        // second one.
        me.adapterSub?.remove();
        me.adapterSub = null;
        startScan();
      });
    };

    ble
      .ensurePermissions()
      .then((granted) => {
        if (!me.alive) return;
        // Returning the promise passes a rejection inside setup to the catch below, where it is
        // logged while the timer keeps running.
        if (granted) return setup();
        goBack();
      })
      .catch((error) => {
        console.log(TAG, 'set-up failed', errorText(error));
      });

    return () => {
      // Must come first, so that callbacks set off by the releases below, or still pending, find
      // the instance dead.
      me.alive = false;
      me.adapterSub?.remove();
      me.adapterSub = null;
      me.monitorSub?.remove();
      me.monitorSub = null;
      removeDisconnectSub();
      const central = me.central;
      central?.stopScan();
      const id = me.deviceId;
      if (central) {
        // Cancels only a link that is still open, and destroys the central only after that has
        // settled. A failed cancel is swallowed so that the destroy still happens.
        const release = id
          ? central
              .isConnected(id)
              .then((connected) => (connected ? central.cancelConnection(id) : undefined))
          : Promise.resolve();
        void release.catch(() => undefined).finally(() => central.destroy());
      }
      clearTimer();
      me.status = BleConnectionStatus.DISCONNECTED;
    };
  }, []);

  /** Writes a base64 command to the monitored characteristic; blank or before a match: nothing. */
  const sendMessage = (valueBase64: string) => {
    const me = self.current;
    if (!me?.entry || !me.central || !me.deviceId || StringUtil.isBlank(valueBase64)) return;
    const found = findPositions(me.entry, me.serviceUuids, me.characteristicUuids);
    if (!found) {
      // Written to both places by hand because setStatus exists only inside the effect.
      me.status = BleConnectionStatus.ERROR;
      setStatusState(BleConnectionStatus.ERROR);
      me.reportLostConnection();
      return;
    }
    // A rejected write is swallowed, so the caller cannot tell whether the command arrived.
    me.central
      .writeWithoutResponse(me.deviceId, found.service, found.characteristic, valueBase64)
      .catch(() => undefined);
  };

  return [status, deviceData, readings, connectedDeviceId, sendMessage] as const;
}
