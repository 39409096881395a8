/*
 * Runs the authorization-code flow with its browser, network and state source replaced. The real
 * AuthRequest builds the sign-in address and reads the redirect, while the mocked browser session
 * answers with parameters the test picks. A fake `fetch` then plays the token endpoint, so a test
 * can inspect both requests or make either step fail. The endpoint check and the reading of token
 * answers are also tested directly.
 */
import { createHash } from 'node:crypto';
import * as WebBrowser from 'expo-web-browser';
import {
  authorizationCodeClient,
  checkedEndpoint,
  OAuthError,
  tokenResult,
} from './authorizationCode';

jest.mock('expo-crypto', () => {
  const crypto = jest.requireActual('node:crypto');
  return {
    getRandomValues: (array: Uint8Array) => crypto.getRandomValues(array),
    // Real SHA-256 rather than a fixed text, so that the challenge in the sign-in address can be
    // checked against the verifier sent later.
    digestStringAsync: async (_algorithm: string, text: string) =>
      crypto.createHash('sha256').update(text).digest('base64'),
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
  };
});
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const REDIRECT = 'tevalon://';
const CONFIG = {
  authorizationEndpoint: 'https://practice.example/authorize',
  tokenEndpoint: 'https://practice.example/token',
  clientId: 'app-client',
  clientSecret: 'the-secret',
  scopes: [],
};

const tokenAnswer = (body: unknown, ok = true, status = 200) =>
  ({ ok, status, json: async () => body }) as unknown as Response;

/** Answers the browser step by redirecting with the request's state, or with `state`. */
function browserAnswers(params: (sent: URL) => Record<string, string>) {
  openAuthSession.mockImplementation(async (url: string) => {
    const sent = new URL(url);
    const back = new URL(REDIRECT);
    // The params are computed from the address actually opened, which lets a test echo the
    // request's own state or deliberately return another.
    for (const [name, value] of Object.entries(params(sent))) back.searchParams.set(name, value);
    return { type: 'success', url: back.toString() };
  });
}

function client(fetch: jest.Mock) {
  return authorizationCodeClient({
    redirectUri: () => REDIRECT,
    fetch,
    // A fixed state, as long as a real one, so the test can look for it in the address.
    newState: () => 'a'.repeat(32),
  });
}

// Drops the previous test's answer and its recorded calls; without this `mock.calls[0]` could
// belong to an earlier test.
beforeEach(() => openAuthSession.mockReset());

it('sends a PKCE challenge and state, no secret, and exchanges the code with the secret in the body', async () => {
  browserAnswers((sent) => ({ code: 'the-code', state: sent.searchParams.get('state') ?? '' }));
  const fetch = jest.fn(async () =>
    tokenAnswer({ access_token: 'at', refresh_token: 'rt', expires_in: 60, patient: 'p-1' }),
  );

  const result = await client(fetch).authorize(CONFIG);

  const sent = new URL(openAuthSession.mock.calls[0][0]);
  expect(openAuthSession.mock.calls[0][1]).toBe(REDIRECT);
  expect(sent.searchParams.get('client_id')).toBe('app-client');
  expect(sent.searchParams.get('response_type')).toBe('code');
  expect(sent.searchParams.get('code_challenge_method')).toBe('S256');
  expect(sent.searchParams.get('state')).toBe('a'.repeat(32));
  expect(sent.searchParams.has('client_secret')).toBe(false);
  // CONFIG has an empty scope list, and the parameter is then left out rather than sent empty.
  expect(sent.searchParams.has('scope')).toBe(false);

  const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
  expect(url).toBe(CONFIG.tokenEndpoint);
  expect(init.method).toBe('POST');
  expect((init.headers as Record<string, string>).Authorization).toBeUndefined();
  const form = new URLSearchParams(String(init.body));
  expect(Object.fromEntries(form)).toEqual({
    grant_type: 'authorization_code',
    code: 'the-code',
    redirect_uri: REDIRECT,
    client_id: 'app-client',
    client_secret: 'the-secret',
    code_verifier: expect.any(String),
  });
  // Hashes the verifier from the token request again and expects the challenge sent earlier, which
  // proves that both requests belong to one PKCE pair.
  const challenge = createHash('sha256')
    .update(form.get('code_verifier') ?? '')
    .digest('base64url');
  expect(sent.searchParams.get('code_challenge')).toBe(challenge);

  // `patient` is not one of the three members read by name, so it lands in the additional
  // parameters. The expiry depends on the clock, hence any text.
  expect(result).toEqual({
    accessToken: 'at',
    refreshToken: 'rt',
    accessTokenExpirationDate: expect.any(String),
    tokenAdditionalParameters: { patient: 'p-1' },
  });
});

// The refusal echoes the right state, so it is reported as denied and not as a mismatch. In both
// cases the flow must stop before the token request.
it.each([
  ['a state from another request', () => ({ code: 'c', state: 'other' }), 'state-mismatch'],
  [
    'a refusal',
    (sent: URL) => ({ error: 'access_denied', state: sent.searchParams.get('state') ?? '' }),
    'denied',
  ],
])('refuses %s without asking for tokens', async (_case, params, failure) => {
  browserAnswers(params);
  const fetch = jest.fn();
  await expect(client(fetch).authorize(CONFIG)).rejects.toMatchObject({ failure });
  expect(fetch).not.toHaveBeenCalled();
});

it.each([['cancel'], ['dismiss']])('reports a browser %s as cancelled', async (type) => {
  openAuthSession.mockResolvedValue({ type });
  await expect(client(jest.fn()).authorize(CONFIG)).rejects.toMatchObject({ failure: 'cancelled' });
});

it('fails when the token endpoint refuses the code', async () => {
  browserAnswers((sent) => ({ code: 'c', state: sent.searchParams.get('state') ?? '' }));
  const fetch = jest.fn(async () => tokenAnswer({ error: 'invalid_grant' }, false, 400));
  await expect(client(fetch).authorize(CONFIG)).rejects.toMatchObject({
    failure: 'token-request-failed',
  });
});

// Plain HTTP passes for a loopback host only. The `javascript:` address does parse as a URL and is
// refused for its scheme, while the last one fails at parsing; both end in the same error class.
it.each([
  ['https://practice.example/token', true],
  ['http://127.0.0.1:4010/oauth/2/token', true],
  ['http://practice.example/token', false],
  ['javascript:alert(1)', false],
  ['not a url', false],
])('endpoint %p is usable: %p', (endpoint, usable) => {
  if (usable) expect(checkedEndpoint(endpoint).toString()).toBe(new URL(endpoint).toString());
  else expect(() => checkedEndpoint(endpoint)).toThrow(OAuthError);
});

it('reads the expiry from expires_in and refuses an answer without an access token', () => {
  // A fixed clock makes the expiry exact: 3600 seconds are 3,600,000 ms, which moves 12:00 to
  // 13:00 UTC.
  const now = Date.UTC(2026, 0, 1, 12, 0, 0);
  expect(tokenResult({ access_token: 'a', expires_in: 3600 }, now).accessTokenExpirationDate).toBe(
    '2026-01-01T13:00:00.000Z',
  );
  expect(() => tokenResult({ refresh_token: 'r' })).toThrow(OAuthError);
});
