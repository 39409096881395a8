/**
 * @jest-environment node
 */
'use strict';

/**
 * Tests the video visit routes, the meeting hub and the socket upgrades against a running practice
 * server. Plain requests cover joining and feedback. The hub is driven both by the real SignalR
 * client and by a hand-made negotiation followed by a bare WebSocket, which lets a test vary the
 * socket's credentials alone. The `/__test` routes play the far side of the visit. The global
 * `fetch` is removed while these tests run and put back at the end.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const http = require('node:http');
const { setTimeout } = require('node:timers');
const { URL } = require('node:url');
const { WebSocket } = require('ws');
const signalR = require('@microsoft/signalr');
const { localSettings } = require('../settings');
const { startSession } = require('../state');
const { requestJson, signedInServer } = require('../testing');

const server = signedInServer({ beforeAll, afterAll, beforeEach });
// The test environment stubs fetch: the hub client takes its own Node client instead.
const stubbedFetch = globalThis.fetch;

/**
 * The default token is read at each call, so it is the server's current one.
 */
const call = (method, path, body, authorization = server.token) =>
  requestJson(server.url, method, path, { authorization, body });

beforeAll(() => {
  delete globalThis.fetch;
});
afterAll(() => {
  globalThis.fetch = stubbedFetch;
});

const joinVisit = () =>
  call('GET', '/v1/meeting/701/patient/1001/join?meetingId=701&patientId=1001');

test('a visit is fetched and joined; its feedback is stored once and read back', async () => {
  const appt = await call('GET', '/v1/patient/1001/appointment/schedules/9001');
  expect(appt.body).toMatchObject({ id: 9001, meetingId: 701, appointmentStatus: 'Started' });

  const { body: session } = await joinVisit();
  expect(session).toMatchObject({
    sessionId: expect.any(String),
    token: expect.any(String),
    meetingId: 701,
  });

  const path = `/v1/meeting/701/feedback/${session.meetingAttendeeId}`;
  // Before anything is posted, the look-up succeeds without a body.
  expect((await call('GET', path)).body).toBeUndefined();
  // Rating 0 and an empty comment are valid although both are falsy, so a check for truthiness in
  // the route would fail here.
  const feedback = {
    meetingAttendeeId: session.meetingAttendeeId,
    visitRating: 0,
    callRating: 4,
    text: '',
  };
  expect((await call('POST', '/v1/meeting/701/feedback', feedback)).status).toBe(200);
  expect((await call('GET', path)).body).toEqual({ visitRating: 0, callRating: 4, text: '' });
});

test.each([
  ['a rating above 5', { visitRating: 6 }, 400],
  ['a rating that is not whole', { callRating: 2.5 }, 400],
  ['a comment of 51 characters', { text: 'x'.repeat(51) }, 400],
  ['the provider as the attendee', { meetingAttendeeId: 8002 }, 403],
])('feedback with %s is refused', async (_name, change, status) => {
  // The base body is valid and `change` spoils one field, so each refusal has a single cause.
  // Attendee 8002 is the provider, hence 403 instead of 400.
  const body = { meetingAttendeeId: 8001, visitRating: 5, callRating: 5, text: 'ok', ...change };
  expect((await call('POST', '/v1/meeting/701/feedback', body)).status).toBe(status);
});

test('an ended visit joins with an empty answer; another patient is refused', async () => {
  expect((await call('GET', '/v1/meeting/702/patient/1001/join')).body).toEqual({});
  // Refused because patient 2002 is not this user's, before the meeting is looked up.
  expect((await call('GET', '/v1/meeting/701/patient/2002/join')).status).toBe(403);
});

/**
 * Two credentials are sent: `accessToken` goes in the Access_Token header and `sessionToken` is
 * the client's own bearer token. The defaults are the demo user and that user's patient attendee.
 */
function hubClient(accessToken, sessionToken = server.token, attendee = 'att-8001') {
  return new signalR.HubConnectionBuilder()
    .withUrl(`${server.url}/hubs/meeting/${attendee}`, {
      headers: { Access_Token: accessToken },
      accessTokenFactory: () => sessionToken,
    })
    .configureLogging(signalR.LogLevel.None)
    .build();
}

test('the hub delivers its events over the hub protocol to a client with the access token', async () => {
  const hub = hubClient(localSettings().SIGNALR_AUTH);
  const received = [];
  // Handlers are registered before `start`, so an event cannot arrive without one.
  hub.on('broadcastMessage', (...args) => received.push(['broadcastMessage', ...args]));
  hub.on('meetingEnd', () => received.push(['meetingEnd']));
  await hub.start();
  try {
    // Names no attendee, and the connected client is still expected to receive the message.
    await call('POST', '/__test/hub/broadcast', { payload: 'new-token' });
    await call('POST', '/__test/hub/meeting-end', { attendeePublicId: 'att-8001' });
    // The POST can return before the client has handled the message from its socket, so the test
    // waits a moment before comparing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(received).toEqual([
      ['broadcastMessage', JSON.stringify({ payload: 'new-token' })],
      ['meetingEnd'],
    ]);
  } finally {
    // Stops the client even when an expectation fails, so no open connection is left behind.
    await hub.stop();
  }
});

/** A second user, signed in, whose patient is not in any meeting. */
function otherUsersToken() {
  // The user is put straight into the server's state, where `hubUser` looks it up from the
  // session. Patient 7777 belongs to no demo attendee.
  const user = { id: 777, userName: 'other.patient', patientId: 7777, patientIds: [7777] };
  server.state.users.push(user);
  return startSession(server.state, user).token;
}

test.each([
  ['without the access header', () => ['wrong', server.token]],
  ['without a session token', () => [localSettings().SIGNALR_AUTH, '']],
  ['with a session token that is no session', () => [localSettings().SIGNALR_AUTH, 'made-up']],
  [
    'with another user’s session token',
    async () => [localSettings().SIGNALR_AUTH, otherUsersToken()],
  ],
])('the hub refuses a client %s', async (_name, credentials) => {
  // The table is built while the file loads, before the server has a token, so its credentials are
  // functions called here. `await` accepts both the plain and the async ones.
  const [accessToken, sessionToken] = await credentials();
  await expect(hubClient(accessToken, sessionToken).start()).rejects.toThrow(
    /401|403|Unauthorized|Not an attendee/,
  );
  // A refused client must leave no connection on the hub.
  expect((await call('GET', '/__test/hub/state')).body.connections).toEqual([]);
});

/**
 * Negotiates as the demo user, then opens the socket with `query` and
 * `headers` (a phone's client sends the token as a header); resolves to the
 * answer's status.
 */
async function socketStatus(query, headers = {}) {
  const address = await hubSocketAddress(query);
  return new Promise((resolve) => {
    const socket = new WebSocket(address, { headers });
    socket.on('open', () => {
      socket.close();
      resolve(101);
    });
    // With this listener, ws hands over the refused handshake's response, so the HTTP status can
    // be read. A failure without a response resolves to 0. A promise settles once, so later events
    // change nothing.
    socket.on('unexpected-response', (_req, res) => resolve(res.statusCode));
    socket.on('error', () => resolve(0));
  });
}

/** The hub socket's address after a negotiation as the demo user, with `query` added. */
async function hubSocketAddress(query = {}) {
  // Uses `http.request` because the global `fetch` has been deleted. The access header and session
  // are valid here, so a later refusal comes from the socket's own credentials.
  const negotiated = await new Promise((resolve, reject) => {
    const req = http.request(
      `${server.url}/hubs/meeting/att-8001/negotiate?negotiateVersion=1`,
      {
        method: 'POST',
        headers: {
          Access_Token: localSettings().SIGNALR_AUTH,
          Authorization: `Bearer ${server.token}`,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end();
  });
  // Replacing the leading "http" gives ws for http and wss for https.
  const address = new URL(`${server.url.replace(/^http/, 'ws')}/hubs/meeting/att-8001`);
  // The `id` query links the socket to the negotiation that was just made.
  address.searchParams.set('id', negotiated.connectionToken);
  for (const [key, value] of Object.entries(query)) address.searchParams.set(key, value);
  return address;
}

// Each `socketStatus` call negotiates anew, so a refused attempt cannot affect the next one.
// Another user's valid session is refused as well, in the query and in the header alike.
test('the hub socket opens only with the session token of the user who negotiated it', async () => {
  const other = otherUsersToken();
  expect(await socketStatus({})).toBe(401);
  expect(await socketStatus({ access_token: other })).toBe(401);
  expect(await socketStatus({}, { Authorization: `Bearer ${other}` })).toBe(401);
  expect(await socketStatus({ access_token: server.token })).toBe(101);
  expect(await socketStatus({}, { Authorization: `Bearer ${server.token}` })).toBe(101);
});

test('a patient cannot connect to the hub as an attendee of another user', async () => {
  // This session is valid and the access header is right, so the 403 can only come from the
  // attendee's ownership.
  const other = otherUsersToken();
  // The demo user's attendee, asked for with the other user's session.
  await expect(hubClient(localSettings().SIGNALR_AUTH, other, 'att-8001').start()).rejects.toThrow(
    /403|Not an attendee/,
  );
  // The provider's attendee is no patient's.
  await expect(
    hubClient(localSettings().SIGNALR_AUTH, server.token, 'att-8002').start(),
  ).rejects.toThrow(/403|Not an attendee/);
});

test.each([
  ['the hub', () => hubSocketAddress({ access_token: server.token })],
  [
    'the video relay',
    () => `${server.url.replace(/^http/, 'ws')}/video/sessions/local-session-701`,
  ],
])(
  'a frame that breaks the protocol ends its socket on %s; the server answers on',
  async (_name, address) => {
    // The hub's address is a promise and the relay's is plain text; `await` handles both.
    const socket = new WebSocket(await address());
    // An 'error' event without a listener would throw and end the test run.
    socket.on('error', () => undefined);
    await new Promise((resolve) => socket.on('open', resolve));
    // Listens for the close before sending, so it cannot be missed.
    const closed = new Promise((resolve) => socket.on('close', resolve));
    // A text frame must be UTF-8.
    socket.send(Buffer.from([0xff, 0xfe]), { binary: false });
    await closed;
    // An ordinary request afterwards shows that the server process survived the broken frame.
    expect((await joinVisit()).status).toBe(200);
  },
);
