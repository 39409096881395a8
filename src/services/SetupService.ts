/*
 * Turns sign-up, recovery and settings actions into single HTTP requests: each method shapes its
 * arguments, passes them to the shared client and returns the client's promise as it is. Nothing
 * is caught or remembered here, so failures go to the caller, who must also carry ids and codes
 * from one step to the next. Phone numbers go through `phoneDigits` before they are sent, and the
 * birth date through `formatDob`. The methods are not `async`, so an exception while the arguments
 * are being built is thrown directly rather than as a rejected promise.
 */
import dayjs from 'dayjs';
import type { NotificationSetting, PatientMatch, Practice } from '../interfaces';
import { Constants } from '../utils/Constants';
import { StringUtil } from '../utils/StringUtil';
import { httpClient, type HttpClient } from '../utils/http/HttpClient';
import { basicAuthHeader } from '../utils/http/basicAuth';
import { apiPath, buildQuery } from '../utils/http/query';
import { ApiService } from './ApiService';
import { phoneDigits } from './phoneDigits';

/** A practice's OAuth 2.0 client credentials, as the server supplies them. */
export interface OAuthClientCredentials {
  clientId: string;
  clientSecret: string;
}

/** The channels whose notifications can all be switched at once. */
export type NotificationChannel = 'push' | 'email';

/** A birth date as the look-up takes it: "YYYY-MM-DD". */
function formatDob(dob: string | Date): string {
  // Formatting uses the device's time zone, so a `Date` must fall on the birth date in local time:
  // one made from UTC midnight on 1980-05-01 gives "1980-04-30" in New York. dayjs does not throw
  // on unreadable input but returns the text "Invalid Date", so callers must pass a valid date.
  return dayjs(dob).format(Constants.DATE_FORMAT);
}

/**
 * Sign-up and account claim, user-name and password recovery, password change
 * and notification settings. Calls made before sign-in carry the build's Basic
 * credentials; `verifyCode` and the signed-in calls carry the session token.
 */
export class SetupService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  fetchPractices() {
    // The `null` fills the query position, because `get` takes the headers as its third argument.
    return this.httpClient.get<Practice[]>('/v1/practice', null, basicAuthHeader);
  }

  fetchPracticeCredentials(practiceId: number | string) {
    return this.httpClient.get<OAuthClientCredentials>(
      '/v1/practice/oauth-creds',
      { practiceId },
      basicAuthHeader,
    );
  }

  createOauthPatient(
    practiceId: number | string,
    patientId: number | string,
    accessToken: string,
    refreshToken: string,
    expiration: string | number,
  ) {
    return this.httpClient.post<PatientMatch>(
      '/v1/practice/oauth-patient',
      { practiceId, patientId, accessToken, refreshToken, expiration },
      basicAuthHeader,
    );
  }

  /** `ssn` is left out of the body when none was typed. */
  lookup(
    firstName: string,
    lastName: string,
    phone: string,
    dob: string | Date,
    practiceId: number | string,
    ssn?: string | null,
  ) {
    // Typed as an open record so that `ssn` can be added below as a key of its own.
    const body: Record<string, unknown> = {
      firstName,
      lastName,
      phone: phoneDigits(phone),
      dob: formatDob(dob),
      practiceId,
    };
    // The number goes out exactly as typed; unlike the phone, it is not reduced or reformatted.
    if (!StringUtil.isBlank(ssn)) body.ssn = ssn;
    return this.httpClient.post<PatientMatch>('/v1/patient/lookup', body, basicAuthHeader);
  }

  sendCode(patientId: number | string, phoneNumber: string) {
    return this.httpClient.post(
      '/v1/auth/sendcode',
      { patientId, phoneNumber: phoneDigits(phoneNumber) },
      basicAuthHeader,
    );
  }

  verifyCode(patientId: number | string, code: string) {
    return this.httpClient.post('/v1/auth/verifycode', { patientId, code });
  }

  submitUsername(username: string) {
    return this.httpClient.post('/v1/user/validateusername', { username }, basicAuthHeader);
  }

  /** Only the first of the patient ids is sent. */
  createUser(
    patientIds: readonly (number | string)[],
    username: string,
    password: string,
    documentIds: readonly (number | string)[],
    firstName?: string | null,
    lastName?: string | null,
  ) {
    // The list must hold at least one id, since index 0 of an empty array is undefined; [12, 34]
    // sends 12. The document ids, by contrast, are sent as a whole list. The `??` fallbacks keep
    // both name keys in the body when a name is null or undefined.
    return this.httpClient.post(
      '/v2/user/create',
      {
        patientId: patientIds[0],
        username,
        password,
        firstName: firstName ?? '',
        lastName: lastName ?? '',
        documentIds,
      },
      basicAuthHeader,
    );
  }

  requestForgotPasswordSMSToken(userName: string, phone: string) {
    return this.httpClient.get(
      '/v1/user/forgotPassword/code',
      { userName, phone: phoneDigits(phone) },
      basicAuthHeader,
    );
  }

  /**
   * Needs the code requested through `requestForgotPasswordSMSToken`; the user name is sent again
   * because nothing is kept from that call.
   */
  resetPassword(code: string, userName: string, password: string) {
    return this.httpClient.patch(
      '/v1/user/forgotPassword/reset',
      { code, userName, password },
      basicAuthHeader,
    );
  }

  /** The three values go both into the query (URL-encoded) and into the body. */
  requestForgotUsernameSMSToken(firstname: string, lastname: string, phoneNumber: string) {
    // One object feeds both query and body, so the two copies cannot differ and the phone is
    // normalised once.
    const values = { firstname, lastname, phoneNumber: phoneDigits(phoneNumber) };
    return this.httpClient.post(
      `/v1/user/forgot/username?${buildQuery(values)}`,
      values,
      basicAuthHeader,
    );
  }

  /**
   * Second step after `requestForgotUsernameSMSToken`: the code alone is sent, without the names
   * or the phone.
   */
  requestUsername(code: string) {
    return this.httpClient.get<{ userName: string }>(
      '/v1/user/forgot/username',
      { code },
      basicAuthHeader,
    );
  }

  changePassword(userId: number | string, oldPassword: string, newPassword: string) {
    return this.httpClient.post(apiPath`/v1/user/${userId}/changepassword`, {
      oldPassword,
      newPassword,
    });
  }

  getNotificationSettings(userId: number | string) {
    return this.httpClient.get<NotificationSetting[]>(
      apiPath`/v1/user/${userId}/notification/setting`,
    );
  }

  /**
   * Both switches travel in every call, so to change one, pass the other's current value, as read
   * with `getNotificationSettings`.
   */
  updateNotificationSetting(userId: number | string, type: string, push: boolean, email: boolean) {
    return this.httpClient.patch(apiPath`/v1/user/${userId}/notification/setting`, {
      type,
      push,
      email,
    });
  }

  /**
   * The channel becomes the last path segment: user 7 with 'push' posts to
   * /v1/user/7/notification/setting/push, and `allOn` gives the state for that channel.
   */
  updateAllNotificationSettings(
    userId: number | string,
    channel: NotificationChannel,
    allOn: boolean,
  ) {
    return this.httpClient.post(apiPath`/v1/user/${userId}/notification/setting/${channel}`, {
      allOn,
    });
  }
}

/**
 * Shared instance on the app-wide client; the constructor takes the client as a parameter, so
 * another instance can be built on a different one.
 */
export const setupService = new SetupService(httpClient);
