import type { ScreenTable } from '../ScreenTable';
import { ActivityDetailsScreen } from './ActivityDetailsScreen';
import { ConsentScreen } from './ConsentScreen';
import { DigitalTherapeuticScreen } from './DigitalTherapeuticScreen';
import { FreeTextScreen } from './FreeTextScreen';

/** Screens of this area, by the route they are registered under. */
export const singleActivityScreens = {
  ActivityDetails: ActivityDetailsScreen,
  FreeText: FreeTextScreen,
  DigitalTherapeutic: DigitalTherapeuticScreen,
  Consent: ConsentScreen,
} satisfies ScreenTable;
