/**
 * @jest-environment node
 */
'use strict';

/**
 * Keeps the demo data, the README and the server in step: each label and value must stand in a
 * README table row, and the user name and phone of the sign-in line must be accepted by a running
 * server.
 */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');
const { demoData } = require('./demoData');
const { startPracticeServer } = require('./server');
const { requestJson } = require('./testing');

const README = fs.readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('the README gives every line of the demo data', () => {
  for (const [label, value] of demoData()) {
    // The values hold brackets and other pattern characters, so they are escaped; ` +` accepts
    // cells padded to any width.
    expect(README).toMatch(new RegExp(`\\| ${escape(label)} +\\| ${escape(value)} +\\|`));
  }
});

describe('the demo data works on the server', () => {
  let server;
  beforeAll(async () => {
    server = await startPracticeServer({ basicAuth: { username: 'app', password: 'secret' } });
  });
  afterAll(() => server.close());
  const basic = `Basic ${Buffer.from('app:secret').toString('base64')}`;

  test('the sign-in user can ask for a password code with the phone given', async () => {
    const [, signIn] = demoData()[0];
    // Takes the user name and phone out of the printed text itself; the query then sends digits
    // only, so "(555) 555-0142" becomes 5555550142.
    const [, userName, phone] = /^(\S+) \/ .*phone (\(\d{3}\) \d{3}-\d{4})/.exec(signIn);
    const query = `userName=${userName}&phone=${phone.replace(/\D/g, '')}`;
    const answer = await requestJson(server.url, 'GET', `/v1/user/forgotPassword/code?${query}`, {
      authorization: basic,
    });
    expect(answer.status).toBe(200);
  });
});
