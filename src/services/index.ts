import { httpClient } from '../utils/http/HttpClient';
import { SessionService } from './SessionService';

export { ApiService } from './ApiService';
export { SessionService } from './SessionService';

// One instance of each service, built on the one HTTP client.
export const sessionService = new SessionService(httpClient);
