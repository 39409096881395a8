'use strict';

// Every call the built screens make must have an answer here; the calls that
// no built screen makes yet are listed, so a gap shows before a patient hits it.

const { expect, jest, test } = require('@jest/globals');
const { answers, callsInSources, serverRoutes, walkServices } = require('./serviceCalls');

jest.mock('../../src/platform/secureStore/secureStore', () =>
  require('../../src/platform/secureStore/memorySecureStore').memorySecureStoreModule(),
);
jest.mock('../../src/platform/push/push', () => ({
  pushMessaging: {
    cancelAllLocalNotifications: async () => undefined,
    isRegisteredForRemoteMessages: async () => false,
    deleteToken: async () => undefined,
  },
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => 'device-1' }));
jest.mock('expo-application', () => ({ getIosIdForVendorAsync: async () => null }));

const services = require('../../src/services');
const { VitalType } = require('../../src/interfaces/enums');

const SERVICE_CLASSES = Object.fromEntries(
  Object.entries(services).filter(
    ([name, value]) =>
      /^[A-Z]\w*Service$/.test(name) && name !== 'ApiService' && typeof value === 'function',
  ),
);
const secure = jest.requireMock('../../src/platform/secureStore/secureStore');

const WALK = {
  // Other kinds of stand-in argument: a path segment of a known kind, a list
  // of ids, a text, a record, and none at all (a default).
  alternatives: [Object.values(VitalType)[0], [1], 'text', {}, undefined],
  // The session calls read the stored session.
  prepare: () =>
    secure.entries.set(
      'SESSION',
      JSON.stringify({ user: { id: 1 }, token: 'token', refreshToken: 'refresh' }),
    ),
};

const describeCall = ({ service, name, request }) =>
  `${service}.${name}: ${request.method} ${request.path}`;

test('the practice server answers every call the built screens make', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const calls = await walkServices(SERVICE_CLASSES, WALK);
  const routes = serverRoutes();
  const used = callsInSources();
  const unanswered = calls.filter((call) => call.request && !answers(routes, call.request));

  // Every call the sources make is one of the walked ones, and the session
  // calls, which need a stored session, were walked too.
  const known = new Set(calls.map((call) => `${call.service}.${call.name}`));
  expect([...used].filter((call) => !known.has(call))).toEqual([]);
  const sent = new Set(calls.filter((call) => call.request).map(describeCall));
  for (const call of [
    'sessionService.login: POST /v1/auth/login',
    'sessionService.logout: POST /v1/auth/logout/user/1',
    'sessionService.renewAccessToken: GET /v2/auth/accesstoken',
    'patientService.fetchWithThumbnail: GET /v1/patient/1/with-thumbnail',
  ]) {
    expect(sent).toContain(call);
  }

  const waiting = unanswered.filter((call) => !used.has(`${call.service}.${call.name}`));
  if (waiting.length > 0) {
    process.stdout.write(
      `Calls of screens not built yet, not answered by the practice server (${waiting.length}):\n` +
        waiting.map((call) => `  ${describeCall(call)}\n`).join(''),
    );
  }
  expect(
    unanswered.filter((call) => used.has(`${call.service}.${call.name}`)).map(describeCall),
  ).toEqual([]);
});
