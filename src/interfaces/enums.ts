// Enumerations shared by screens, stores and services. Members of the server's
// vocabulary carry exactly the text the server uses; a value the server sends
// that is not listed stays the text that came and falls to the caller's default
// branch.

/** Quick-login kind offered by Login and the quick-login set-up (stays on the phone). */
export enum QuickLoginType {
  FACE_ID = 0,
  FINGERPRINT = 1,
  PIN = 2,
}

/** Reading protocol family of a Bluetooth LE vital-sign device (stays on the phone). */
export enum ProcessorType {
  Jumper = 0,
  AndesFit = 1,
  Omron = 2,
  Medeor = 3,
}

/** `type` of an `Activity`. */
export enum ActivityType {
  PhotoUpload = 'PhotoUpload',
  Education = 'Education',
  FreeText = 'FreeText',
  Medication = 'Medication',
  PHQ9 = 'PHQ9',
  PHQ15 = 'PHQ15',
  GAD7 = 'GAD7',
  Covid19 = 'Covid19',
  SymptomsTracker = 'SymptomsTracker',
  BloodPressure = 'Blood Pressure',
  Glucose = 'Glucose',
  Oxygen = 'Oxygen',
  Temperature = 'Temperature',
  Weight = 'Weight',
  AsNeededMed = 'As Needed Medication',
  Appointment = 'Appointment',
  MedRecon = 'MedRecon',
  Dialysis = 'Dialysis',
  AtHomeDialysis = 'AtHomeDialysis',
  Lab = 'Lab',
  AdditionalExam = 'AdditionalExam',
  Questionnaire = 'Questionnaire',
  DigitalTherapeutics = 'DigitalTherapeutics',
  SubjectiveQuestionnaire = 'SubjectiveQuestionnaire',
  Consent = 'Consent',
  Unknown = '',
}

/** Vital-type segment of the vitals and trends paths; also the `vitalType` route param. */
export enum VitalType {
  temp = 'temp',
  bp = 'bp',
  glucose = 'glucose',
  heartrate = 'heartrate',
  o2 = 'o2',
  weight = 'weight',
  photo = 'photo',
  symptoms = 'symptoms',
  standardForm = 'standardForm',
  wearable = 'wearable',
}

/** `source` of a saved vital reading. */
export enum VitalsSource {
  Bluetooth = 'Bluetooth',
  Manual = 'Manual',
}

/** Visit type chosen when scheduling. */
export enum AppointmentType {
  NewPatient = 'NewPatient',
  FollowUp = 'FollowUp',
  IllnessInjury = 'IllnessInjury',
  MedicareWellness = 'MedicareWellness',
  HospitalDischarge = 'HospitalDischarge',
  PreOp = 'PreOp',
  PreventativeHealth = 'PreventativeHealth',
  Urgent = 'Urgent',
}

/**
 * `shiftType` of an appointment and of a scheduling request. `Unknown` is the
 * number 0 (not a text); such an appointment is shown as a video visit.
 */
export enum AppointmentShiftType {
  InPerson = 'InPerson',
  Telemedicine = 'Telemedicine',
  Urgent = 'TelemedicineUrgent',
  Unknown = 0,
}

/** `appointmentStatus` of an `Appointment`. */
export enum AppointmentStatus {
  Scheduled = 'Scheduled',
  Missed = 'Missed',
  Requested = 'Requested',
  Started = 'Started',
  Ended = 'Ended',
  Canceled = 'Canceled',
  Waiting = 'Waiting',
  PatientNoShow = 'PatientNoShow',
  PatientNoShowEnded = 'PatientNoShowEnded',
  ProviderNoShow = 'ProviderNoShow',
  WeekNotified = 'WeekNotified',
  HourNotified = 'HourNotified',
  FiveNotified = 'FiveNotified',
  Rescheduled = 'Rescheduled',
}

/** `diagnosticTestStatus` of a diagnostic-test appointment. */
export enum DiagnosticTestStatus {
  New = 'New',
  Ordered = 'Ordered',
  PendingResult = 'PendingResult',
  Resulted = 'Resulted',
  Canceled = 'Canceled',
  WeekNotified = 'WeekNotified',
  HourNotified = 'HourNotified',
  FiveNotified = 'FiveNotified',
  NoShow = 'NoShow',
}

/** Status of a medication refill request. */
export enum MedicationRefillStatus {
  None = 'None',
  Requested = 'Requested',
  Approved = 'Approved',
  Denied = 'Denied',
  Canceled = 'Canceled',
}

/** Type of a health-record event. */
export enum PatientEventType {
  ChronicCondition = 'ChronicCondition',
  AcuteCondition = 'AcuteCondition',
  Surgery = 'Surgery',
  Radiation = 'Radiation',
  Hemodialysis = 'Hemodialysis',
  Chemotherapy = 'Chemotherapy',
  Appointment = 'Appointment',
}

/** `category` of a `UserDocument`: signed for the user, or on behalf of a patient. */
export enum DocumentCategory {
  User = 'User',
  Patient = 'Patient',
}

/** `type` of a `UserDocument`; shown through the text key "docType" + value. */
export enum DocumentType {
  Unknown = 'Unknown',
  PrivacyPolicy = 'Privacy Policy',
  TermsOfUse = 'Terms Of Use',
  RemotePatientMonitoring = 'Remote Patient Monitoring',
  Telehealth = 'Telehealth',
  PracticePrivacyPolicy = 'PracticePrivacyPolicy',
  ConsentToMedicalCare = 'ConsentToMedicalCare',
  Rpm = 'Rpm',
  Ccm = 'Ccm',
  Cocm = 'Cocm',
}

/** `category` of a `PatientDocument`, sent with an upload and used to list documents. */
export enum PatientDocumentCategory {
  Chat = 'Chat',
  Activity = 'Activity',
  ReferralApproval = 'ReferralApproval',
  DiagnosticTestResult = 'DiagnosticTestResult',
  ProfilePicture = 'ProfilePicture',
}

/** Kind of one component of an education page. */
export enum EduContentComponentType {
  Text = 'Text',
  Image = 'Image',
  Video = 'Video',
}

/** Type of a chat room. */
export enum ChatRoomType {
  Team = 'Team',
  System = 'System',
}

/** Type of an attendee of a video meeting; `Primary` travels as "Admin". */
export enum MeetingAttendeeType {
  Primary = 'Admin',
  Patient = 'Patient',
  Provider = 'Provider',
  Guest = 'Guest',
}

/** How a guest invitation is sent. */
export enum MeetingInviteType {
  Sms = 'Sms',
  Email = 'Email',
  Push = 'Push',
}

/** Type of a care protocol. */
export enum ProtocolType {
  Appointment = 'Appointment',
  Condition = 'Condition',
  Procedure = 'Procedure',
  Screening = 'Screening',
  OnBoarding = 'OnBoarding',
}

/** Type of a health-record timeline entry. */
export enum TimeLineEventType {
  Appointment = 'Appointment',
  DiagnosticTest = 'DiagnosticTest',
  Procedure = 'Procedure',
}

/** What a downloaded document holds, worked out from its MIME type (see `contentTypeOf`). */
export enum ContentType {
  Unknown = 'Unknown',
  Image = 'Image',
  Pdf = 'Pdf',
}

/** Classifies a MIME type: "image/..." is an image, one containing "/pdf" a PDF. */
export function contentTypeOf(mimeType: string | null | undefined): ContentType {
  if (typeof mimeType !== 'string') return ContentType.Unknown;
  if (mimeType.startsWith('image/')) return ContentType.Image;
  if (mimeType.includes('/pdf')) return ContentType.Pdf;
  return ContentType.Unknown;
}

/** A visit with one of these statuses is over. */
export const ENDED_STATUSES: readonly AppointmentStatus[] = Object.freeze([
  AppointmentStatus.Ended,
  AppointmentStatus.PatientNoShowEnded,
  AppointmentStatus.Canceled,
  AppointmentStatus.Rescheduled,
]);

/** A visit with one of these statuses is under way. */
export const IN_PROGRESS_STATUSES: readonly AppointmentStatus[] = Object.freeze([
  AppointmentStatus.Waiting,
  AppointmentStatus.Started,
  AppointmentStatus.WeekNotified,
  AppointmentStatus.HourNotified,
  AppointmentStatus.FiveNotified,
  AppointmentStatus.PatientNoShow,
  AppointmentStatus.ProviderNoShow,
]);
