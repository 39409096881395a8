import type { ScreenTable } from '../ScreenTable';
import { ApptConfirmationScreen } from './ApptConfirmationScreen';
import { InviteGuestScreen } from './InviteGuestScreen';
import { VirtualVisitDetailsScreen } from './VirtualVisitDetailsScreen';
import { VirtualVisitInstructionsScreen } from './VirtualVisitInstructionsScreen';
import { VirtualVisitsScreen } from './VirtualVisitsScreen';
import { EnterReasonScreen } from './wizard/EnterReasonScreen';
import { SelectApptTypeScreen } from './wizard/SelectApptTypeScreen';
import { SelectDateScreen } from './wizard/SelectDateScreen';
import { SelectFilterByScreen } from './wizard/SelectFilterByScreen';
import { SelectLocationScreen } from './wizard/SelectLocationScreen';
import { SelectProviderScreen } from './wizard/SelectProviderScreen';
import { SelectSpecialtyScreen } from './wizard/SelectSpecialtyScreen';
import { SelectTimeScreen } from './wizard/SelectTimeScreen';
import { SelectTypeScreen } from './wizard/SelectTypeScreen';

/** Screens of this area, by the route they are registered under. */
export const visitsScreens = {
  VirtualVisits: VirtualVisitsScreen,
  VirtualVisitDetails: VirtualVisitDetailsScreen,
  VirtualVisitInstructions: VirtualVisitInstructionsScreen,
  ApptConfirmation: ApptConfirmationScreen,
  SelectType: SelectTypeScreen,
  SelectFilterBy: SelectFilterByScreen,
  SelectSpecialty: SelectSpecialtyScreen,
  SelectProvider: SelectProviderScreen,
  SelectLocation: SelectLocationScreen,
  SelectTime: SelectTimeScreen,
  SelectDate: SelectDateScreen,
  SelectApptType: SelectApptTypeScreen,
  EnterReason: EnterReasonScreen,
  InviteGuest: InviteGuestScreen,
} satisfies ScreenTable;
