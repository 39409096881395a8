/**
 * The practice server's API as the browser stand-ins of the hosted services
 * (chat, the realtime database, remote configuration) reach it. The app shell
 * hands it in once at start-up, over the app's own HTTP client, so that the
 * stand-ins send what every call sends (base URL, language, session token,
 * the masked debug log) without importing anything above `platform/`.
 */
export interface StandInApi {
  /** GET of `path` under the API URL with the session's headers; resolves with the answer's body. */
  get(path: string, params?: Record<string, unknown>): Promise<unknown>;
  /** GET of `path` with the build's Basic credentials in place of the session token. */
  getSignedOut(path: string): Promise<unknown>;
  /** The stored session's access token, or null while no session is stored. */
  sessionToken(): Promise<string | null>;
}

let provided: StandInApi | null = null;

/** Hands the stand-ins their API; the app shell calls it once, before the first screen. */
export function provideStandInApi(api: StandInApi): void {
  provided = api;
}

/** The API the app shell provided; fails while none is. */
export function standInApi(): StandInApi {
  if (!provided) throw new Error('The stand-ins have no API: provideStandInApi was not called');
  return provided;
}
