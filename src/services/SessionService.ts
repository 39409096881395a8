import type {
  AccessTokenResult,
  LoginResult,
  StoredSession,
  User,
  UserDocument,
} from '../interfaces';
import { pushMessaging } from '../platform/push/push';
import { Constants } from '../utils/Constants';
import { apiPath } from '../utils/http/query';
import { validRecords } from '../utils/http/validRecords';
import type { HttpResponse } from '../utils/http/errors';
import { keychain } from '../utils/keychain';
import { localStorage } from '../utils/localStorage';
import { sendBirdUtil } from '../utils/sendBirdUtil';
import { ApiService } from './ApiService';
import { errorText } from '../utils/errorText';

/** Key-value keys of one signed-in user, removed at logout in this order. */
export const LOGOUT_STORAGE_KEYS: readonly string[] = Object.freeze([
  'user',
  'token',
  'refreshToken',
  Constants.USE_BIOMETRICS_KEY,
  Constants.REDIRECT_KEY,
  'channelUrl',
  Constants.DOCS_KEY,
  Constants.ENABLED_PUSH_NOTIFICATIONS_KEY,
  Constants.PUSH_TOKEN_KEY,
  Constants.BACKGROUNDED_AT_KEY,
]);

const documentList = (list: unknown): UserDocument[] =>
  Array.isArray(list) ? (validRecords(list) as UserDocument[]) : [];

/** The pending legal documents of an answer (valid records only): the user's, then the patient's. */
export function pendingDocuments(answer: {
  documents?: UserDocument[] | null;
  patientDocuments?: UserDocument[] | null;
}): UserDocument[] {
  return [...documentList(answer.documents), ...documentList(answer.patientDocuments)];
}

/** The device's current time-zone identifier (IANA form). */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * Sign-in, sign-out, token renewal and the stored session ("SESSION" in
 * secure storage, the pending documents under "docs").
 */
export class SessionService extends ApiService {
  private async storedSession(): Promise<StoredSession | null> {
    try {
      return await keychain.getObjectForKey<StoredSession>(Constants.SESSION_KEY);
    } catch {
      return null;
    }
  }

  /**
   * Removes the quick login of the stored session's user: the PIN, its
   * wrong-entry count and the biometric choice. A PIN that cannot be removed
   * fails, so that it can never open someone else's session.
   */
  private async clearQuickLogin(): Promise<void> {
    await keychain.clearValueForKey(Constants.PASSCODE_KEY);
    await keychain.clearValueForKey(Constants.PASSCODE_MISSES_KEY);
    await localStorage.removeItem(Constants.USE_BIOMETRICS_KEY);
  }

  /**
   * Before another user's session is stored: the replaced user's quick login
   * goes, and the replaced session is ended on the server, best effort (a
   * failure is only logged). A PIN or biometric choice whose owner cannot be
   * told (no readable session) goes too.
   */
  private async replaceSessionOf(previous: StoredSession | null, user: User): Promise<void> {
    const previousId = previous?.user?.id;
    if (previousId !== undefined && previousId !== null && String(previousId) === String(user.id))
      return;
    await this.clearQuickLogin();
    const token = previous?.token;
    if (previousId === undefined || previousId === null || typeof token !== 'string' || !token)
      return;
    try {
      await this.httpClient.post(apiPath`/v1/auth/logout/user/${previousId}`, undefined, {
        headers: { Authorization: token },
      });
    } catch (error) {
      console.log('SessionService.login - the replaced session was not ended: ', errorText(error));
    }
  }

  /**
   * Signs in. Nothing is stored until the whole login has succeeded: the
   * time-zone update goes out with the new token in its own header, and only
   * then are "SESSION" and "docs" written and "backgroundedAt" removed. A
   * session that cannot be written fails the login. A sign-in by another
   * user than the stored session's first removes that user's quick login.
   */
  async login(userName: string, password: string): Promise<HttpResponse<LoginResult>> {
    try {
      const previous = await this.storedSession();
      const response = await this.httpClient.post<LoginResult>('/v1/auth/login', {
        userName,
        password,
      });
      const data = response.data;
      const user = data?.user;
      if (!data || !user || user.patientId === undefined || user.patientId === null) {
        throw new Error('Not a valid user');
      }

      await this.httpClient.patch(
        apiPath`/user/${user.id}/timezone`,
        { timeZone: deviceTimeZone() },
        { headers: { Authorization: typeof data.token === 'string' ? data.token : '' } },
      );

      await this.replaceSessionOf(previous, user);
      const session: StoredSession = { user, token: data.token, refreshToken: data.refreshToken };
      try {
        await keychain.storeValueWithKey(Constants.SESSION_KEY, JSON.stringify(session));
      } catch (error) {
        // Whatever part of the entry got written must not sign anyone in later.
        await keychain.clearValueForKey(Constants.SESSION_KEY).catch(() => undefined);
        throw error;
      }
      await localStorage.setItem(Constants.DOCS_KEY, pendingDocuments(data));
      await localStorage.removeItem(Constants.BACKGROUNDED_AT_KEY);
      return response;
    } catch (error) {
      console.log('SessionService.login - ERROR: ', errorText(error));
      throw error;
    }
  }

  /**
   * Signs out. The server is told unless the session timed out or no user is
   * stored; whether or not that call succeeds, the session is cleared on the
   * phone: secure storage, the per-user keys, notifications, the messaging
   * registration and the chat. A server failure is only logged. Fails only
   * when "SESSION" itself could not be cleared, after every other step ran.
   */
  async logout(timedOut = false): Promise<boolean> {
    const session = await this.storedSession();
    const userId = session?.user?.id;
    if (!timedOut && userId !== undefined && userId !== null) {
      try {
        await this.httpClient.post(apiPath`/v1/auth/logout/user/${userId}`);
      } catch (error) {
        console.log(
          'SessionService.logout - server logout failed, signing out locally: ',
          errorText(error),
        );
      }
    } else {
      console.log('IS TIMEOUT, DO NOT HIT API ENDPOINT FOR LOGOUT');
    }

    const step = async (label: string, run: () => Promise<void> | void): Promise<unknown> => {
      try {
        await run();
        return undefined;
      } catch (error) {
        console.log(`SessionService.logout - ${label} failed: `, errorText(error));
        return error ?? new Error(`${label} failed`);
      }
    };

    await step('clearing the PIN', () => keychain.clearValueForKey(Constants.PASSCODE_KEY));
    await step('clearing the wrong-PIN count', () =>
      keychain.clearValueForKey(Constants.PASSCODE_MISSES_KEY),
    );
    const sessionFailure = await step('clearing the session', () =>
      keychain.clearValueForKey(Constants.SESSION_KEY),
    );
    await keychain.clearUserCredentials();
    for (const key of LOGOUT_STORAGE_KEYS) await localStorage.removeItem(key);
    await step('cancelling notifications', () => pushMessaging.cancelAllLocalNotifications());
    await step('unregistering from messaging', async () => {
      if (await pushMessaging.isRegisteredForRemoteMessages())
        await pushMessaging.unregisterForRemoteMessages();
    });
    await step('deleting the messaging token', () => pushMessaging.deleteToken());
    await step('disconnecting the chat', () => {
      console.log('###', sendBirdUtil.connectionState(), '###');
      // In every state: this also cancels a connect still pending and removes
      // the user's message handler, so nothing of theirs outlives the sign-out.
      sendBirdUtil.disconnect();
    });

    if (sessionFailure !== undefined) throw sessionFailure;
    return true;
  }

  /**
   * Renews the access token with the stored refresh token. On an answer with
   * a token the stored session gets it and the answer's accounts, "docs" is
   * replaced and the background mark removed. Null when nothing is stored or
   * the answer has no token (then nothing changes).
   */
  async renewAccessToken(): Promise<HttpResponse<AccessTokenResult> | null> {
    const session = await this.storedSession();
    if (!session) return null;
    // The server expects the refresh token in the query; the client masks it in logs.
    const response = await this.httpClient.get<AccessTokenResult>('/v2/auth/accesstoken', {
      id: session.user?.id,
      refreshToken: session.refreshToken,
    });
    const data = response.data;
    if (!data || data.accessToken === undefined || data.accessToken === null) return null;
    const renewed: StoredSession = {
      ...session,
      token: data.accessToken,
      user: { ...session.user, accounts: data.accounts },
    };
    await keychain.storeValueWithKey(Constants.SESSION_KEY, JSON.stringify(renewed));
    await localStorage.setItem(Constants.DOCS_KEY, pendingDocuments(data));
    await localStorage.removeItem(Constants.BACKGROUNDED_AT_KEY);
    return response;
  }

  /** The stored user, or undefined when no session is stored. Makes no server call. */
  async verify(): Promise<User | undefined> {
    const session = await this.storedSession();
    return session?.user ?? undefined;
  }
}
