'use strict';

// Helpers for the practice server's own jest tests: plain node:http calls
// (the test environment replaces fetch).
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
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

/**
 * A WebSocket client for the server's own tests: resolves to
 * { request(op, args), events, close() } once upgraded, or to { status } when
 * the upgrade is refused. Frames are JSON; answers match requests by id.
 */
function openWebSocket(baseUrl, path, { origin } = {}) {
  return new Promise((resolve, reject) => {
    const headers = {
      Connection: 'Upgrade',
      Upgrade: 'websocket',
      'Sec-WebSocket-Version': '13',
      'Sec-WebSocket-Key': crypto.randomBytes(16).toString('base64'),
      ...(origin ? { Origin: origin } : {}),
    };
    const req = http.request(baseUrl + path, { headers });
    req.on('response', (res) => {
      res.resume();
      resolve({ status: res.statusCode });
    });
    req.on('error', reject);
    req.on('upgrade', (res, socket) => {
      const waiting = new Map();
      const events = [];
      let buffer = Buffer.alloc(0);
      let nextId = 1;
      socket.on('data', (chunk) => {
        buffer = Buffer.concat([buffer, chunk]);
        while (buffer.length >= 2) {
          let length = buffer[1] & 0x7f;
          let offset = 2;
          if (length === 126) {
            length = buffer.readUInt16BE(2);
            offset = 4;
          }
          if (buffer.length < offset + length) return;
          const opcode = buffer[0] & 0x0f;
          const text = buffer.subarray(offset, offset + length).toString('utf8');
          buffer = buffer.subarray(offset + length);
          if (opcode !== 1) continue;
          const frame = JSON.parse(text);
          if (frame.event) events.push(frame);
          else waiting.get(frame.id)?.(frame);
        }
      });
      const send = (value) => {
        const payload = Buffer.from(JSON.stringify(value));
        const mask = crypto.randomBytes(4);
        const header =
          payload.length < 126
            ? Buffer.from([0x81, 0x80 | payload.length])
            : Buffer.from([0x81, 0x80 | 126, payload.length >> 8, payload.length & 0xff]);
        const masked = Buffer.from(payload.map((byte, i) => byte ^ mask[i % 4]));
        socket.write(Buffer.concat([header, mask, masked]));
      };
      resolve({
        status: res.statusCode,
        events,
        request: (op, args = {}) =>
          new Promise((answer) => {
            const id = nextId++;
            waiting.set(id, answer);
            send({ id, op, ...args });
          }),
        close: () => socket.destroy(),
      });
    });
    req.end();
  });
}

module.exports = { DEMO_LOGIN, requestJson, openWebSocket };
