'use strict';

const crypto = require('node:crypto');
const { Buffer } = require('node:buffer');
const { EventEmitter } = require('node:events');

// The server side of a WebSocket (RFC 6455) over a node:http upgrade: text
// frames, close, ping and pong; frames from the client must be masked.
// Enough for the local chat stand-in, nothing more.

const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
const MAX_MESSAGE_BYTES = 1024 * 1024;
const OP = { continuation: 0, text: 1, binary: 2, close: 8, ping: 9, pong: 10 };

function frame(opcode, payload) {
  const length = payload.length;
  let header;
  if (length < 126) {
    header = Buffer.from([0x80 | opcode, length]);
  } else if (length < 65536) {
    header = Buffer.alloc(4);
    header[0] = 0x80 | opcode;
    header[1] = 126;
    header.writeUInt16BE(length, 2);
  } else {
    header = Buffer.alloc(10);
    header[0] = 0x80 | opcode;
    header[1] = 127;
    header.writeBigUInt64BE(BigInt(length), 2);
  }
  return Buffer.concat([header, payload]);
}

/**
 * One frame from the front of the buffer: { fin, opcode, payload, size } or
 * null while incomplete; throws on a frame the protocol forbids.
 */
function readFrame(buffer) {
  if (buffer.length < 2) return null;
  const fin = (buffer[0] & 0x80) !== 0;
  const opcode = buffer[0] & 0x0f;
  const masked = (buffer[1] & 0x80) !== 0;
  let length = buffer[1] & 0x7f;
  let offset = 2;
  if (!masked) throw new Error('Client frames must be masked');
  if (length === 126) {
    if (buffer.length < 4) return null;
    length = buffer.readUInt16BE(2);
    offset = 4;
  } else if (length === 127) {
    if (buffer.length < 10) return null;
    const big = buffer.readBigUInt64BE(2);
    if (big > BigInt(MAX_MESSAGE_BYTES)) throw new Error('Frame too large');
    length = Number(big);
    offset = 10;
  }
  if (length > MAX_MESSAGE_BYTES) throw new Error('Frame too large');
  if (buffer.length < offset + 4 + length) return null;
  const mask = buffer.subarray(offset, offset + 4);
  const payload = Buffer.from(buffer.subarray(offset + 4, offset + 4 + length));
  for (let i = 0; i < payload.length; i += 1) payload[i] ^= mask[i % 4];
  return { fin, opcode, payload, size: offset + 4 + length };
}

/**
 * Completes the handshake of an upgrade request; resolves nothing and answers
 * 400 when the request is no WebSocket handshake. The connection emits
 * "message" (text) and "close"; it has send(text) and close().
 */
function acceptWebSocket(req, socket) {
  const key = req.headers['sec-websocket-key'];
  const upgrade = String(req.headers.upgrade ?? '').toLowerCase();
  if (upgrade !== 'websocket' || typeof key !== 'string' || key === '') {
    socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    return null;
  }
  const accept = crypto
    .createHash('sha1')
    .update(key + GUID)
    .digest('base64');
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\n' +
      'Upgrade: websocket\r\n' +
      'Connection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
  );

  const connection = new EventEmitter();
  let buffer = Buffer.alloc(0);
  let parts = [];
  let closed = false;

  const finish = () => {
    if (closed) return;
    closed = true;
    connection.emit('close');
  };
  connection.send = (text) => {
    if (closed || socket.destroyed) return;
    socket.write(frame(OP.text, Buffer.from(String(text), 'utf8')));
  };
  connection.close = () => {
    if (!closed && !socket.destroyed) socket.end(frame(OP.close, Buffer.from([0x03, 0xe8])));
    finish();
  };

  socket.on('data', (chunk) => {
    buffer = Buffer.concat([buffer, chunk]);
    try {
      for (let next = readFrame(buffer); next; next = readFrame(buffer)) {
        buffer = buffer.subarray(next.size);
        if (next.opcode === OP.close) return connection.close();
        if (next.opcode === OP.ping) {
          socket.write(frame(OP.pong, next.payload));
          continue;
        }
        if (next.opcode === OP.pong) continue;
        if (next.opcode !== OP.text && next.opcode !== OP.continuation) {
          throw new Error('Only text messages are understood');
        }
        parts.push(next.payload);
        if (parts.reduce((sum, part) => sum + part.length, 0) > MAX_MESSAGE_BYTES) {
          throw new Error('Message too large');
        }
        if (next.fin) {
          const text = Buffer.concat(parts).toString('utf8');
          parts = [];
          connection.emit('message', text);
        }
      }
    } catch {
      socket.destroy();
      finish();
    }
  });
  socket.on('close', finish);
  socket.on('error', finish);
  return connection;
}

module.exports = { acceptWebSocket };
