import type { ScreenTable } from '../ScreenTable';
import {
  AllergiesScreen,
  EventsScreen,
  HealthRecordScreen,
  MedicalConditionsScreen,
} from './RecordListScreens';
import { LabsScreen, ProtocolsScreen, TimeLineScreen } from './YearListScreens';

/** Screens of this area, by the route they are registered under. */
export const healthRecordScreens = {
  HealthRecord: HealthRecordScreen,
  MedicalConditions: MedicalConditionsScreen,
  Allergies: AllergiesScreen,
  Events: EventsScreen,
  Labs: LabsScreen,
  TimeLine: TimeLineScreen,
  Protocols: ProtocolsScreen,
} satisfies ScreenTable;
