/*
 * Creates the one shared instance of each store and re-exports the store classes beside them.
 * Creation order matters: the notification and session stores take the user store as an argument,
 * so it must exist first, and all three then work on the same user. The last step hands the
 * session store a callback that empties the patient-related stores, which spares it from importing
 * them.
 */
import { sessionService } from '../services';
import { deviceService } from '../services/DeviceService';
import { analytics } from '../platform/analytics';
import { localStorage } from '../utils/localStorage';
import { ActivityStore } from './ActivityStore';
import { ChatStore } from './ChatStore';
import { EducationStore } from './EducationStore';
import { MedicationStore } from './MedicationStore';
import { NotificationStore } from './NotificationStore';
import { QuestionnaireStore } from './QuestionnaireStore';
import { SessionStore } from './SessionStore';
import { SetupStore } from './SetupStore';
import { UserStore } from './UserStore';
import { VirtualVisitStore } from './VirtualVisitStore';
import { VitalsStore } from './VitalsStore';

export { ActivityStore } from './ActivityStore';
export { ChatStore } from './ChatStore';
export { EducationStore } from './EducationStore';
export { MedicationStore } from './MedicationStore';
export { NotificationStore } from './NotificationStore';
export { QuestionnaireStore } from './QuestionnaireStore';
export { SessionStore } from './SessionStore';
export { SetupStore } from './SetupStore';
export { UserStore } from './UserStore';
export { VirtualVisitStore } from './VirtualVisitStore';
export { VitalsStore } from './VitalsStore';

export const userStore = new UserStore();
export const activityStore = new ActivityStore();
export const chatStore = new ChatStore();
export const educationStore = new EducationStore();
export const medicationStore = new MedicationStore();
export const questionnaireStore = new QuestionnaireStore();
export const setupStore = new SetupStore();
export const virtualVisitStore = new VirtualVisitStore();
export const vitalsStore = new VitalsStore();
/**
 * Gets the same userStore instance that sessionStore receives, so both see one signed-in user.
 */
export const notificationStore = new NotificationStore(userStore, deviceService, localStorage);
export const sessionStore = new SessionStore(userStore, sessionService, analytics);

// Logout, and another user's sign-in after a time-out, clear every store that
// holds one patient's data.
sessionStore.setPatientDataReset(() => {
  // A new store that holds patient data needs its own line in this callback. The user and
  // notification stores are not cleared here.
  activityStore.reset();
  educationStore.reset();
  medicationStore.reset();
  questionnaireStore.reset();
  virtualVisitStore.reset();
  // Called without an argument, so the activity id returns to null along with the readings.
  vitalsStore.reset();
  chatStore.resetAll();
  setupStore.reset();
});
