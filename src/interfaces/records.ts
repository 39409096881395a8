// Records that travel between the app and the practice server, with the fields
// the app reads or sends. Ids are numbers, dates and date-times texts as the
// server gives them; fields the server may leave out are optional.

import type {
  ActivityType,
  AppointmentShiftType,
  AppointmentStatus,
  AppointmentType,
  ChatRoomType,
  DiagnosticTestStatus,
  DocumentCategory,
  DocumentType,
  EduContentComponentType,
  MedicationRefillStatus,
  MeetingAttendeeType,
  PatientDocumentCategory,
  PatientEventType,
  TimeLineEventType,
  VitalsSource,
} from './enums';

// ---------------------------------------------------------------------------
// Session

/** An institution (practice account) of the user. */
export interface Account {
  id: number;
  name: string;
}

/** The signed-in user as the login answer gives it; stored whole in the session. */
export interface User {
  id: number;
  patientId?: number | null;
  patientIds?: number[] | null;
  firstName?: string | null;
  lastName?: string | null;
  userName?: string | null;
  email?: string | null;
  accounts?: Account[] | null;
}

/** The secure-storage entry "SESSION". */
export interface StoredSession {
  user: User;
  /** The access token, sent as "Authorization" with no scheme word. */
  token: string;
  /** Sent with each token renewal; only a login writes it. */
  refreshToken: string;
}

/** A legal document the user still has to agree to; the pending ones are kept under "docs". */
export interface UserDocument {
  id: number;
  type: DocumentType | string;
  url: string;
  isSigned?: boolean;
  optional?: boolean;
  category: DocumentCategory | string;
}

/** Body of a successful login. */
export interface LoginResult {
  user: User;
  token: string;
  refreshToken: string;
  documents?: UserDocument[] | null;
  patientDocuments?: UserDocument[] | null;
}

/** Body of a successful token renewal. */
export interface AccessTokenResult {
  accessToken?: string | null;
  accounts?: Account[] | null;
  documents?: UserDocument[] | null;
  patientDocuments?: UserDocument[] | null;
}

// ---------------------------------------------------------------------------
// Care activities, education and questionnaires

/** One care activity of the day (the server calls it an alert). */
export interface Activity {
  alertId: number;
  type: ActivityType | string;
  description?: string | null;
  labels?: string[] | null;
  /** "YYYY-MM-DD" */
  date: string;
  /** Local time of day, "HH:mm" or "HH:mm:ss". */
  time?: string | null;
  isCompleted?: boolean;
  completionDateTime?: string | null;
  /** Id of what the activity concerns: a questionnaire, a digital-therapeutic link, a consent. */
  activityObjectId?: number | null;
  /** JSON text with type-specific data. */
  activityTypeData?: string | null;
  accountName?: string | null;
}

/** One assigned education page. */
export interface EducationMaterial {
  patientEducationId: number;
  pageId: number;
  title: string;
  completed?: boolean;
  completedAt?: string | null;
  completeBy?: string | null;
}

export interface EduContentComponent {
  id: number;
  type: EduContentComponentType | string;
  heading?: string | null;
  /** HTML */
  text?: string | null;
  /** HTML */
  caption?: string | null;
  /** Where the medium is; empty when it must be downloaded from the server. */
  uri?: string | null;
}

export interface EduPage {
  title: string;
  description?: string | null;
  contentComponent: EduContentComponent[];
}

export interface FeelingOption {
  value: string | number;
  displayText: string;
  requiresSymptomsTracker: boolean;
}

export interface SymptomQuestion {
  id: number;
  displayText: string;
  answerOptionsType?: string;
  answerOption?: { min: number; max: number } | null;
  questionnaireId?: number | null;
}

/** One answer sent by the answer-saving calls. */
export interface QuestionnaireAnswer {
  questionId: number;
  value?: number | string | boolean | null;
  stringValue?: string | null;
}

/** A symptom added through the search, with its strength. */
export interface UniqueSymptomEntry {
  value: number;
  symptom: SymptomQuestion;
}

/** A server-defined questionnaire, asked one question at a time. */
export interface QuestionnaireForm {
  name?: string | null;
  splashText?: string | null;
  displayText?: string | null;
  headerText?: string | null;
  questions: FormQuestion[];
}

/** The answer controls a form question can have; any other type shows none. */
export type AnswerOptionsType = 'YesNo' | 'SingleSelect' | 'MultiSelect' | 'FreeText' | 'MinMax';

/** The text-entry members shared by a free-text question and a free-text option. */
export interface TextEntryOptions {
  /** "string", "int", "decimal" or "date"; absent means plain text without checks. */
  dataType?: string | null;
  label?: string | null;
  labelKey?: string | null;
  hint?: string | null;
  hintKey?: string | null;
  maxLength?: number | null;
}

/** One choice of a single or multiple choice question. */
export interface OptionItem extends TextEntryOptions {
  displayText: string;
  /** The option's identifier: stored, compared and used as its key. */
  value: string | number;
  /** Stands alone and counts as no choice at all for display rules. */
  clear?: boolean | null;
  /** Stands alone. */
  exclusive?: boolean | null;
}

/** The members of a question's answer option; which ones are set depends on its type. */
export interface AnswerOption extends TextEntryOptions {
  yes?: string | number | boolean | null;
  no?: string | number | boolean | null;
  optionItems?: OptionItem[] | null;
  /** Put in place when the question is shown without an answer; empty, zero or false is none. */
  default?: unknown;
  min?: number | null;
  max?: number | null;
}

export interface FormQuestion {
  id: number;
  displayText: string;
  answerOptionsType: AnswerOptionsType | string;
  answerOption?: AnswerOption | null;
  /** JSON text deciding whether the question is asked; absent or blank means always. */
  displayRule?: string | null;
}

export interface SymptomTrend {
  questionId: number;
  questionText: string;
  max: number;
  average: number;
  answerText?: string | null;
}

export interface SymptomHistoryEntry {
  creationTime: string;
  answer: number;
  answerText?: string | null;
}

export interface SymptomResponseItem {
  questionText: string;
  answer: number;
  answerText?: string | null;
}

export interface SymptomTrackerResponse {
  responseDate: string;
  questionnaireResponses: SymptomResponseItem[];
}

// ---------------------------------------------------------------------------
// Vitals

/** One reading as saved and read back; the value fields depend on the vital type. */
export interface VitalReading {
  /** Local time of saving, "YYYY-MM-DDTHH:mm:ss". */
  takenAtDateTime: string;
  /** 0 when the reading belongs to no activity. */
  alertId: number;
  source: VitalsSource | string;
  languageCode?: string | null;
  temperature?: number | string;
  temperatureUnits?: string;
  systolic?: number | string;
  diastolic?: number | string;
  heartRate?: number | string;
  o2Percent?: number | string;
  weight?: number | string;
  weightUnits?: string;
  glucose?: number | string;
  bloodGlucoseUnits?: string;
  hoursSinceLastMeal?: number | string | null;
  meal?: string | null;
  notes?: string | null;
}

export interface VitalGraphPoint {
  /** Read as UTC. */
  date: string;
  recording: Record<string, unknown>;
  color?: { red: number; green: number; blue: number } | null;
}

// ---------------------------------------------------------------------------
// Medications

export interface PatientMedication {
  id: number;
  medicationId?: number | null;
  /** -1 when not tied to an activity. */
  alertId?: number | null;
  patientId?: number | null;
  brandName: string;
  /** The medication's name as the server gives it. */
  name?: string | null;
  genericName?: string | null;
  dosage?: string | null;
  frequency?: string | null;
  directions?: string | null;
  description?: string | null;
  physicianName?: string | null;
  timeTaken?: string | null;
  asNeeded?: boolean;
  pendingRefill?: boolean;
  refillId?: number | null;
  qtyUnits?: string | null;
}

export interface MedicationHistoryEntry {
  alertId: number;
  medicationId: number;
  /** Date-time text. */
  taken: string;
}

export interface MedicationRoutine {
  id: number;
  medicationName: string;
  dosage?: string | null;
  medicationActivities: { date: string; total: number; totalTaken: number }[];
}

/** A pharmacy; also sent as JSON text with a refill request. */
export interface PharmacyInfo {
  name: string;
  addressLine1?: string | null;
  addressLine2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  phone?: string | null;
}

export interface RefillRequest {
  id: number;
  status: MedicationRefillStatus | string;
  name?: string | null;
  dosage?: string | null;
  refillRequestDate?: string | null;
  updateDatetime?: string | null;
  /** A `PharmacyInfo` as JSON text. */
  requestPharmacy?: string | null;
}

export interface SideEffect {
  id: number;
  name: string;
}

export interface SideEffectReport {
  id: number;
  insertDateTime: string;
  medicationName: string;
  sideEffectName: string;
  answer: number;
}

// ---------------------------------------------------------------------------
// Visits and meetings

export interface MeetingAttendee {
  id: number;
  type: MeetingAttendeeType | string;
  inviteName?: string | null;
}

/** One visit or diagnostic-test appointment. */
export interface Appointment {
  id: number;
  patientId?: number | null;
  /** Null for an urgent request. */
  scheduledStartTime?: string | null;
  scheduledEndTime?: string | null;
  isUrgent?: boolean;
  onCallScheduleId?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  specialty?: string | null;
  appointmentStatus: AppointmentStatus | string;
  schedulerPhysicianShiftId?: number | null;
  shiftType: AppointmentShiftType | string;
  practiceName?: string | null;
  practiceAddress?: string | null;
  practiceAddress2?: string | null;
  practiceCity?: string | null;
  practiceState?: string | null;
  practiceZip?: string | null;
  reason?: string | null;
  appointmentType?: AppointmentType | string | null;
  isDiagnosticTest?: boolean;
  diagnosticTestStatus?: DiagnosticTestStatus | string | null;
  isExternal?: boolean;
  providerName?: string | null;
  location?: string | null;
  meetingId?: number | null;
  meetingAttendees?: MeetingAttendee[] | null;
}

/** One open slot. Two slots are the same when shift id and start time are equal. */
export interface AvailableAppointment {
  schedulerPhysicianShiftId: number;
  scheduledStartTime: string;
  scheduledEndTime: string;
  firstName?: string | null;
  lastName?: string | null;
  specialty?: string | null;
}

export interface Specialty {
  id: number;
  name: string;
}

export interface SchedulingProvider {
  id: number;
  firstName: string;
  lastName: string;
  credentials?: string | null;
  specialty?: string | null;
}

export interface PracticeLocation {
  id: number;
  name: string;
  addressLine1?: string | null;
  addressLine2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
}

/** The join answer of a video visit. */
export interface MeetingSession {
  sessionId: string;
  token: string;
  meetingId: number;
  meetingAttendeeId: number;
  meetingAttendeePublicId: string;
  meetingPublicId: string;
  delayMinutes?: number | null;
  minutesUntilRescheduleOption?: number | null;
  waitingRoomMessages?: unknown[] | null;
}

export interface MeetingFeedback {
  visitRating?: number | null;
  callRating?: number | null;
  text?: string | null;
}

// ---------------------------------------------------------------------------
// Chat

export interface ChatRoom {
  url: string;
  name: string;
  type: ChatRoomType | string;
}

/** Entry of the unread counts, keyed by channel URL. */
export interface UnreadMessageCount {
  channelUrl: string;
  count: number;
  patientId: number;
}

// ---------------------------------------------------------------------------
// Patient record and profile

export interface Patient {
  firstName: string;
  lastName: string;
  dateOfBirth?: string | null;
  gender?: string | null;
  email?: string | null;
  address?: {
    line1?: string | null;
    line2?: string | null;
    city?: string | null;
    state?: string | null;
    zip?: string | null;
  } | null;
  maritalStatus?: string | null;
  language?: string | null;
  ethnicity?: string | null;
  occupation?: string | null;
}

/** One uploaded photo or document of the patient. */
export interface PatientDocument {
  id: number;
  category: PatientDocumentCategory | string;
  description?: string | null;
  /** MIME type of the stored file. */
  contentType?: string | null;
  createDateTime?: string | null;
  /** Base64 data of a small picture. */
  thumbnail?: string | null;
  /** Address of the thumbnail, used when `thumbnail` is empty. */
  thumbnailUri?: string | null;
  /** Added by the app: the downloaded document as a data URL. */
  photo?: string | null;
}

export interface PatientEvent {
  name: string;
  eventType: PatientEventType | string;
  startDateTime?: string | null;
}

export interface ResultComponent {
  name: string;
  value?: string | number | null;
  units?: string | null;
  referenceMin?: string | number | null;
  referenceMax?: string | number | null;
  note?: string | null;
  isAbnormal?: boolean;
  abnormalDetails?: string | null;
}

export interface LabResult {
  name: string;
  dateTime?: string | null;
  components: ResultComponent[];
}

export interface PatientProtocol {
  name: string;
  dateTime?: string | null;
  components: ResultComponent[];
}

export interface TimeLineEvent {
  type: TimeLineEventType | string;
  timestamp: string;
  description?: string | null;
  eventData?: unknown;
}

/** A care giver or a health-care power of attorney. */
export interface ContactPerson {
  name: string;
  relationship?: string | null;
  phone?: string | null;
  email?: string | null;
}

export interface EmergencyContactInfo {
  firstName?: string | null;
  lastName?: string | null;
  relationship?: string | null;
  phone?: string | null;
  addressLine1?: string | null;
  addressLine2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
}

export interface InsuranceInfo {
  rank?: string | number | null;
  /** Shown as the carrier. */
  group?: string | null;
  plan?: string | null;
  member?: string | null;
}

export interface PatientPhysician {
  name: string;
  specialty?: string | null;
}

// ---------------------------------------------------------------------------
// Account, settings and devices

export interface NotificationSetting {
  type: string;
  displayText?: string | null;
  displayName?: string | null;
  push: boolean;
  email: boolean;
}

/** One server app setting; `settingName` is matched exactly. */
export interface AppSetting {
  settingName: string;
  settingValue: string;
}

export interface Practice {
  id: number;
  name: string;
  fhirAuthorizeEndpoint?: string | null;
  fhirTokenEndpoint?: string | null;
}

export interface PatientMatch {
  patientId: number;
  fullName: string;
  dateOfBirth?: string | null;
  phone?: string | null;
  physicianName?: string | null;
}

export interface UserDevice {
  id: number;
  /** 1 iOS, 2 Android */
  type: number;
  deviceId: string;
  token?: string | null;
}

// ---------------------------------------------------------------------------
// Answers and bodies of the care, visit and record calls

/** A page of a paged list answer. */
export interface PagedResult<T> {
  data: T[];
  hasMorePages?: boolean;
}

/** An answer that may carry a text to show. */
export interface ServerMessage {
  message?: string | null;
}

/** The answer of a call that creates something: its id, or a message when nothing was created. */
export interface CreatedId extends ServerMessage {
  id?: number | null;
}

/** The reading recorded for an activity; a questionnaire activity answers with its description and answer. */
export interface VitalAlert extends Partial<VitalReading> {
  alertType?: string | null;
  description?: string | null;
  answer?: unknown;
}

/** The name and link of a digital-therapeutic activity. */
export interface DigitalTherapeuticLink {
  name: string;
  url: string;
}

/** One reconciled medication of a reconciliation. */
export interface MedRecItem {
  id: number;
  name: string;
  isCorrect: boolean;
}

/** One answered question of a reconciliation. */
export interface MedRecAnswer {
  /** The question's display text. */
  question: string;
  value: 'Yes' | 'No';
}

/** One rated side effect of a side-effect report. */
export interface SideEffectAnswer {
  id: number;
  /** Sent empty. */
  name: string;
  /** Severity, 0 to 10. */
  value: number;
}

export interface MedicalCondition {
  name: string;
  diagnosisDate?: string | null;
}

export interface PatientAllergy {
  name: string;
  reaction?: string | null;
}

/** A telemedicine time log, sent and read as the server defines it. */
export type TelemedicineLog = Record<string, unknown>;
