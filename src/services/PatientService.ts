import {
  ChatRoomType,
  type ChatRoom,
  type ContactPerson,
  type EmergencyContactInfo,
  type InsuranceInfo,
  type LabResult,
  type MedicalCondition,
  type MeetingSession,
  type PagedResult,
  type Patient,
  type PatientAllergy,
  type PatientDocument,
  type PatientDocumentCategory,
  type PatientEvent,
  type PatientPhysician,
  type PatientProtocol,
  type PharmacyInfo,
  type Practice,
  type ProtocolType,
  type TimeLineEvent,
} from '../interfaces';
import type { HttpResponse } from '../utils/http/errors';
import {
  httpClient,
  type HttpClient,
  type RequestConfig,
  type UploadFile,
} from '../utils/http/HttpClient';
import type { ProgressCallback } from '../utils/http/progress';
import { apiPath } from '../utils/http/query';
import { ApiService } from './ApiService';
import { requireId, type Id } from './callArguments';

const DEFAULT_PAGE_NUMBER = 1;
const DEFAULT_PAGE_SIZE = 25;

const isRoom = (value: unknown): value is ChatRoom =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { url?: unknown }).url === 'string' &&
  (value as { url: string }).url !== '';

/**
 * The care-team chat rooms of a rooms answer. The server answers with a list
 * of rooms; an answer that is one room object counts as a list of that room.
 * Entries without a channel URL are left out.
 */
export function chatRoomsOf(data: unknown): ChatRoom[] {
  if (Array.isArray(data)) return data.filter(isRoom);
  return isRoom(data) ? [data] : [];
}

/** The channel to open from a rooms answer: the care-team room, else the first room; null when none. */
export function chatUrlOf(data: unknown): string | null {
  const rooms = chatRoomsOf(data);
  const room = rooms.find((entry) => entry.type === ChatRoomType.Team) ?? rooms[0];
  return room ? room.url : null;
}

/** The patient record, the health-record and care-profile lists, documents and photos, chat rooms. */
export class PatientService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  // Patient record and lists

  async getPatient(patientId: Id): Promise<HttpResponse<Patient>> {
    return this.httpClient.get<Patient>(apiPath`/v1/patient/${requireId(patientId, 'patientId')}`);
  }

  async getMedicalConditions(patientId: Id): Promise<HttpResponse<MedicalCondition[]>> {
    return this.httpClient.get(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/medicalcondition`,
    );
  }

  async getAllergies(patientId: Id): Promise<HttpResponse<PatientAllergy[]>> {
    return this.httpClient.get(apiPath`/v1/patient/${requireId(patientId, 'patientId')}/allergies`);
  }

  /** The first physician of the answer is the primary provider. */
  async getPhysicians(patientId: Id): Promise<HttpResponse<PatientPhysician[]>> {
    return this.httpClient.get(
      apiPath`/v2/patient/${requireId(patientId, 'patientId')}/physicians`,
    );
  }

  async getCareProviders(patientId: Id): Promise<HttpResponse<ContactPerson[]>> {
    return this.httpClient.get(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/careproviders`,
    );
  }

  async getPOAHealth(patientId: Id): Promise<HttpResponse<ContactPerson[]>> {
    return this.httpClient.get(apiPath`/v1/patient/${requireId(patientId, 'patientId')}/poahealth`);
  }

  async getEmergencyContact(patientId: Id): Promise<HttpResponse<EmergencyContactInfo>> {
    return this.httpClient.get(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/emergencyContact`,
    );
  }

  async getInsurances(patientId: Id): Promise<HttpResponse<InsuranceInfo[]>> {
    return this.httpClient.get(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/insurances`,
    );
  }

  async getPharmacies(patientId: Id): Promise<HttpResponse<PharmacyInfo[]>> {
    return this.httpClient.get(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/pharmacies`,
    );
  }

  async getEvents(patientId: Id): Promise<HttpResponse<PatientEvent[]>> {
    return this.httpClient.get(
      apiPath`/v1/patient-events/patient/${requireId(patientId, 'patientId')}`,
    );
  }

  /** Scheduled activities between two days, as the caller passes them. */
  async getTimeline(
    patientId: Id,
    start: string,
    end: string,
  ): Promise<HttpResponse<TimeLineEvent[]>> {
    return this.httpClient.get('/v1/time-line', {
      patientId: requireId(patientId, 'patientId'),
      start,
      end,
    });
  }

  /** Lab results of the signed-in patient; the server takes no patient id. */
  async getLabs(
    start: string,
    end: string,
    pageNumber?: number | null,
    pageSize?: number | null,
  ): Promise<HttpResponse<PagedResult<LabResult>>> {
    return this.httpClient.get('/v1/lab', {
      start,
      end,
      pageNumber: pageNumber ?? DEFAULT_PAGE_NUMBER,
      pageSize: pageSize ?? DEFAULT_PAGE_SIZE,
    });
  }

  /**
   * The protocol types go as one "protocolTypes[]" entry per type; a range
   * limits the answer to the protocols dated within it.
   */
  async getProtocols(
    patientId: Id,
    protocolTypes?: readonly (ProtocolType | string)[] | null,
    activeOnly?: boolean | null,
    pageNumber?: number | null,
    pageSize?: number | null,
    range?: { start: string; end: string } | null,
  ): Promise<HttpResponse<PagedResult<PatientProtocol>>> {
    return this.httpClient.get(
      apiPath`/v1/patient-protocol/patient/${requireId(patientId, 'patientId')}`,
      {
        protocolTypes: protocolTypes ? [...protocolTypes] : undefined,
        activeOnly: activeOnly ?? true,
        pageNumber: pageNumber ?? DEFAULT_PAGE_NUMBER,
        pageSize: pageSize ?? DEFAULT_PAGE_SIZE,
        start: range?.start,
        end: range?.end,
      },
    );
  }

  async searchPatients(search: string): Promise<HttpResponse<unknown>> {
    return this.httpClient.get('/v1/patient/search', { search });
  }

  async getVaccinations(patientId: Id): Promise<HttpResponse<PatientDocument[]>> {
    return this.httpClient.get(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/patient-documents-vaccine`,
    );
  }

  async getOutsideDocs(patientId: Id): Promise<HttpResponse<PatientDocument[]>> {
    return this.httpClient.get(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/patient-documents-non-vaccine`,
    );
  }

  // Documents and photos

  /** The patient's documents of the given categories (all when none are given), with thumbnails. */
  async fetchWithThumbnail(
    patientId: Id,
    categories?: readonly (PatientDocumentCategory | string)[] | null,
  ): Promise<HttpResponse<PatientDocument[]>> {
    return this.httpClient.get(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/with-thumbnail`,
      { categories: categories ? categories.join(',') : undefined },
    );
  }

  async fetchDocsByCategory(
    patientId: Id,
    category: PatientDocumentCategory | string,
  ): Promise<HttpResponse<PatientDocument[]>> {
    return this.httpClient.get(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/documents-by-category`,
      { category },
    );
  }

  /** A document's content, as a blob unless another form is asked for. */
  async getFile(
    documentId: Id,
    responseType: RequestConfig['responseType'] = 'blob',
  ): Promise<HttpResponse<Blob>> {
    return this.httpClient.get(
      apiPath`/v1/documents/${requireId(documentId, 'documentId')}/download`,
      null,
      { responseType },
    );
  }

  /**
   * Uploads a photo or document: the file part, then "PatientId" (as text),
   * "Category" and "Description". Resolves with the transfer result whatever
   * the HTTP status; callers test `status` of `respInfo`.
   */
  async upload(
    patientId: Id,
    file: UploadFile,
    category: PatientDocumentCategory | string,
    description: string | null | undefined,
    onProgress?: ProgressCallback,
  ) {
    const id = requireId(patientId, 'patientId');
    return this.httpClient.upload(
      apiPath`/v1/patient/${id}/documents`,
      'POST',
      file,
      [
        { name: 'PatientId', data: String(id) },
        { name: 'Category', data: category },
        { name: 'Description', data: description },
      ],
      onProgress,
    );
  }

  async deleteDocument(documentId: Id): Promise<HttpResponse<unknown>> {
    return this.httpClient.delete(apiPath`/v1/document/${requireId(documentId, 'documentId')}`);
  }

  // Chat, practice and dialysis

  /** The patient's care-team chat rooms, created by the server when needed; read them with `chatRoomsOf`. */
  async getOrCreateChatUrl(patientId: Id): Promise<HttpResponse<ChatRoom[] | ChatRoom>> {
    return this.httpClient.post(apiPath`/v2/patient/${requireId(patientId, 'patientId')}/chat/url`);
  }

  async getPractice(): Promise<HttpResponse<Practice>> {
    return this.httpClient.get('/v1/practice');
  }

  async practiceInfo(patientId: Id): Promise<HttpResponse<Practice>> {
    return this.httpClient.get(apiPath`/v1/practice/patient/${requireId(patientId, 'patientId')}`);
  }

  async getVideo(patientId: Id, appointmentId: Id): Promise<HttpResponse<MeetingSession>> {
    const patient = requireId(patientId, 'patientId');
    const appointment = requireId(appointmentId, 'appointmentId');
    return this.httpClient.get(
      apiPath`/v1/patient/${patient}/video/join/appointment/${appointment}`,
    );
  }

  async getDialysisActivities(patientId: Id): Promise<HttpResponse<unknown>> {
    return this.httpClient.get(apiPath`/v1/dialysis/patient/${requireId(patientId, 'patientId')}`);
  }

  async completeDialysisActivity(activityId: Id): Promise<HttpResponse<unknown>> {
    return this.httpClient.post(
      apiPath`/v1/dialysis/activity/${requireId(activityId, 'activityId')}/complete`,
    );
  }
}

export const patientService = new PatientService(httpClient);
