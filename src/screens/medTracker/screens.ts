import type { ScreenTable } from '../ScreenTable';
import { MedicationTrackerScreen } from './MedicationTrackerScreen';

/** Screens of this area, by the route they are registered under. */
export const medTrackerScreens = {
  MedicationTracker: MedicationTrackerScreen,
} satisfies ScreenTable;
