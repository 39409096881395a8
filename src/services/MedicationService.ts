/*
 * Covers a patient's medications from listing and dosing to refills, reconciliation and side
 * effects, with one request per method. Ids are checked while the path, query or body is being
 * built, so a failed check rejects the call before anything is sent. Optional date ranges go
 * through bothOrNeither, which keeps a half-open range from reaching the server. Answers come back
 * as the client delivers them.
 */
import type {
  CreatedId,
  MedicationHistoryEntry,
  MedicationRoutine,
  MedRecAnswer,
  MedRecItem,
  PatientMedication,
  PharmacyInfo,
  RefillRequest,
  ServerMessage,
  SideEffect,
  SideEffectAnswer,
  SideEffectReport,
} from '../interfaces';
import type { HttpResponse } from '../utils/http/errors';
import { httpClient, type HttpClient } from '../utils/http/HttpClient';
import { apiPath } from '../utils/http/query';
import { ApiService } from './ApiService';
import { languageOrDefault, optionalId, requireId, type Id } from './callArguments';

type Day = string | null | undefined;

/**
 * The type predicate lets bothOrNeither return plain strings without a cast. Only an exactly empty
 * string counts as missing; one made of spaces passes.
 */
const given = (value: Day): value is string =>
  value !== undefined && value !== null && value !== '';

/** A date range for a query: both ends, or neither when one is missing. */
function bothOrNeither(start: Day, end: Day): { start?: string; end?: string } {
  // With a start but an end of '' the result is {}, so the start is dropped too and the query
  // carries no range.
  return given(start) && given(end) ? { start, end } : {};
}

/** Medications, doses, refills, reconciliation and side effects. */
export class MedicationService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  /** All the patient's medications, or only the as-needed ones. */
  async getMedications(
    patientId: Id,
    onlyAsNeeded?: boolean | null,
  ): Promise<HttpResponse<PatientMedication[]>> {
    // The comparison turns null and undefined into false, so the flag is sent with a definite
    // value on every call.
    return this.httpClient.get(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/medications`,
      { onlyAsNeeded: onlyAsNeeded === true },
    );
  }

  async getMedicationRoutine(
    patientId: Id,
    start?: Day,
    end?: Day,
  ): Promise<HttpResponse<MedicationRoutine[]>> {
    return this.httpClient.get(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/medication/routines`,
      bothOrNeither(start, end),
    );
  }

  async getPatientMedication(id: Id): Promise<HttpResponse<PatientMedication>> {
    // Takes the medication's own id; getAlertMedication reaches a medication from an activity's id
    // instead. The two are not interchangeable, though both have the type Id.
    return this.httpClient.get(apiPath`/v1/medication/${requireId(id, 'id')}`);
  }

  /** The medication of a medication activity. */
  async getAlertMedication(alertId: Id): Promise<HttpResponse<PatientMedication>> {
    return this.httpClient.get(apiPath`/v1/alerts/${requireId(alertId, 'alertId')}/medication`);
  }

  async getMedicationHistory(
    id: Id,
    start?: Day,
    end?: Day,
  ): Promise<HttpResponse<MedicationHistoryEntry[]>> {
    return this.httpClient.get(
      apiPath`/v1/medication/${requireId(id, 'id')}/history`,
      bothOrNeither(start, end),
    );
  }

  async completeAlertMed(alertId: Id): Promise<HttpResponse<unknown>> {
    // Keyed by the activity, not the medication, unlike takeMedication and untakeMedication.
    return this.httpClient.put(
      apiPath`/v1/medication/alert/${requireId(alertId, 'alertId')}/complete`,
    );
  }

  /** Records a dose of an as-needed medication. */
  async takeMedication(id: Id, amount: number | string): Promise<HttpResponse<unknown>> {
    // The amount is passed on as a number or as text, whichever the caller holds, with no range
    // check here.
    return this.httpClient.post(apiPath`/v1/medication/${requireId(id, 'id')}/taken`, { amount });
  }

  async untakeMedication(id: Id): Promise<HttpResponse<unknown>> {
    // Names only the medication, so the caller cannot say which dose is to be taken back.
    return this.httpClient.post(apiPath`/v1/medication/${requireId(id, 'id')}/untake`);
  }

  /** Refill requests, of one medication when `medicationId` is given. */
  async getRefillRequests(
    patientId: Id,
    start?: Day,
    end?: Day,
    medicationId?: Id | null,
  ): Promise<HttpResponse<RefillRequest[]>> {
    // The range and the medication filter are independent: with a start, no end and a medication,
    // only the medication narrows the list.
    return this.httpClient.get(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/medication/refills`,
      { ...bothOrNeither(start, end), medicationId: optionalId(medicationId, 'medicationId') },
    );
  }

  /** Asks for a refill at the chosen pharmacy, which travels as one JSON text field. */
  async requestRefill(
    patientId: Id,
    medicationId: Id,
    pharmacy: PharmacyInfo,
  ): Promise<HttpResponse<CreatedId>> {
    const patient = requireId(patientId, 'patientId');
    const medication = requireId(medicationId, 'medicationId');
    // The pharmacy is turned into text first, so the field holds a string and not a nested object.
    return this.httpClient.post(
      apiPath`/v2/patient/${patient}/medication/${medication}/refill/request`,
      { pharmacyInfo: JSON.stringify(pharmacy) },
    );
  }

  async fetchRefillRequest(patientId: Id, refillId: Id): Promise<HttpResponse<RefillRequest>> {
    const patient = requireId(patientId, 'patientId');
    return this.httpClient.get(
      apiPath`/v1/patient/${patient}/medication/refills/${requireId(refillId, 'refillId')}`,
    );
  }

  /** Sends a reconciliation; an absent `alertId` is left out of the body. */
  async submitMedRecon(
    patientId: Id,
    medRec: MedRecItem[],
    answers: MedRecAnswer[],
    alertId?: Id | null,
  ): Promise<HttpResponse<unknown>> {
    // An explicit null stays null in the body and skips optionalId, while undefined goes through
    // it; the two cases are kept apart on purpose of the body's shape.
    return this.httpClient.post(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/medication/recon`,
      { alertId: alertId === null ? null : optionalId(alertId, 'alertId'), medRec, answers },
    );
  }

  /** The side effects to rate for a medication, narrowed by `search`. */
  async medSideEffects(
    patientMedicationId: Id,
    languageCode?: string | null,
    search?: string | null,
  ): Promise<HttpResponse<SideEffect[]>> {
    // The language falls back to a default here, whereas submitSideEffects applies none, so an
    // absent code is treated differently when reading and when sending.
    return this.httpClient.get('/v1/medication/side-effects', {
      patientMedicationId: requireId(patientMedicationId, 'patientMedicationId'),
      search,
      languageCode: languageOrDefault(languageCode),
    });
  }

  async searchSideEffects(keyword: string): Promise<HttpResponse<SideEffect[]>> {
    // Searches by keyword alone, without tying the result to a medication as medSideEffects does.
    return this.httpClient.get('/v1/side-effect', { keyword });
  }

  /** Sends a side-effect report; the language code goes as the caller gives it. */
  async submitSideEffects(
    patientId: Id,
    patientMedicationId: Id,
    sideEffects: SideEffectAnswer[],
    languageCode?: string | null,
  ): Promise<HttpResponse<ServerMessage>> {
    // The ids travel in the body because the path has no place for them; the checks still run
    // before the request.
    return this.httpClient.post('/v1/medication/patient/side-effects', {
      patientId: requireId(patientId, 'patientId'),
      patientMedicationId: requireId(patientMedicationId, 'patientMedicationId'),
      sideEffects,
      languageCode,
    });
  }

  async getSideEffectsHistory(
    patientId: Id,
    startDate: string,
    endDate: string,
    patientMedicationId?: Id | null,
  ): Promise<HttpResponse<SideEffectReport[]>> {
    // Reads from the path submitSideEffects posts to. Both dates are required and bypass
    // bothOrNeither, so an empty one is handed to the client as it is.
    return this.httpClient.get('/v1/medication/patient/side-effects', {
      patientId: requireId(patientId, 'patientId'),
      startDate,
      endDate,
      patientMedicationId: optionalId(patientMedicationId, 'patientMedicationId'),
    });
  }
}

export const medicationService = new MedicationService(httpClient);
