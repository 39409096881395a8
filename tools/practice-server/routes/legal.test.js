/**
 * @jest-environment node
 */
'use strict';

/**
 * Exercises the legal document routes together with the pending lists that a login returns. The
 * helper is told not to sign in, so tests log in themselves, after posting a config where the
 * pending list matters. Tokens from those logins then authorise listing, signing and withdrawing,
 * and a further login shows the effect, because the pending lists are worked out afresh each time
 * they are read.
 */
const { Buffer } = require('node:buffer');
const http = require('node:http');
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { requestJson, signedInServer } = require('../testing');

const server = signedInServer(
  { beforeAll, afterAll, beforeEach },
  { signIn: false, basicAuth: { username: 'app', password: 'secret' } },
);

function call(method, path, { token, body } = {}) {
  return requestJson(server.url, method, path, { authorization: token, body });
}

const login = async () =>
  (
    await call('POST', '/v1/auth/login', {
      body: { userName: 'demo.patient', password: 'Demo#2026' },
    })
  ).body;
/** A plain GET of a page: status, content type and text. */
function fetchText(url) {
  // Resolves for any HTTP status, which the 404 check relies on, and rejects only when the request
  // or connection errors. The chunks are joined before decoding, so a character split across two
  // of them stays whole.
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            type: res.headers['content-type'],
            text: Buffer.concat(chunks).toString(),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Keeps the order: the user's own documents come first, then those signed for a patient.
 */
const pendingIds = (answer) =>
  [...answer.documents, ...answer.patientDocuments].map((doc) => doc.id);

test('sign-ins list the unsigned documents only while a test asks, and not once signed', async () => {
  expect(pendingIds(await login())).toEqual([]);
  await call('POST', '/__test/config', { body: { legalPending: true } });
  const { token } = await login();
  expect(pendingIds(await login())).toEqual([302, 305]);

  const signed = await call('POST', '/v1/user/501/patient/1001/sign/multiple', {
    token,
    body: { signerName: 'Dana Rivera', documentIds: [302] },
  });
  expect(signed.status).toBe(200);
  expect(pendingIds(await login())).toEqual([305]);

  // Withdrawing accepts an empty signer name because it only requires a string, while signing
  // refuses a blank one. Document 303 starts out signed, so its false below comes from this call,
  // just as 302 is true from the signing above.
  await call('POST', '/v1/patient/1001/document/303/unsign', { token, body: { signerName: '' } });
  const list = await call('GET', '/v1/user/501/patient/1001', { token });
  expect(list.body.map((doc) => [doc.id, doc.isSigned])).toEqual([
    [301, true],
    [302, true],
    [303, false],
    [304, true],
    [305, false],
  ]);
});

test('a test can make the sign-ins list exactly its own entries, broken ones too', async () => {
  const terms = { id: 301, type: 'Terms Of Use', url: '/legal/terms-of-use', category: 'User' };
  // This list takes precedence over `legalPending`. Entries without a text `url` pass through
  // untouched; the path in `terms` gains the server's origin.
  await call('POST', '/__test/config', { body: { pendingDocuments: [null, { id: null }, terms] } });
  const answer = await login();
  expect(answer.documents).toEqual([
    null,
    { id: null },
    { ...terms, url: `${server.url}/legal/terms-of-use` },
  ]);
  // Entries set this way go to the user's list only, so the patient's list is empty.
  expect(answer.patientDocuments).toEqual([]);
});

// Each row breaks one condition and keeps the rest valid, so the status points to a single check.
// User 999, for example, is refused even though patient 1001 belongs to the signed-in user.
test.each([
  ['another user', 'GET', '/v1/user/999/patient/1001', undefined, 403],
  ['a patient not of the user', 'GET', '/v1/user/501/patient/2001', undefined, 403],
  ['no signer', 'POST', '/v1/user/501/patient/1001/sign/multiple', { documentIds: [302] }, 400],
  ['an unknown document', 'POST', '/v1/patient/1001/document/999/unsign', { signerName: 'x' }, 404],
])('refuses %s', async (_label, method, path, body, status) => {
  const { token } = await login();
  expect((await call(method, path, { token, body })).status).toBe(status);
});

test('every listed document is a page of this server', async () => {
  // Without this the login's `documents` would be empty, and the loop would walk the account's
  // list alone.
  await call('POST', '/__test/config', { body: { legalPending: true } });
  const { token, documents } = await login();
  const { body: listed } = await call('GET', '/v1/user/501/patient/1001', { token });

  for (const doc of [...listed, ...documents]) {
    expect(doc.url.startsWith(`${server.url}/legal/`)).toBe(true);
    const page = await fetchText(doc.url);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    // The page escapes HTML characters in the title, so this comparison holds for types that
    // contain none of them.
    expect(page.text).toContain(`<h1>${doc.type}</h1>`);
  }
  expect((await fetchText(`${server.url}/legal/no-such-document`)).status).toBe(404);
});
