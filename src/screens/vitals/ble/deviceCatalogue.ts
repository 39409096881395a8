/*
 * Lists the supported device models by kind of measurement, tying an advertised name to the
 * processor type for its frames and to the service and characteristic to monitor. The connection
 * hook receives one of these lists, looks up a scanned name in it, then searches the discovered
 * UUIDs for the entry's two.
 */
import { ProcessorType } from '../../../interfaces';
import type { DeviceEntry } from './types';

const { Jumper, AndesFit, Omron, Medeor } = ProcessorType;

/**
 * Frozen because entries are shared module-level objects that the hook hands out to screens. The
 * arrays around them are readonly to the type checker alone.
 */
const entry = (
  processorType: ProcessorType,
  name: string,
  serviceUUID: string,
  characteristicUUID: string,
): DeviceEntry => Object.freeze({ processorType, name, serviceUUID, characteristicUUID });

// "1809"/"2A1C": health thermometer service and temperature measurement;
// "1810"/"2A35": blood-pressure service and blood-pressure measurement.

export const thermometerDevices: readonly DeviceEntry[] = [
  entry(Jumper, 'My Thermometer', 'FFF0', 'FFF3'),
  entry(AndesFit, 'TEMP', '1809', '2A1C'),
];

const omronBp = (name: string) => entry(Omron, name, '1810', '2A35');

/**
 * Names are compared whole, so 'BPM' does not cover 'BPM_01' and each variant needs its own row.
 */
export const bloodPressureDevices: readonly DeviceEntry[] = [
  entry(Jumper, 'JPD-HA120', 'FFF0', 'FFF1'),
  entry(Jumper, 'JPD BPM', 'FFF0', 'FFF1'),
  entry(AndesFit, 'BPM', 'FFF0', 'FFF4'),
  entry(AndesFit, 'BPM_01', 'FFF0', 'FFF4'),
  omronBp('BP5250'),
  omronBp('HEM-6232T'),
  omronBp('HBF-222T'),
  omronBp('HEM-7156T'),
  omronBp('HEM-7346T'),
  omronBp('HEM-7349T'),
];

const OXIMETER_SERVICE = 'CDEACB80-5235-4C07-8846-93A37EE6B86D';
const OXIMETER_CHARACTERISTIC = 'CDEACB81-5235-4C07-8846-93A37EE6B86D';

export const oximeterDevices: readonly DeviceEntry[] = [
  entry(AndesFit, 'Medical', OXIMETER_SERVICE, OXIMETER_CHARACTERISTIC),
  entry(Jumper, 'My Oximeter', OXIMETER_SERVICE, OXIMETER_CHARACTERISTIC),
];

export const scaleDevices: readonly DeviceEntry[] = [entry(Jumper, 'JPD Scale', 'FFF0', 'FFF4')];

export const wearableDevices: readonly DeviceEntry[] = [
  entry(
    Medeor,
    'MedeorTech',
    '0000FFE0-0000-1000-8000-00805F9B34FB',
    '0000FFE1-0000-1000-8000-00805F9B34FB',
  ),
];
