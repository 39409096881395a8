import type { ScreenTable } from '../ScreenTable';
import { withRouteMedication } from '../medications/routeMedication';
import { MedicationRefillDetailsScreen } from './MedicationRefillDetailsScreen';
import { MedicationRefillRequestPharmacyScreen } from './MedicationRefillRequestPharmacyScreen';
import { MedicationRefillRequestScreen } from './MedicationRefillRequestScreen';
import { RefillsScreen } from './RefillsScreen';

/** Screens of this area, by the route they are registered under. */
export const refillsScreens = {
  MedicationRefills: RefillsScreen,
  MedicationRefillDetails: MedicationRefillDetailsScreen,
  MedicationRefillRequest: withRouteMedication(MedicationRefillRequestScreen),
  MedicationRefillRequestPharmacy: withRouteMedication(MedicationRefillRequestPharmacyScreen),
} satisfies ScreenTable;
