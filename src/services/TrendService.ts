import type { PagedResult, VitalGraphPoint, VitalReading, VitalType } from '../interfaces';
import type { HttpResponse } from '../utils/http/errors';
import { httpClient, type HttpClient } from '../utils/http/HttpClient';
import { apiPath } from '../utils/http/query';
import { ApiService } from './ApiService';
import { requireId, vitalSegment, type Id } from './callArguments';

/** Readings of one vital for the trends screens. */
export class TrendService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  /** A page of readings: `startPosition` is the index of the first reading wanted, `count` the page size. */
  async getVitalsByPage(
    patientId: Id,
    vitalType: VitalType | string,
    startPosition: number,
    count: number,
  ): Promise<HttpResponse<PagedResult<VitalReading>>> {
    const patient = requireId(patientId, 'patientId');
    return this.httpClient.get(apiPath`/v1/patient/${patient}/vitals/${vitalSegment(vitalType)}`, {
      startPosition,
      count,
    });
  }

  async getVitals(
    patientId: Id,
    vitalType: VitalType | string,
    start: string,
    end: string,
  ): Promise<HttpResponse<VitalReading[]>> {
    const patient = requireId(patientId, 'patientId');
    return this.httpClient.get(
      apiPath`/v1/patient/${patient}/vitals/${vitalSegment(vitalType)}/date`,
      { start, end },
    );
  }

  /** The chart points between two days; the caller sorts them by date. */
  async getVitalGraph(
    patientId: Id,
    vitalType: VitalType | string,
    start: string,
    end: string,
  ): Promise<HttpResponse<VitalGraphPoint[]>> {
    const patient = requireId(patientId, 'patientId');
    return this.httpClient.get(
      apiPath`/v1/patient/${patient}/vitals/${vitalSegment(vitalType)}/graph`,
      { start, end },
    );
  }
}

export const trendService = new TrendService(httpClient);
