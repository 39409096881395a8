import type { ScreenTable } from '../ScreenTable';
import { ApptConfirmationScreen } from './ApptConfirmationScreen';
import { VirtualVisitDetailsScreen } from './VirtualVisitDetailsScreen';
import { VirtualVisitInstructionsScreen } from './VirtualVisitInstructionsScreen';
import { VirtualVisitsScreen } from './VirtualVisitsScreen';

/** Screens of this area, by the route they are registered under. */
export const visitsScreens: ScreenTable = {
  VirtualVisits: VirtualVisitsScreen,
  VirtualVisitDetails: VirtualVisitDetailsScreen,
  VirtualVisitInstructions: VirtualVisitInstructionsScreen,
  ApptConfirmation: ApptConfirmationScreen,
};
