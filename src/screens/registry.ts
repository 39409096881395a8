import type { StackScreens } from './ScreenTable';
import { documentsScreens } from './documents/screens';
import { educationScreens } from './education/screens';
import { healthRecordScreens } from './healthRecord/screens';
import { languageScreens } from './language/screens';
import { legalScreens } from './legal/screens';
import { medTrackerScreens } from './medTracker/screens';
import { medicationScreens } from './medications/screens';
import { photosScreens } from './photos/screens';
import { profileScreens } from './profile/screens';
import { questionnairesScreens } from './questionnaires/screens';
import { recoveryScreens } from './recovery/screens';
import { refillsScreens } from './refills/screens';
import { securityScreens } from './security/screens';
import { sideEffectsScreens } from './sideEffects/screens';
import { signinScreens } from './signin/screens';
import { signupScreens } from './signup/screens';
import { singleActivityScreens } from './singleActivity/screens';
import { tabsScreens } from './tabs/screens';
import { visitsScreens } from './visits/screens';
import { trendsScreens } from './trends/screens';
import { vitalsScreens } from './vitals/screens';
import { videoScreens } from './video/screens';
import { chatScreens } from './chat/screens';

/**
 * Every screen by route: the stacks draw these and nothing else, so a route
 * of either stack that no area registers is a type error here.
 */
export const screens: StackScreens = {
  ...signinScreens,
  ...signupScreens,
  ...recoveryScreens,
  ...securityScreens,
  ...languageScreens,
  ...legalScreens,
  ...trendsScreens,
  ...tabsScreens,
  ...medicationScreens,
  ...questionnairesScreens,
  ...singleActivityScreens,
  ...photosScreens,
  ...educationScreens,
  ...vitalsScreens,
  ...refillsScreens,
  ...documentsScreens,
  ...sideEffectsScreens,
  ...medTrackerScreens,
  ...videoScreens,
  ...chatScreens,
  ...visitsScreens,
  ...profileScreens,
  ...healthRecordScreens,
};
