import { base64ToBytes, bytesToBase64 } from '../../utils/base64Bytes';
import { SIMULATED_DEVICES, type SimulatedAnswer, type SimulatedDevice } from './simulatedDevices';
import type {
  AdapterState,
  BleCentral,
  BleSubscription,
  DisconnectListener,
  MonitorListener,
} from './types';

/**
 * What a simulated device does once connected:
 * - "reading": sends its frames (its own, or those the settings give), then stays quiet;
 * - "malformed": keeps sending frames that are no reading;
 * - "silent": sends nothing;
 * - "disconnect": drops the connection shortly after it was made;
 * - "failConnect": refuses the connection.
 */
export type DeviceBehaviour = 'reading' | 'malformed' | 'silent' | 'disconnect' | 'failConnect';

export interface SimulatedDeviceSettings {
  behaviour?: DeviceBehaviour;
  /** Frames to send in place of the device's own, as hexadecimal texts. */
  frames?: string[];
  /** Answers to commands in place of the device's own, by command (hexadecimal, lower case). */
  answers?: Record<string, SimulatedAnswer>;
}

export interface SimulatorSettings {
  adapterState?: AdapterState;
  /** "denied" refuses the Bluetooth permissions. */
  permissions?: 'granted' | 'denied';
  connectionTimeoutMs?: number;
  /** Names of the devices that advertise; every simulated device when absent. */
  only?: string[];
  /** Per device name. */
  devices?: Record<string, SimulatedDeviceSettings>;
  /** Time between two advertisements or two frames. */
  intervalMs?: number;
}

const DEFAULT_INTERVAL_MS = 250;
const MALFORMED_FRAMES = ['00', 'ffff', '1f00780050', 'deadbeefdeadbeefdeadbeefdeadbeef'];

const hexToBytes = (hex: string): number[] => {
  const bytes: number[] = [];
  for (let i = 0; i + 1 < hex.length; i += 2) bytes.push(parseInt(hex.slice(i, i + 2), 16) & 0xff);
  return bytes;
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * A central over the simulated device set. The settings are read afresh at
 * each step, so a test can change what a device does while a screen waits.
 */
export function createSimulatedCentral(
  settings: () => SimulatorSettings,
  devices: readonly SimulatedDevice[] = SIMULATED_DEVICES,
  onAdapterChange: (listener: (state: AdapterState) => void) => BleSubscription,
): BleCentral {
  const timers = new Set<Timer>();
  const connected = new Set<string>();
  const disconnectListeners = new Map<string, Set<DisconnectListener>>();
  // The monitored listener and the running answer of each device.
  const monitors = new Map<string, MonitorListener>();
  const answering = new Map<string, Timer>();
  let scanTimer: Timer | null = null;
  let destroyed = false;

  const interval = () => settings().intervalMs ?? DEFAULT_INTERVAL_MS;
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!destroyed) run();
    }, ms);
    timers.add(timer);
    return timer;
  };
  const cancel = (timer: Timer | null) => {
    if (timer === null) return;
    clearTimeout(timer);
    timers.delete(timer);
  };
  const advertising = () => {
    const only = settings().only;
    return devices.filter((d) => !only || (d.name !== null && only.includes(d.name)));
  };
  const find = (id: string) => advertising().find((d) => d.id === id);
  const behaviourOf = (d: SimulatedDevice): SimulatedDeviceSettings =>
    (d.name !== null ? settings().devices?.[d.name] : undefined) ?? {};
  const dropConnection = (id: string) => {
    cancel(answering.get(id) ?? null);
    answering.delete(id);
    if (!connected.delete(id)) return;
    for (const listener of [...(disconnectListeners.get(id) ?? [])]) listener(null);
  };

  return {
    async state() {
      return settings().adapterState ?? 'PoweredOn';
    },
    onStateChange: (listener) => onAdapterChange(listener),
    startScan(listener) {
      cancel(scanTimer);
      let round = 0;
      const report = () => {
        // One advertisement of each device per round, repeats included.
        for (const d of advertising()) listener(null, { id: d.id, name: d.name });
        round += 1;
        scanTimer = later(interval(), report);
      };
      scanTimer = later(round === 0 ? interval() / 2 : interval(), report);
    },
    stopScan() {
      cancel(scanTimer);
      scanTimer = null;
    },
    async isConnected(id) {
      return connected.has(id);
    },
    async connect(id) {
      const d = find(id);
      if (!d) throw new Error(`Device ${id} was not found`);
      const { behaviour } = behaviourOf(d);
      if (behaviour === 'failConnect') throw new Error(`Device ${id} refused the connection`);
      connected.add(id);
      if (behaviour === 'disconnect') later(interval() * 2, () => dropConnection(id));
      return { id: d.id, name: d.name };
    },
    async cancelConnection(id) {
      dropConnection(id);
    },
    async discover(id) {
      const d = find(id);
      if (!d || !connected.has(id)) throw new Error(`Device ${id} is not connected`);
      return d.services.map((s) => ({
        uuid: s.uuid,
        characteristicUuids: [...s.characteristicUuids],
      }));
    },
    monitor(id, _service, _characteristic, listener) {
      const d = find(id);
      let timer: Timer | null = null;
      let stopped = false;
      const own = d ? behaviourOf(d) : {};
      const frames =
        own.behaviour === 'malformed' ? MALFORMED_FRAMES : (own.frames ?? d?.frames ?? []);
      const repeat = own.behaviour === 'malformed';
      let index = 0;
      const send = () => {
        if (stopped || !connected.has(id)) return;
        if (index >= frames.length) {
          if (!repeat) return;
          index = 0;
        }
        listener(null, bytesToBase64(hexToBytes(frames[index])));
        index += 1;
        timer = later(interval(), send);
      };
      if (own.behaviour !== 'silent' && own.behaviour !== 'disconnect') {
        timer = later(interval(), send);
      }
      monitors.set(id, listener);
      return {
        remove() {
          stopped = true;
          cancel(timer);
          if (monitors.get(id) === listener) monitors.delete(id);
        },
      };
    },
    async writeWithoutResponse(id, _service, _characteristic, valueBase64) {
      const d = find(id);
      if (!d || !connected.has(id)) throw new Error(`Device ${id} is not connected`);
      const command = base64ToBytes(valueBase64)
        .map((byte) => byte.toString(16).padStart(2, '0'))
        .join('');
      // A new command ends the answer still running.
      cancel(answering.get(id) ?? null);
      answering.delete(id);
      const answer = behaviourOf(d).answers?.[command] ?? d.answers?.[command];
      if (!answer || answer.frames.length === 0) return;
      let index = 0;
      const send = () => {
        const listener = monitors.get(id);
        if (!listener || !connected.has(id)) return;
        if (index >= answer.frames.length) {
          if (!answer.repeat) return;
          index = 0;
        }
        listener(null, bytesToBase64(hexToBytes(answer.frames[index])));
        index += 1;
        answering.set(id, later(interval(), send));
      };
      answering.set(id, later(interval(), send));
    },
    onDisconnected(id, listener) {
      const listeners = disconnectListeners.get(id) ?? new Set<DisconnectListener>();
      listeners.add(listener);
      disconnectListeners.set(id, listeners);
      return { remove: () => listeners.delete(listener) };
    },
    destroy() {
      destroyed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      connected.clear();
      disconnectListeners.clear();
      monitors.clear();
      answering.clear();
    },
  };
}
