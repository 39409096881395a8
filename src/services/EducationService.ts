import type { EducationMaterial, EduPage } from '../interfaces';
import { DateUtil, type DateInput } from '../utils/DateUtil';
import type { HttpResponse } from '../utils/http/errors';
import { httpClient, type HttpClient } from '../utils/http/HttpClient';
import { apiPath } from '../utils/http/query';
import { ApiService } from './ApiService';
import { requireId, type Id } from './callArguments';

/** Education materials, their pages and the files of page components. */
export class EducationService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  /** Every material assigned to the patient. */
  async fetchMaterials(patientId: Id): Promise<HttpResponse<EducationMaterial[]>> {
    return this.httpClient.get(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/education-material`,
    );
  }

  /** The materials of a day; without a day the server chooses and no query is sent. */
  async fetchMaterialsForDate(
    patientId: Id,
    date?: DateInput | null,
  ): Promise<HttpResponse<EducationMaterial[]>> {
    const hasDate = date !== undefined && date !== null && date !== '';
    return this.httpClient.get(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/activity/education-material`,
      hasDate ? { today: DateUtil.formatDataDate(date) } : null,
    );
  }

  async fetchPage(pageId: Id): Promise<HttpResponse<EduPage>> {
    return this.httpClient.get(apiPath`/v1/education/page/${requireId(pageId, 'pageId')}`);
  }

  /** A component's file as a blob. */
  async fetchComponentFile(componentId: Id): Promise<HttpResponse<Blob>> {
    return this.httpClient.get(
      apiPath`/education/component/${requireId(componentId, 'componentId')}/file`,
      null,
      { responseType: 'blob' },
    );
  }

  /**
   * Downloads a component's file into the cache (named with the extension when
   * given) and resolves with the local path; callers show "file://" + path.
   */
  async downloadComponentFile(componentId: Id, extension?: string | null): Promise<string> {
    return this.httpClient.download(
      apiPath`/education/component/${requireId(componentId, 'componentId')}/file`,
      (received, total) => console.log('DOWNLOADED', received, total),
      extension ?? undefined,
    );
  }

  async markComplete(patientEducationId: Id): Promise<HttpResponse<unknown>> {
    return this.httpClient.post(
      apiPath`/v1/patient-education/${requireId(patientEducationId, 'patientEducationId')}/completion`,
    );
  }
}

export const educationService = new EducationService(httpClient);
