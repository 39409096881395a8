/**
 * @jest-environment node
 */
'use strict';

/**
 * Exercises the practice server over real HTTP, from credentials and sessions to the request log,
 * test control, caching and Host checks. One server instance is started for the whole run and
 * shared by the tests. A test sends requests through `call` or `request`, then compares the
 * answers with what `server.state` and `server.requests()` hold in the same process. The reset
 * before each test restores the seed and empties the log, so a test must log in for itself and can
 * count log entries from zero.
 */
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const http = require('node:http');
const { startPracticeServer } = require('./server');

const BASIC = { username: 'app-user', password: 'app-secret' };
/**
 * Builds the header value from the base64 of user and password joined by a colon: `basic('a',
 * 'b')` gives `Basic YTpi`.
 */
const basic = (user, password) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
const GOOD_BASIC = basic(BASIC.username, BASIC.password);

/**
 * Assigned in beforeAll, so it can be read only inside tests and hooks; test.each tables are built
 * earlier, while it is still undefined.
 */
let server;

// Plain node:http: the test environment replaces fetch.
function request(method, path, headers = {}, payload) {
  // Resolves for every HTTP status, 4xx included, so refusals are checked as ordinary answers;
  // only a failed request rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(server.url + path, { method, headers }, (res) => {
      // Chunks stay Buffers until the end: decoding each one alone would break a multi-byte
      // character, such as the ñ in a dictionary, that is split between two chunks.
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          headers: res.headers,
          text: Buffer.concat(chunks).toString(),
        }),
      );
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * JSON layer over `request`. Only an undefined body counts as none; null would be sent as the text
 * `null`. Headers from the caller are spread last, so they can override the content type.
 */
async function call(method, path, { headers = {}, body } = {}) {
  const sent =
    body === undefined
      ? await request(method, path, headers)
      : await request(
          method,
          path,
          { 'Content-Type': 'application/json', ...headers },
          JSON.stringify(body),
        );
  // An empty answer gives an undefined body, since JSON.parse throws on an empty string. An answer
  // with text that is not JSON makes the call reject.
  return {
    status: sent.status,
    headers: sent.headers,
    body: sent.text ? JSON.parse(sent.text) : undefined,
  };
}

/**
 * The defaults are a seeded user's credentials. Each successful call opens a separate session, and
 * the login itself takes a place in the request log.
 */
const login = (userName = 'demo.patient', password = 'Demo#2026') =>
  call('POST', '/v1/auth/login', { body: { userName, password } });

beforeAll(async () => {
  server = await startPracticeServer({ basicAuth: BASIC });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('Basic credentials on pre-login calls', () => {
  test.each([
    ['missing', 401, undefined],
    ['wrong password', 401, basic(BASIC.username, 'nope')],
    ['wrong user', 401, basic('someone', BASIC.password)],
    ['a session token instead', 401, 'some-token'],
    ['right', 200, GOOD_BASIC],
  ])('%s credentials -> %i', async (_label, status, authorization) => {
    // The header is left out when there is no value, because node:http throws on a header that is
    // undefined.
    const headers = authorization ? { Authorization: authorization } : {};
    expect((await call('GET', '/v1/language', { headers })).status).toBe(status);
  });

  test('languages and dictionaries', async () => {
    const headers = { Authorization: GOOD_BASIC };
    const list = await call('GET', '/v1/language', { headers });
    expect(list.body.map((language) => language.languageCode)).toEqual(['en', 'es', 'pt']);

    const es = await call('GET', '/v1/language/es/dictionary', { headers });
    // `data` carries the dictionary as JSON text inside the JSON answer, hence the second parse.
    expect(typeof es.body.data).toBe('string');
    expect(JSON.parse(es.body.data).invalidLogin).toMatch(/contraseña/);
    expect((await call('GET', '/v1/language/xx/dictionary', { headers })).status).toBe(404);
  });
});

describe('login', () => {
  test('answers the user, fresh tokens and the pending documents', async () => {
    const first = await login();
    const second = await login();
    expect(first.status).toBe(200);
    // toEqual compares the whole body, so an extra field, such as the password hash kept in the
    // stored user record, would fail here.
    expect(first.body).toEqual({
      user: {
        id: 501,
        patientId: 1001,
        patientIds: [1001, 1002],
        firstName: 'Dana',
        lastName: 'Rivera',
        userName: 'demo.patient',
        email: 'demo@example.com',
        accounts: [{ id: 1, name: 'Riverside Family Practice' }],
      },
      token: expect.any(String),
      refreshToken: expect.any(String),
      documents: [],
      patientDocuments: [],
    });
    expect(second.body.token).not.toBe(first.body.token);
    expect(first.body.refreshToken).not.toBe(first.body.token);
  });

  // The wrong password differs from the right one only in the case of its first letter, so the
  // comparison must be case-sensitive. An absent password is a malformed request (400), not a
  // failed login (401).
  test.each([
    ['unknown user', 401, { userName: 'nobody', password: 'Demo#2026' }],
    ['wrong password', 401, { userName: 'demo.patient', password: 'demo#2026' }],
    ['no password', 400, { userName: 'demo.patient' }],
  ])('%s -> %i without a token', async (_label, status, body) => {
    const answer = await call('POST', '/v1/auth/login', { body });
    expect(answer.status).toBe(status);
    expect(answer.body.token).toBeUndefined();
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('session token on calls after login', () => {
  // Serves as the probe for whether a token is accepted: 200 when it is, 401 when it is not. An
  // undefined token sends no Authorization header at all.
  const timeZone = (token, userId = 501) =>
    call('PATCH', `/user/${userId}/timezone`, {
      headers: token === undefined ? {} : { Authorization: token },
      body: { timeZone: 'America/Chicago' },
    });

  test('raw token only: missing, unknown, scheme word or Basic are refused', async () => {
    const { token } = (await login()).body;
    expect((await timeZone(undefined)).status).toBe(401);
    expect((await timeZone('not-a-token')).status).toBe(401);
    expect((await timeZone(`Bearer ${token}`)).status).toBe(401);
    expect((await timeZone(GOOD_BASIC)).status).toBe(401);
    expect((await timeZone(token)).status).toBe(200);
    expect(server.state.users[0].timeZone).toBe('America/Chicago');
  });

  test("another user's id and a bad time zone are refused", async () => {
    const { token } = (await login()).body;
    // The token is valid but belongs to user 501, so the answer is 403 and not 401.
    expect((await timeZone(token, 999)).status).toBe(403);
    const bad = await call('PATCH', '/user/501/timezone', {
      headers: { Authorization: token },
      body: { timeZone: 'Mars/Olympus' },
    });
    expect(bad.status).toBe(400);
  });

  test('renewal swaps the access token and keeps the refresh token working', async () => {
    const { token, refreshToken } = (await login()).body;
    // Keeps sending the first access token, even after a renewal has ended it; the last renewal
    // below still succeeds, so the refresh token is what decides.
    const renew = (id, refresh) =>
      call('GET', `/v2/auth/accesstoken?id=${id}&refreshToken=${encodeURIComponent(refresh)}`, {
        headers: { Authorization: token },
      });

    const renewed = await renew(501, refreshToken);
    expect(renewed.status).toBe(200);
    expect(renewed.body).toEqual({
      accessToken: expect.any(String),
      accounts: [{ id: 1, name: 'Riverside Family Practice' }],
      documents: [],
      patientDocuments: [],
    });
    expect(renewed.body.accessToken).not.toBe(token);
    // Renewal moves the same session to a new key in the token map, so the old access token no
    // longer finds it.
    expect((await timeZone(token)).status).toBe(401);
    expect((await timeZone(renewed.body.accessToken)).status).toBe(200);

    // One attempt has an unknown refresh token, the other a real one under the wrong user id. The
    // third shows that neither failure nor the earlier renewal used up the refresh token.
    expect((await renew(501, 'forged')).status).toBe(401);
    expect((await renew(999, refreshToken)).status).toBe(401);
    expect((await renew(501, refreshToken)).status).toBe(200);
  });

  test('logout ends the access token and the refresh token', async () => {
    const { token, refreshToken } = (await login()).body;
    // A second session of the same user, to show at the end that logout closes one session and not
    // all of the user's.
    const other = (await login()).body.token;
    const out = await call('POST', '/v1/auth/logout/user/501', {
      headers: { Authorization: token },
    });
    expect(out.status).toBe(200);
    // No Clear-Site-Data, which a browser refuses on the app's calls (no credentials).
    expect(out.headers).not.toHaveProperty('clear-site-data');
    expect((await timeZone(token)).status).toBe(401);
    const renewed = await call('GET', `/v2/auth/accesstoken?id=501&refreshToken=${refreshToken}`);
    expect(renewed.status).toBe(401);
    expect((await timeZone(other)).status).toBe(200);
  });
});

describe('request log and test control', () => {
  test('logs each call with parsed body and query; the HTTP copy hides secrets', async () => {
    const { token } = (await login()).body;
    // The refresh token `abc` belongs to no session; the call is logged all the same, and its
    // answer does not matter here.
    await call('GET', '/v2/auth/accesstoken?id=501&refreshToken=abc', {
      headers: { Authorization: token },
    });

    const [loginEntry, renewEntry] = server.requests();
    expect(loginEntry).toMatchObject({
      method: 'POST',
      path: '/v1/auth/login',
      query: {},
      body: { userName: 'demo.patient', password: 'Demo#2026' },
    });
    expect(renewEntry).toMatchObject({
      method: 'GET',
      path: '/v2/auth/accesstoken',
      query: { id: '501', refreshToken: 'abc' },
      headers: { authorization: token },
    });

    const served = (await call('GET', '/__test/requests')).body;
    // Two entries, the login and the renewal: the request that reads the log does not appear in
    // it.
    expect(served).toHaveLength(2);
    expect(served[0].body).toEqual({ userName: 'demo.patient', password: '[redacted]' });
    expect(served[1].query.refreshToken).toBe('[redacted]');
    expect(served[1].headers.authorization).toBe('[redacted]');
    // Searches the whole text, so the token would also be found in a field not checked above.
    expect(JSON.stringify(served)).not.toContain(token);
  });

  test('reset restores the seed and clears the log; config merges', async () => {
    const { token } = (await login()).body;
    server.resetRequests();
    expect(server.requests()).toEqual([]);

    expect((await call('POST', '/__test/config', { body: { minVersion: 3 } })).status).toBe(200);
    const merged = await call('POST', '/__test/config', { body: { latestVersion: 4 } });
    expect(merged.body).toEqual({ minVersion: 3, latestVersion: 4 });

    // Only own keys are copied; nothing reaches the prototype of the control record.
    const polluting = await request(
      'POST',
      '/__test/config',
      { 'Content-Type': 'application/json' },
      '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"prototype":1,"flag":true}',
    );
    // The body was sent as raw text because `__proto__` in an object literal sets the prototype
    // and JSON.stringify would then drop it. `flag` arriving shows that the record was merged and
    // only the three special names were skipped.
    expect(JSON.parse(polluting.text)).toEqual({ minVersion: 3, latestVersion: 4, flag: true });
    expect(Object.getPrototypeOf(server.state.control)).toBe(Object.prototype);
    expect({}.polluted).toBeUndefined();
    expect(server.state.control.polluted).toBeUndefined();

    await call('POST', '/__test/reset');
    expect(server.requests()).toEqual([]);
    expect(server.state.control).toEqual({});
    // The token was good before the reset; the rebuilt state has no sessions, so it is now
    // refused.
    const after = await call('PATCH', '/user/501/timezone', {
      headers: { Authorization: token },
      body: { timeZone: 'UTC' },
    });
    expect(after.status).toBe(401);
  });

  test('a reset seeds from the instant it is given, and the clock runs on from there', async () => {
    // 31 December late in the evening: the seeded day is that one, and a
    // stamp taken a moment later reads the same clock, not the wall clock.
    const at = new Date(2026, 11, 31, 23, 30);
    // Month 11 is December, and the parts are local time, so the seeded day must be the local
    // date; in UTC the same instant may already be 1 January.
    server.reset({ now: at });
    expect(server.state.home.today).toBe('2026-12-31');
    const { token } = (await login()).body;
    const answer = await call('POST', '/v1/medication/7003/taken', {
      headers: { Authorization: token },
      body: { amount: '1' },
    });
    expect(answer.status).toBe(200);
    // The stamp has no zone of its own; the added Z makes Date.parse read it as UTC instead of
    // local time.
    const taken = Date.parse(`${server.state.medication.doses.at(-1).taken}Z`);
    expect(taken).toBeGreaterThanOrEqual(at.getTime() - 1000);
    expect(taken).toBeLessThan(at.getTime() + 60_000);

    // Over HTTP too; a reset without an instant goes back to the wall clock.
    const morning = Date.UTC(2027, 0, 1, 9, 0);
    // JSON has no Date, so over HTTP the instant travels as epoch milliseconds.
    const reseeded = await call('POST', '/__test/reset', { body: { now: morning } });
    expect(reseeded.status).toBe(200);
    expect(reseeded.body.now).toBeGreaterThanOrEqual(morning);
    expect(server.state.refills.length).toBeGreaterThan(0);
    expect((await call('POST', '/__test/reset', { body: { now: 'soon' } })).status).toBe(400);
    await call('POST', '/__test/reset');
    expect(Math.abs(server.state.now() - Date.now())).toBeLessThan(1000);
  });

  test('CORS: loopback origins only', async () => {
    const preflight = (origin) =>
      request('OPTIONS', '/v1/auth/login', {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
      });
    const local = await preflight('http://localhost:8081');
    expect(local.status).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(local.headers['access-control-allow-headers']).toMatch(/Authorization/);
    const foreign = await preflight('https://example.com');
    // Without this header a browser blocks the foreign page's call, whatever the status is.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    expect(server.requests()).toEqual([]);
  });
});

describe('answers', () => {
  test('no answer may be stored by a cache', async () => {
    const answers = [
      await login(),
      await login('demo.patient', 'wrong'),
      await call('GET', '/v1/no/such/path'),
      await call('GET', '/__test/requests'),
      await request('OPTIONS', '/v1/auth/login', { Origin: 'http://localhost:8081' }),
    ];
    for (const answer of answers) expect(answer.headers['cache-control']).toBe('no-store');
  });

  test.each([
    ['127.0.0.1:4010', 200],
    ['localhost', 200],
    ['LOCALHOST:8081', 200],
    ['[::1]:4010', 200],
    ['evil.example:4010', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost.evil.example', 403],
    ['127.0.0.2', 403],
    ['localhost:80@evil.example', 403],
  ])('Host %j answers %i on every endpoint', async (host, status) => {
    // The connection still goes to `server.url`; only the Host header changes. The good
    // credentials leave the host as the only reason for a 403.
    const sent = [
      await request('GET', '/v1/language', { Host: host, Authorization: GOOD_BASIC }),
      await request('GET', '/__test/requests', { Host: host }),
    ];
    for (const answer of sent) expect(answer.status).toBe(status);
    if (status === 403) expect(server.requests()).toEqual([]);
  });
});
