/**
 * @jest-environment node
 */
'use strict';

const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { setTimeout } = require('node:timers');
const signalR = require('@microsoft/signalr');
const { startPracticeServer } = require('../server');
const { localSettings } = require('../settings');
const { DEMO_LOGIN, requestJson } = require('../testing');

let server;
let token;
// The test environment stubs fetch: the hub client takes its own Node client instead.
const stubbedFetch = globalThis.fetch;

const call = (method, path, body, authorization = token) =>
  requestJson(server.url, method, path, { authorization, body });

beforeAll(async () => {
  delete globalThis.fetch;
  server = await startPracticeServer();
});
afterAll(async () => {
  globalThis.fetch = stubbedFetch;
  await server.close();
});
beforeEach(async () => {
  server.reset();
  token = (await call('POST', '/v1/auth/login', DEMO_LOGIN, null)).body.token;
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
  expect((await call('GET', path)).body).toBeUndefined();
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
  const body = { meetingAttendeeId: 8001, visitRating: 5, callRating: 5, text: 'ok', ...change };
  expect((await call('POST', '/v1/meeting/701/feedback', body)).status).toBe(status);
});

test('an ended visit joins with an empty answer; another patient is refused', async () => {
  expect((await call('GET', '/v1/meeting/702/patient/1001/join')).body).toEqual({});
  expect((await call('GET', '/v1/meeting/701/patient/2002/join')).status).toBe(403);
});

function hubClient(accessToken) {
  return new signalR.HubConnectionBuilder()
    .withUrl(`${server.url}/hubs/meeting/att-8001`, { headers: { Access_Token: accessToken } })
    .configureLogging(signalR.LogLevel.None)
    .build();
}

test('the hub delivers its events over the hub protocol to a client with the access token', async () => {
  const hub = hubClient(localSettings().SIGNALR_AUTH);
  const received = [];
  hub.on('broadcastMessage', (...args) => received.push(['broadcastMessage', ...args]));
  hub.on('meetingEnd', () => received.push(['meetingEnd']));
  await hub.start();
  try {
    await call('POST', '/__test/hub/broadcast', { payload: 'new-token' });
    await call('POST', '/__test/hub/meeting-end', { attendeePublicId: 'att-8001' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(received).toEqual([
      ['broadcastMessage', JSON.stringify({ payload: 'new-token' })],
      ['meetingEnd'],
    ]);
  } finally {
    await hub.stop();
  }
});

test('the hub refuses a client without the access token', async () => {
  await expect(hubClient('wrong').start()).rejects.toThrow(/401|Unauthorized/);
});
