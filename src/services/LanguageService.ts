import { httpClient, type HttpClient } from '../utils/http/HttpClient';
import { basicAuthHeader } from '../utils/http/basicAuth';
import { apiPath } from '../utils/http/query';
import { ApiService } from './ApiService';

/** One language the server offers; callers lower-case the code. */
export interface AvailableLanguage {
  languageCode: string;
}

/** A server dictionary: the language's table as JSON text, which callers parse. */
export interface DictionaryAnswer {
  data: string;
}

/** Offered languages and server dictionaries; both are read before sign-in. */
export class LanguageService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  fetchAvailableLanguages() {
    return this.httpClient.get<AvailableLanguage[]>('/v1/language', null, basicAuthHeader);
  }

  fetchDictionary(languageCode: string) {
    return this.httpClient.get<DictionaryAnswer>(
      apiPath`/v1/language/${languageCode}/dictionary`,
      null,
      basicAuthHeader,
    );
  }
}

export const languageService = new LanguageService(httpClient);
