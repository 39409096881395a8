import { isProd } from '../../utils/config';
import { createSimulatedCentral, type SimulatorSettings } from './simulatedCentral';
import type { AdapterState, BlePlatform } from './types';

// Browsers here reach no Bluetooth LE device: the web build talks to a
// simulated device set instead. Builds other than production let the page
// choose what the devices do through `window.__bleTest`; the choice is kept in
// sessionStorage so that it survives a reload. A production web build has no
// devices at all (its adapter is unsupported), so no made-up reading can
// reach a patient's record.

const SETTINGS_KEY = '__bleTest.settings';
const CONNECTION_TIMEOUT_MS = 90_000;
const testable = !isProd() && typeof window !== 'undefined';

function session(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

function readSettings(): SimulatorSettings {
  if (!testable) return { adapterState: 'Unsupported' };
  try {
    const parsed: unknown = JSON.parse(session()?.getItem(SETTINGS_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as SimulatorSettings)
      : {};
  } catch {
    return {};
  }
}

const adapterListeners = new Set<(state: AdapterState) => void>();

function writeSettings(next: SimulatorSettings): void {
  const before = readSettings().adapterState ?? 'PoweredOn';
  session()?.setItem(SETTINGS_KEY, JSON.stringify(next));
  const after = next.adapterState ?? 'PoweredOn';
  if (after !== before) for (const listener of [...adapterListeners]) listener(after);
}

export const ble: BlePlatform = {
  createCentral: () =>
    createSimulatedCentral(readSettings, undefined, (listener) => {
      adapterListeners.add(listener);
      return { remove: () => adapterListeners.delete(listener) };
    }),
  async ensurePermissions() {
    return readSettings().permissions !== 'denied';
  },
  connectionTimeoutMs() {
    const chosen = readSettings().connectionTimeoutMs;
    return typeof chosen === 'number' && chosen > 0 ? chosen : CONNECTION_TIMEOUT_MS;
  },
};

/** What end-to-end tests and the demo do from the page. */
export interface BleTestDriver {
  /** Merges settings into the current ones (devices are merged by name). */
  configure(settings: SimulatorSettings): SimulatorSettings;
  /** Back to every device sending its own reading, adapter on. */
  reset(): void;
  settings(): SimulatorSettings;
}

if (testable) {
  const driver: BleTestDriver = {
    configure(settings) {
      const current = readSettings();
      const next = {
        ...current,
        ...settings,
        devices: { ...current.devices, ...settings.devices },
      };
      writeSettings(next);
      return next;
    },
    reset: () => writeSettings({}),
    settings: readSettings,
  };
  (window as unknown as { __bleTest?: BleTestDriver }).__bleTest = driver;
}
