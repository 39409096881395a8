import { Constants } from '../utils/Constants';

/** What the store needs of the signed-in user. */
export interface NotificationUser {
  readonly id: number | null;
}

/** What the store needs of the device service. */
export interface PushDeviceApi {
  saveUserDevice(userId: number, token: string): Promise<unknown>;
}

/** What the store needs of key-value storage. */
export interface PushTokenStorage {
  getItem<T = unknown>(key: string): Promise<T | null>;
  setItem(key: string, value: unknown): Promise<void>;
}

/** A failure as it may be logged: what went wrong, never the request that carried it. */
function describeFailure(error: unknown): string {
  if (error && typeof error === 'object') {
    const { message, response } = error as {
      message?: unknown;
      response?: { status?: unknown };
    };
    const status = response?.status !== undefined ? ` (status ${String(response.status)})` : '';
    return `${typeof message === 'string' ? message : 'unknown error'}${status}`;
  }
  return String(error);
}

/** Keeps the server informed of this phone's push token for the signed-in user. */
export class NotificationStore {
  readonly privateUserStore: NotificationUser;
  private readonly deviceService: PushDeviceApi;
  private readonly storage: PushTokenStorage;

  constructor(
    userStore: NotificationUser,
    deviceService: PushDeviceApi,
    storage: PushTokenStorage,
  ) {
    this.privateUserStore = userStore;
    this.deviceService = deviceService;
    this.storage = storage;
  }

  /**
   * Registers the token with the server when it differs from the one last
   * registered. Resolves once the server call has started, without waiting for
   * it; the token is remembered only after the server accepted it, so a failed
   * call is tried again on the next registration.
   */
  async registerPushToken(pushToken: string): Promise<void> {
    const userId = this.privateUserStore.id;
    if (userId === null || userId === undefined) return;

    const stored = await this.storage.getItem<string>(Constants.PUSH_TOKEN_KEY);
    if (stored !== null && stored === pushToken) return;

    this.deviceService
      .saveUserDevice(userId, pushToken)
      .then(() => this.storage.setItem(Constants.PUSH_TOKEN_KEY, pushToken))
      .catch((error: unknown) => {
        console.log('saveUserDevice FAILED', describeFailure(error));
      });
  }
}
