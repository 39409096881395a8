/*
 * Implements the Bluetooth central in memory for the hook's tests. The hook under test registers
 * its listeners here, and the returned helpers fire them by hand to imitate scan results, frames,
 * dropped links and power-on. Calls such as connect, cancel and write are logged as strings in
 * order, so a test can check the sequence.
 */
import type {
  AdapterState,
  BleCentral,
  BleService,
  DisconnectListener,
  MonitorListener,
  ScanListener,
} from '../../../platform/ble';

/** A central whose stack the test drives by hand; every call is recorded. */
export function fakeCentral(services: BleService[], adapter: AdapterState = 'PoweredOn') {
  const calls: string[] = [];
  // One slot per kind of listener: a later registration replaces the earlier one. Removing a
  // subscription only logs it and leaves the slot filled, so a test can still fire an event after
  // the release and prove that it is ignored.
  let scan: ScanListener | null = null;
  let notify: MonitorListener | null = null;
  let disconnect: DisconnectListener | null = null;
  let stateListener: ((state: AdapterState) => void) | null = null;
  const connected = new Set<string>();
  const central: BleCentral = {
    state: async () => adapter,
    onStateChange(listener) {
      stateListener = listener;
      return { remove: () => calls.push('removeStateSub') };
    },
    startScan(listener) {
      calls.push('startScan');
      scan = listener;
    },
    stopScan: () => calls.push('stopScan'),
    isConnected: async (id) => connected.has(id),
    async connect(id) {
      calls.push(`connect ${id}`);
      connected.add(id);
      return { id, name: names[id] ?? null };
    },
    async cancelConnection(id) {
      calls.push(`cancel ${id}`);
      connected.delete(id);
    },
    discover: async () => services,
    monitor(id, service, characteristic, listener) {
      calls.push(`monitor ${service} ${characteristic}`);
      notify = listener;
      return { remove: () => calls.push('removeMonitor') };
    },
    async writeWithoutResponse(id, service, characteristic, value) {
      calls.push(`write ${characteristic} ${value}`);
    },
    onDisconnected(id, listener) {
      disconnect = listener;
      return { remove: () => calls.push('removeDisconnectSub') };
    },
    destroy: () => calls.push('destroy'),
  };
  // Read only when connect runs, by which time it is initialised. advertise fills it, and a test
  // may set an id directly so that a connect without a scan returns a name.
  const names: Record<string, string | null> = {};
  return {
    central,
    calls,
    names,
    advertise(id: string, name: string | null) {
      names[id] = name;
      scan?.(null, { id, name });
    },
    scanError: () => scan?.({ message: 'scan failed', reason: 'Location services off' }, null),
    notify: (error: Parameters<MonitorListener>[0], value: string | null) => notify?.(error, value),
    disconnect: (error: Parameters<DisconnectListener>[0]) => disconnect?.(error),
    powerOn: () => stateListener?.('PoweredOn'),
  };
}
