import type { ProcessorType } from '../../../interfaces';

/** Where a device connection stands. */
export enum BleConnectionStatus {
  DISCONNECTED = 'Disconnected',
  SCANNING = 'Scanning',
  SCANNED = 'Scanned',
  CONNECTING = 'Connecting',
  CONNECTED = 'Connected',
  MONITORING = 'Monitoring',
  ERROR = 'Error',
}

/** One supported device model. */
export interface DeviceEntry {
  /** Which parser reads its frames. */
  processorType: ProcessorType;
  /** The advertised name of the model, compared exactly after trimming. */
  name: string;
  /** A 16-bit short form ("FFF0") or a full UUID; found as a case-insensitive part of the discovered UUIDs. */
  serviceUUID: string;
  characteristicUUID: string;
}
