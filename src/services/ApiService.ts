import type { HttpClient } from '../utils/http/HttpClient';

/**
 * Base of the API services: each holds the one HTTP client it was built with
 * and nothing else. Methods send one request each and return the client's
 * response unchanged; failures reach the caller as the client raised them.
 */
export abstract class ApiService {
  readonly httpClient: HttpClient;

  constructor(httpClient: HttpClient) {
    this.httpClient = httpClient;
  }
}
