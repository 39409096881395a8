/*
 * Fetches the documents a patient has to agree to, signs or unsigns them, and sends and reads
 * consents. Each method makes one request with the client handed to the base class and returns its
 * promise. Ids in a path go through `apiPath`; signer names, document id lists and the consent
 * answer travel in the body.
 */
import type { UserDocument } from '../interfaces';
import { httpClient, type HttpClient } from '../utils/http/HttpClient';
import { basicAuthHeader } from '../utils/http/basicAuth';
import { apiPath } from '../utils/http/query';
import { ApiService } from './ApiService';

type Id = number | string;

/** Legal documents to agree to, their signatures, and consents. */
export class UserDocumentService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  /** The documents to agree to during sign-up; an empty list means none. */
  getSignupDocuments(patientId: Id) {
    // The null fills the query's place, because the header setting is the third argument. Without
    // that setting the request would not ask for Basic credentials, which sign-up uses.
    return this.httpClient.get<UserDocument[]>(
      apiPath`/v1/signup/documents/patient/${patientId}`,
      null,
      basicAuthHeader,
    );
  }

  getDocuments(userId: Id, patientId: Id) {
    return this.httpClient.get<UserDocument[]>(apiPath`/v1/user/${userId}/patient/${patientId}`);
  }

  signMultiple(userId: Id, patientId: Id, documentIds: readonly Id[], signerName: string) {
    return this.httpClient.post(apiPath`/v1/user/${userId}/patient/${patientId}/sign/multiple`, {
      signerName,
      documentIds,
    });
  }

  unsign(patientId: Id, documentId: Id, signerName: string) {
    return this.httpClient.post(apiPath`/v1/patient/${patientId}/document/${documentId}/unsign`, {
      signerName,
    });
  }

  acceptConsent(patientId: Id, consentId: Id, alertId: Id, acceptConsent: boolean) {
    return this.httpClient.post('/v1/patient-consent', {
      patientId,
      consentId,
      alertId,
      acceptConsent,
    });
  }

  getConsent(consentId: Id) {
    return this.httpClient.get(apiPath`/v1/patient-consent/${consentId}`);
  }
}

export const userDocumentService = new UserDocumentService(httpClient);
