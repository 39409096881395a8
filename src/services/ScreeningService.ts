/*
 * Talks to the screening endpoints through the HTTP client handed to the constructor. The methods
 * put an id through requireId, build the path with apiPath and return the client's promise, so a
 * failed call reaches the caller unchanged. Photos travel by upload, which takes a file and a
 * progress callback, while test ids go as a small PUT body. The exported instance uses the shared
 * httpClient.
 */
import type { HttpResponse } from '../utils/http/errors';
import { httpClient, type HttpClient, type UploadFile } from '../utils/http/HttpClient';
import type { ProgressCallback } from '../utils/http/progress';
import { apiPath } from '../utils/http/query';
import { ApiService } from './ApiService';
import { requireId, type Id } from './callArguments';

/** Screening tests: listing, test ids, photos of a test. */
export class ScreeningService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  async fetchScreenings(patientId: Id): Promise<HttpResponse<unknown>> {
    return this.httpClient.get(
      apiPath`/v1/orbesta/patient/${requireId(patientId, 'patientId')}/screenings`,
    );
  }

  async attachBarcode(screeningId: Id, testId: string): Promise<HttpResponse<unknown>> {
    return this.httpClient.put(
      apiPath`/v1/orbesta/screenings/${requireId(screeningId, 'screeningId')}/test-id`,
      { testId },
    );
  }

  /** Uploads the photo of a test (the file part only). */
  async attachPhoto(screeningId: Id, file: UploadFile, onProgress?: ProgressCallback) {
    // A PUT to the path that getPhoto reads. The null fills the place where PatientService.upload
    // passes its extra form fields.
    return this.httpClient.upload(
      apiPath`/v1/orbesta/screenings/${requireId(screeningId, 'screeningId')}/test-photo`,
      'PUT',
      file,
      null,
      onProgress,
    );
  }

  /** Creates a screening from a photo (the file part only). */
  async upload(patientId: Id, file: UploadFile, onProgress?: ProgressCallback) {
    return this.httpClient.upload(
      apiPath`/v1/screening/patient/${requireId(patientId, 'patientId')}/with-photo`,
      'POST',
      file,
      null,
      onProgress,
    );
  }

  /**
   * Keyed by the patient, where attachBarcode is keyed by a screening. Both ids have the type Id,
   * so the compiler does not catch a mix-up.
   */
  async registerTest(patientId: Id, testId: string): Promise<HttpResponse<unknown>> {
    return this.httpClient.put(
      apiPath`/patient/${requireId(patientId, 'patientId')}/screening/test-id`,
      { testId },
    );
  }

  async getPhoto(screeningId: Id): Promise<HttpResponse<Blob>> {
    // The second argument is the query, null here, so the response type has to stay in third
    // place.
    return this.httpClient.get(
      apiPath`/v1/orbesta/screenings/${requireId(screeningId, 'screeningId')}/test-photo`,
      null,
      { responseType: 'blob' },
    );
  }
}

export const screeningService = new ScreeningService(httpClient);
