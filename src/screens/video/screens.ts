import type { ScreenTable } from '../ScreenTable';
import { IncomingCallScreen } from './IncomingCallScreen';
import { VirtualSessionEndedScreen } from './VirtualSessionEndedScreen';
import { VirtualSessionFeedbackScreen } from './VirtualSessionFeedbackScreen';
import { VirtualSessionScreen } from './VirtualSessionScreen';

/** Screens of this area, by the route they are registered under. */
export const videoScreens = {
  IncomingCall: IncomingCallScreen,
  VirtualSession: VirtualSessionScreen,
  VirtualSessionEnded: VirtualSessionEndedScreen,
  VirtualSessionFeedback: VirtualSessionFeedbackScreen,
} satisfies ScreenTable;
