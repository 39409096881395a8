import type { ScreenTable } from '../ScreenTable';
import { withRouteMedication } from './routeMedication';
import { MedActivitiesDoneScreen } from './MedActivitiesDoneScreen';
import { MedActivitiesIntroScreen } from './MedActivitiesIntroScreen';
import { MedActivitiesScreen } from './MedActivitiesScreen';
import { MedicationDetailsScreen } from './MedicationDetailsScreen';
import { MedicationHistoryScreen } from './MedicationHistoryScreen';
import { MedicationsScreen } from './MedicationsScreen';
import { MedRecDoneScreen } from './MedRecDoneScreen';
import { MedRecIntroScreen } from './MedRecIntroScreen';
import { MedRecQuestionsScreen } from './MedRecQuestionsScreen';
import { MedRecScreen } from './MedRecScreen';
import { TakeMedicationScreen } from './TakeMedicationScreen';

/** Screens of this area, by the route they are registered under. */
export const medicationScreens = {
  Medications: MedicationsScreen,
  MedicationDetails: MedicationDetailsScreen,
  TakeMedication: withRouteMedication(TakeMedicationScreen),
  MedicationHistory: withRouteMedication(MedicationHistoryScreen),
  MedRecIntro: MedRecIntroScreen,
  MedRec: MedRecScreen,
  MedRecQuestions: MedRecQuestionsScreen,
  MedRecDone: MedRecDoneScreen,
  MedActivitiesIntro: MedActivitiesIntroScreen,
  MedActivities: MedActivitiesScreen,
  MedActivitiesDone: MedActivitiesDoneScreen,
} satisfies ScreenTable;
