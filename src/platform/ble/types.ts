/** Adapter states as the Bluetooth LE stack reports them. */
export type AdapterState =
  'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

export interface BleSubscription {
  remove(): void;
}

/** A failure of the stack: its message and, when it gave one, the reason. */
export interface BleFailure {
  message: string;
  reason?: string | null;
}

/** A device as a scan or a connection reports it. */
export interface BleDevice {
  id: string;
  /** The advertised name; null when it advertises none. */
  name: string | null;
}

/** A discovered service and the UUIDs of its characteristics, in the order the stack lists them. */
export interface BleService {
  uuid: string;
  characteristicUuids: string[];
}

export type ScanListener = (error: BleFailure | null, device: BleDevice | null) => void;
/** A notification: an error, or the value as standard base64 (null when it has none). */
export type MonitorListener = (error: BleFailure | null, valueBase64: string | null) => void;
export type DisconnectListener = (error: BleFailure | null) => void;

/**
 * One Bluetooth LE central: what a device connection screen uses of the
 * stack. Created per screen and destroyed when the screen closes.
 */
export interface BleCentral {
  state(): Promise<AdapterState>;
  onStateChange(listener: (state: AdapterState) => void): BleSubscription;
  /** Scans every device (no service filter) in low-latency mode, reporting repeats. */
  startScan(listener: ScanListener): void;
  stopScan(): void;
  isConnected(deviceId: string): Promise<boolean>;
  connect(deviceId: string): Promise<BleDevice>;
  cancelConnection(deviceId: string): Promise<void>;
  /** Discovers every service and characteristic of a connected device. */
  discover(deviceId: string): Promise<BleService[]>;
  monitor(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    listener: MonitorListener,
  ): BleSubscription;
  writeWithoutResponse(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    valueBase64: string,
  ): Promise<void>;
  onDisconnected(deviceId: string, listener: DisconnectListener): BleSubscription;
  destroy(): void;
}

/** What the platform module offers. */
export interface BlePlatform {
  createCentral(): BleCentral;
  /** Asks for the Bluetooth permissions as needed; true when scanning may start. */
  ensurePermissions(): Promise<boolean>;
  /** How long a connection may take to be made before the screen gives up. */
  connectionTimeoutMs(): number;
}
