/*
 * Sends telemedicine time logs to the server and reads them back, by month and year or by
 * appointment schedule id, through the HTTP client given to the constructor.
 */
import type { TelemedicineLog } from '../interfaces';
import type { HttpResponse } from '../utils/http/errors';
import { httpClient, type HttpClient } from '../utils/http/HttpClient';
import { apiPath } from '../utils/http/query';
import { ApiService } from './ApiService';
import { requireId, type Id } from './callArguments';

/** Telemedicine time logs. */
export class TimeLogService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  /** Sends the log object as it is given. */
  async addTelemedicineLog(log: TelemedicineLog): Promise<HttpResponse<unknown>> {
    return this.httpClient.post('/v1/timelog/telemedicine', log);
  }

  async fetchTelemedicineLogs(
    month: number,
    year: number,
  ): Promise<HttpResponse<TelemedicineLog[]>> {
    return this.httpClient.get('/v1/timelog/telemedicine', { month, year });
  }

  async fetchTelemedicineLog(appointmentScheduleId: Id): Promise<HttpResponse<TelemedicineLog>> {
    // `requireId` runs while the path is being built, so an id such as '12/34' rejects the
    // returned promise before a request is made.
    return this.httpClient.get(
      apiPath`/v1/timelog/telemedicine/appointment/schedule/${requireId(appointmentScheduleId, 'appointmentScheduleId')}`,
    );
  }
}

export const timeLogService = new TimeLogService(httpClient);
