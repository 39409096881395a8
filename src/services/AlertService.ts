import type { Activity, DigitalTherapeuticLink, VitalAlert } from '../interfaces';
import type { HttpResponse } from '../utils/http/errors';
import { httpClient, type HttpClient } from '../utils/http/HttpClient';
import { apiPath } from '../utils/http/query';
import { ApiService } from './ApiService';
import { languageOrDefault, requireId, type Id } from './callArguments';

/** The patient's care activities (the server calls them alerts). */
export class AlertService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  /** The activities from `start` to `end` ("YYYY-MM-DD", as the callers pass them). */
  async fetchActivities(
    patientId: Id,
    start: string,
    end: string,
    languageCode?: string | null,
  ): Promise<HttpResponse<Activity[]>> {
    return this.httpClient.get(
      apiPath`/v1/patient/${requireId(patientId, 'patientId')}/alert/activities`,
      { start, end, languageCode: languageOrDefault(languageCode) },
    );
  }

  /** Marks an activity done or open; the flag travels in the path's own query, with no body. */
  async updateAlert(alertId: Id, isCompleted: boolean): Promise<HttpResponse<Activity>> {
    const flag = encodeURIComponent(isCompleted === true ? 'true' : 'false');
    return this.httpClient.put(
      `${apiPath`/v1/alerts/${requireId(alertId, 'alertId')}`}?isCompleted=${flag}`,
    );
  }

  async getAlertStatus(alertId: Id, languageCode?: string | null): Promise<HttpResponse<Activity>> {
    return this.httpClient.get(apiPath`/v1/alerts/${requireId(alertId, 'alertId')}`, {
      languageCode: languageOrDefault(languageCode),
    });
  }

  /** The reading recorded for an activity, or a questionnaire activity's answer. */
  async getVitalAlert(alertId: Id): Promise<HttpResponse<VitalAlert>> {
    return this.httpClient.get(apiPath`/v1/alerts/${requireId(alertId, 'alertId')}/vital`);
  }

  /** The instructions of a free-text activity, a text shown as it comes. */
  async getInstructions(alertId: Id): Promise<HttpResponse<string>> {
    return this.httpClient.get(apiPath`/v2/alerts/${requireId(alertId, 'alertId')}/instructions`);
  }

  async getDtActivity(id: Id): Promise<HttpResponse<DigitalTherapeuticLink>> {
    return this.httpClient.get(apiPath`/v1/digital-therapeutics/${requireId(id, 'id')}`);
  }
}

export const alertService = new AlertService(httpClient);
