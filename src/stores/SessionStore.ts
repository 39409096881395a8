import { action, makeObservable, observable, runInAction } from 'mobx';
import { SessionState, VersionState, type Account, type User } from '../interfaces';
import type { UserStore } from './UserStore';

/** The user record of a stored session or a login answer. */
export type SessionUser = User;

/** What the store needs of the session service. */
export interface SessionServiceApi {
  login(userName: string, password: string): Promise<{ data: { user: SessionUser } }>;
  verify(): Promise<SessionUser | null | undefined>;
  renewAccessToken(): Promise<
    { data?: { accessToken?: string | null; accounts?: Account[] | null } } | null | undefined
  >;
  logout(timedOut: boolean): Promise<boolean>;
}

export interface LoginAnalytics {
  logLogin(method: string): Promise<void> | void;
}

/** Method named in the analytics login event: the product's web domain. */
export const LOGIN_METHOD = 'tevalon.app';

/**
 * Session state (which navigator shows), the app-version state, and the four
 * session operations.
 */
export class SessionStore {
  sessionState: SessionState = SessionState.VERIFYING;
  versionState: VersionState = VersionState.UNKNOWN;

  readonly privateUserStore: UserStore;
  readonly privateSessionService: SessionServiceApi;
  private analytics?: LoginAnalytics;
  // Clears every store that holds one patient's data (set up by the store index).
  private resetPatientData: () => void = () => undefined;

  constructor(userStore: UserStore, sessionService: SessionServiceApi, analytics?: LoginAnalytics) {
    this.privateUserStore = userStore;
    this.privateSessionService = sessionService;
    this.analytics = analytics;
    makeObservable(this, {
      sessionState: observable,
      versionState: observable,
      login: action,
      verify: action,
      renewAccessToken: action,
      logout: action,
      handleUserIsAuthorized: action,
      updateSessionState: action,
      updateVersionState: action,
    });
  }

  setPatientDataReset(reset: () => void): void {
    this.resetPatientData = reset;
  }

  handleUserIsAuthorized(user: SessionUser): void {
    const patientIds =
      user.patientId !== undefined && user.patientId !== null && user.patientId !== 0
        ? [user.patientId]
        : (user.patientIds ?? []);
    // Another user signing in after a time-out must not see the previous user's data.
    const previousId = this.privateUserStore.id;
    if (previousId !== null && previousId !== user.id) {
      this.resetPatientData();
    }
    this.privateUserStore.update(
      user.id,
      patientIds,
      user.firstName ?? '',
      user.lastName ?? '',
      user.userName ?? null,
      user.accounts ?? null,
    );
    try {
      Promise.resolve(this.analytics?.logLogin(LOGIN_METHOD)).catch(() => undefined);
    } catch {
      // analytics failures never matter to a sign-in
    }
  }

  async login(userName: string, password: string) {
    const response = await this.privateSessionService.login(userName, password);
    runInAction(() => this.handleUserIsAuthorized(response.data.user));
    return response;
  }

  async verify(): Promise<void> {
    this.sessionState = SessionState.VERIFYING;
    try {
      const user = await this.privateSessionService.verify();
      runInAction(() => {
        if (!user) {
          this.sessionState = SessionState.LOGGED_OUT;
          return;
        }
        this.handleUserIsAuthorized(user);
        this.sessionState = SessionState.LOGGED_IN;
      });
    } catch (error) {
      runInAction(() => {
        this.sessionState = SessionState.LOGGED_OUT;
      });
      console.log('SessionStore.verify: ', error);
      throw error;
    }
  }

  async renewAccessToken(): Promise<boolean> {
    try {
      const response = await this.privateSessionService.renewAccessToken();
      const data = response?.data;
      if (!data || data.accessToken === undefined || data.accessToken === null) {
        throw new Error('No access token');
      }
      runInAction(() => this.privateUserStore.setAccounts(data.accounts ?? null));
      return true;
    } catch (error) {
      console.log('SessionStore.renewAccessToken: ', error);
      return false;
    }
  }

  /**
   * Ends the session. The local session is cleared and the signed-out stack shown
   * even when the server call or a local step fails, so a failed logout never
   * leaves the user signed in. The patient's data is dropped before the server
   * is told, and again once it answered, so that nothing a load brought in
   * meanwhile outlives the session.
   */
  async logout(): Promise<boolean> {
    const timedOut = this.sessionState === SessionState.TIMED_OUT;
    this.resetPatientData();
    let result: boolean;
    try {
      result = await this.privateSessionService.logout(timedOut);
    } catch (error) {
      console.log('SessionStore.logout: ', error);
      result = false;
    }
    runInAction(() => {
      this.resetPatientData();
      this.privateUserStore.clear();
      this.sessionState = SessionState.LOGGED_OUT;
    });
    return result;
  }

  updateSessionState(state: SessionState): void {
    this.sessionState = state;
  }

  updateVersionState(state: VersionState): void {
    this.versionState = state;
  }
}
