/**
 * @jest-environment node
 */
'use strict';

const { afterAll, beforeAll, expect, test } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const http = require('node:http');
const { startPracticeServer } = require('../server');

let server;

// Plain node:http: the test environment replaces fetch.
function call(method, path, { token, body } = {}) {
  return new Promise((resolve, reject) => {
    const headers = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = token;
    const req = http.request(server.url + path, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString();
        resolve({ status: res.statusCode, body: text ? JSON.parse(text) : undefined });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

beforeAll(async () => {
  server = await startPracticeServer();
});
afterAll(() => server.close());

test('app settings need a session and answer the urgent-visit switch, filtered when asked', async () => {
  expect((await call('GET', '/v1/appsetting')).status).toBe(401);

  const { token } = (
    await call('POST', '/v1/auth/login', { body: { userName: 'demo.patient', password: 'Demo#2026' } })
  ).body;

  expect(await call('GET', '/v1/appsetting', { token })).toEqual({
    status: 200,
    body: [{ settingName: 'meetings.urgent.enabled', settingValue: 'true' }],
  });
  const named = await call('GET', '/v1/appsetting?name=meetings.urgent.enabled', { token });
  expect(named.body).toHaveLength(1);
  expect((await call('GET', '/v1/appsetting?category=billing', { token })).body).toEqual([]);
});
