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

module.exports = { DEMO_LOGIN, requestJson };
