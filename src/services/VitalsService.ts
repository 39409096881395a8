import type { ServerMessage, VitalReading, VitalType } from '../interfaces';
import type { HttpResponse } from '../utils/http/errors';
import { httpClient, type HttpClient } from '../utils/http/HttpClient';
import { apiPath } from '../utils/http/query';
import { ApiService } from './ApiService';
import { requireId, vitalSegment, type Id } from './callArguments';

/** Saving one vital reading. */
export class VitalsService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  /** Posts the reading as the caller built it; the path has no version prefix. */
  async saveVitals(
    patientId: Id,
    vitalType: VitalType | string,
    reading: VitalReading,
  ): Promise<HttpResponse<ServerMessage>> {
    const patient = requireId(patientId, 'patientId');
    return this.httpClient.post(
      apiPath`/patient/${patient}/vitals/${vitalSegment(vitalType)}`,
      reading,
    );
  }
}

export const vitalsService = new VitalsService(httpClient);
