'use strict';

// Helpers for the practice server's own jest tests: plain node:http calls
// (the test environment replaces fetch).
const { Buffer } = require('node:buffer');
const http = require('node:http');

const DEMO_LOGIN = { userName: 'demo.patient', password: 'Demo#2026' };

/** Sends one JSON request; resolves to { status, body } with the body parsed. */
function requestJson(baseUrl, method, path, { authorization, body } = {}) {
  return new Promise((resolve, reject) => {
    const headers = {
      'Content-Type': 'application/json',
      ...(authorization ? { Authorization: authorization } : {}),
    };
    const req = http.request(baseUrl + path, { method, headers }, (res) => {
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

/** Sends a raw body; resolves to { status, contentType, body } with the body as bytes. */
function requestRaw(baseUrl, method, path, { headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(baseUrl + path, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          contentType: res.headers['content-type'],
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A multipart/form-data body of text parts ({ name, value }) and file parts ({ name, fileName, type, data }). */
function multipartBody(parts, boundary = 'test-boundary-7f3a') {
  const chunks = [];
  for (const part of parts) {
    const fileName = part.fileName !== undefined ? `; filename="${part.fileName}"` : '';
    const type = part.type !== undefined ? `\r\nContent-Type: ${part.type}` : '';
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${fileName}${type}\r\n\r\n`,
      ),
      Buffer.isBuffer(part.data) ? part.data : Buffer.from(String(part.value ?? part.data ?? '')),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

module.exports = { DEMO_LOGIN, multipartBody, requestJson, requestRaw };
