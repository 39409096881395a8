/**
 * @jest-environment node
 */
'use strict';

/**
 * Requests files over real HTTP from a server running on a temporary directory, and checks the
 * encoding it picks, the caching headers it sends and that the bytes decode back to what was
 * written. The directory and server are set up once and shared; the tests just read from them, so
 * their order does not matter. The encoding choice is also tested directly, without a request.
 */
const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { chooseEncoding, startStaticServer } = require('./static');

const BUNDLE = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * Long and repetitive, so compression shows clearly: 12 + 5002 + 3 = 5017 characters, and a tenth
 * of that is about 501.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(5000))});\n`;
let dir;
let server;

/**
 * Resolves with the body as the bytes sent. node:http neither adds Accept-Encoding nor
 * decompresses, so each test controls the request header and sees the encoded body.
 */
function get(pathname, headers = {}) {
  return new Promise((resolve, reject) => {
    http
      .get(server.url + pathname, { headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  fs.mkdirSync(path.join(dir, 'js'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dir, 'js', BUNDLE), SCRIPT);
  fs.writeFileSync(path.join(dir, 'logo.0123456789abcdef0123456789abcdef.png'), 'png');
  server = await startStaticServer({ dir });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('static serving', () => {
  // A quality of 0 rules an encoding out, so 'br;q=0, gzip;q=0.5' leaves gzip. An undefined result
  // means the file goes out uncompressed.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p picks %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  test('the script comes compressed by what the client accepts, whole otherwise', async () => {
    const br = await get(`/js/${BUNDLE}`, { 'Accept-Encoding': 'gzip, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(Number(br.headers['content-length'])).toBe(br.body.length);
    expect(br.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(zlib.brotliDecompressSync(br.body).toString()).toBe(SCRIPT);

    const gzip = await get(`/js/${BUNDLE}`, { 'Accept-Encoding': 'gzip' });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(gzip.body).toString()).toBe(SCRIPT);

    const plain = await get(`/js/${BUNDLE}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
  });

  test('hashed files are cached for a year; the page and unhashed files are not cached', async () => {
    // 31536000 seconds is 365 days of 86400 seconds.
    const immutable = 'public, max-age=31536000, immutable';
    expect((await get(`/js/${BUNDLE}`)).headers['cache-control']).toBe(immutable);
    const picture = await get('/logo.0123456789abcdef0123456789abcdef.png', {
      'Accept-Encoding': 'br',
    });
    expect(picture.headers['cache-control']).toBe(immutable);
    // The picture goes out unencoded although the client accepts br.
    expect(picture.headers['content-encoding']).toBeUndefined();

    // No file matches /Login, yet it must answer with the index page, uncached like the page
    // itself.
    for (const page of ['/', '/index.html', '/Login']) {
      const answer = await get(page, { 'Accept-Encoding': 'gzip' });
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(zlib.gunzipSync(answer.body).toString()).toContain('<title>app</title>');
    }
  });
});
