import { httpClient } from '../utils/http/HttpClient';
import { SessionService } from './SessionService';

export { ApiService } from './ApiService';
export { SessionService } from './SessionService';
export { PatientService, patientService } from './PatientService';
export { AlertService, alertService } from './AlertService';
export { AppointmentService, appointmentService } from './AppointmentService';
export { EducationService, educationService } from './EducationService';
export { MedicationService, medicationService } from './MedicationService';
export { MeetingService, meetingService } from './MeetingService';
export { ScreeningService, screeningService } from './ScreeningService';
export { SubjectiveService, subjectiveService } from './SubjectiveService';
export { TimeLogService, timeLogService } from './TimeLogService';
export { TrendService, trendService } from './TrendService';
export { VitalsService, vitalsService } from './VitalsService';
export { DeviceService, deviceService } from './DeviceService';
export { LanguageService, languageService } from './LanguageService';
export { SetupService, setupService } from './SetupService';
export { UserDocumentService, userDocumentService } from './UserDocumentService';
export { AppSettingService, appSettingService } from './AppSettingService';

// One instance of each service, built on the one HTTP client.
export const sessionService = new SessionService(httpClient);
