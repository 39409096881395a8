/**
 * @jest-environment node
 */
'use strict';

/**
 * Checks the app settings call over HTTP: refused without a session, then unfiltered, then with a
 * filter that matches and one that does not. The unfiltered list is compared exactly, so adding a
 * setting to the fixture means changing this test too.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { requestJson, signedInServer } = require('../testing');

const server = signedInServer({ beforeAll, afterAll, beforeEach }, { signIn: false });

function call(method, path, { token, body } = {}) {
  return requestJson(server.url, method, path, { authorization: token, body });
}

test('app settings need a session and answer the urgent-visit switch, filtered when asked', async () => {
  expect((await call('GET', '/v1/appsetting')).status).toBe(401);

  const { token } = (
    await call('POST', '/v1/auth/login', {
      body: { userName: 'demo.patient', password: 'Demo#2026' },
    })
  ).body;

  expect(await call('GET', '/v1/appsetting', { token })).toEqual({
    status: 200,
    body: [{ settingName: 'meetings.urgent.enabled', settingValue: 'true' }],
  });
  // The filter parameter is `name`, while the field it is compared with is `settingName`.
  const named = await call('GET', '/v1/appsetting?name=meetings.urgent.enabled', { token });
  expect(named.body).toHaveLength(1);
  expect((await call('GET', '/v1/appsetting?category=billing', { token })).body).toEqual([]);
});
