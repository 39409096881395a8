import type { AppSetting } from '../interfaces';
import { httpClient, type HttpClient } from '../utils/http/HttpClient';
import { ApiService } from './ApiService';

/** The practice platform's app settings: a list of named text values. */
export class AppSettingService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  /**
   * GET /v1/appsetting with the session token. Each filter goes into the query
   * only when given, so a call without arguments sends no query string.
   */
  getAppSettings(appname?: string, category?: string, name?: string) {
    return this.httpClient.get<AppSetting[]>('/v1/appsetting', { appname, category, name });
  }
}

export const appSettingService = new AppSettingService(httpClient);
