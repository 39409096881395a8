/**
 * @jest-environment node
 */
'use strict';

/**
 * Exercises the refill calls of a practice server over HTTP as a signed-in user. The first test
 * makes a request, finds it again in the month's list and by its id, and the second sends requests
 * that each break one rule. The clock is set to NOW, so the request made here falls inside the
 * June range that is then listed.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { signedInServer } = require('../testing');

// A request made mid-month, so that its month is the same in every zone.
const NOW = new Date('2026-06-10T12:00:00Z');
const server = signedInServer({ beforeAll, afterAll, beforeEach }, { now: NOW });
const { call } = server;

test('a refill request is kept as requested with its pharmacy and listed in its month', async () => {
  const pharmacy = { name: 'Corner Drugstore', phone: '555' };
  // The pharmacy travels as JSON text inside the JSON body and comes back as text in
  // requestPharmacy, so it is parsed again before it is compared.
  const made = await call('POST', '/v2/patient/1001/medication/7001/refill/request', {
    pharmacyInfo: JSON.stringify(pharmacy),
  });
  expect(made.status).toBe(200);
  const { id } = made.body;

  const listed = await call(
    'GET',
    '/v1/patient/1001/medication/refills?start=2026-06-01&end=2026-06-30&medicationId=7001',
  );
  const mine = listed.body.find((request) => request.id === id);
  expect(mine).toMatchObject({ status: 'Requested', name: 'Lisinopril' });
  expect(JSON.parse(mine.requestPharmacy)).toEqual(pharmacy);
  // `every` is also true for an empty list; the match on `mine` above has already shown that the
  // list holds at least one request.
  expect(listed.body.every((request) => request.name === 'Lisinopril')).toBe(true);

  expect((await call('GET', `/v1/patient/1001/medication/refills/${id}`)).body.id).toBe(id);
  expect((await call('GET', '/v1/patient/1001/pharmacies')).body).toHaveLength(2);
});

test('requests that cannot be kept are refused', async () => {
  const request = (path, body) => call('POST', path, body);
  // Unreadable pharmacy text gives 400. The next two calls send valid JSON, so their 404 and 403
  // come from the path alone.
  expect(
    (await request('/v2/patient/1001/medication/7001/refill/request', { pharmacyInfo: 'nope' }))
      .status,
  ).toBe(400);
  expect(
    (await request('/v2/patient/1001/medication/999/refill/request', { pharmacyInfo: '{}' }))
      .status,
  ).toBe(404);
  expect(
    (await request('/v2/patient/2001/medication/7001/refill/request', { pharmacyInfo: '{}' }))
      .status,
  ).toBe(403);
  expect((await call('GET', '/v1/patient/1001/medication/refills?start=x&end=y')).status).toBe(400);
});
