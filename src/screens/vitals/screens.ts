import type { ScreenTable } from '../ScreenTable';
import { BleErrorScreen } from './BleErrorScreen';
import {
  BloodPressureConnectionScreen,
  OxygenConnectionScreen,
  TemperatureConnectionScreen,
  WeightConnectionScreen,
} from './ConnectionScreens';
import {
  BloodPressureEnterScreen,
  OxygenEnterScreen,
  TemperatureEnterScreen,
  WeightEnterScreen,
} from './EntryScreens';
import {
  GlucoseEnterScreen,
  GlucoseNotesScreen,
  GlucoseScreen,
  GlucoseTimingScreen,
} from './glucose/GlucoseScreens';
import { BloodPressureScreen, OxygenScreen, TemperatureScreen, WeightScreen } from './TipsScreens';
import { VitalDoneScreen } from './VitalDoneScreen';
import {
  WearableConnectionScreen,
  WearableEnterScreen,
  WearableScreen,
} from './wearable/WearableScreens';

/** Screens of this area, by the route they are registered under. */
export const vitalsScreens = {
  Temperature: TemperatureScreen,
  BloodPressure: BloodPressureScreen,
  Oxygen: OxygenScreen,
  Weight: WeightScreen,
  TemperatureConnection: TemperatureConnectionScreen,
  BloodPressureConnection: BloodPressureConnectionScreen,
  OxygenConnection: OxygenConnectionScreen,
  WeightConnection: WeightConnectionScreen,
  TemperatureEnter: TemperatureEnterScreen,
  BloodPressureEnter: BloodPressureEnterScreen,
  OxygenEnter: OxygenEnterScreen,
  WeightEnter: WeightEnterScreen,
  BleError: BleErrorScreen,
  VitalDone: VitalDoneScreen,
  Glucose: GlucoseScreen,
  GlucoseEnter: GlucoseEnterScreen,
  GlucoseTiming: GlucoseTimingScreen,
  GlucoseNotes: GlucoseNotesScreen,
  Wearable: WearableScreen,
  WearableConnection: WearableConnectionScreen,
  WearableEnter: WearableEnterScreen,
} satisfies ScreenTable;
