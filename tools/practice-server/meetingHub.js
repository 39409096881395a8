'use strict';

const crypto = require('node:crypto');
const { setInterval, clearInterval } = require('node:timers');
const { URL } = require('node:url');
const { WebSocketServer } = require('ws');

// A small meeting hub speaking the SignalR JSON hub protocol over WebSocket:
// negotiate (HTTP), then the socket with its handshake, invocations, pings
// and close. The hub only sends; what a client invokes is ignored.

const RECORD_SEPARATOR = '\u001e';
const PING_INTERVAL_MS = 15_000;
const MessageType = { Invocation: 1, Completion: 3, Ping: 6, Close: 7 };

/** Frames one hub message. */
const frame = (message) => JSON.stringify(message) + RECORD_SEPARATOR;

/** The messages of one received text: records ended by the separator. */
function parseFrames(text) {
  return String(text)
    .split(RECORD_SEPARATOR)
    .filter((part) => part !== '')
    .map((part) => {
      try {
        return JSON.parse(part);
      } catch {
        return null;
      }
    });
}

/** The hub of one practice server: negotiated ids and open connections. */
function createHub() {
  const wss = new WebSocketServer({ noServer: true });
  const negotiated = new Map();
  const connections = new Set();
  let negotiations = 0;

  /** A connection token for the attendee, good for one socket of the same user. */
  function negotiate(attendeePublicId, userId) {
    negotiations += 1;
    const connectionId = crypto.randomBytes(8).toString('hex');
    const connectionToken = crypto.randomBytes(16).toString('base64url');
    negotiated.set(connectionToken, { connectionId, attendeePublicId, userId });
    return {
      negotiateVersion: 1,
      connectionId,
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    };
  }

  /** The socket of a negotiated connection, opened by the user who negotiated it. */
  function accept(req, socket, head, attendeePublicId, userId) {
    const token = new URL(req.url, 'http://localhost').searchParams.get('id');
    const entry = token ? negotiated.get(token) : undefined;
    if (!entry || entry.attendeePublicId !== attendeePublicId) {
      socket.write('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    if (userId === undefined || String(entry.userId) !== String(userId)) {
      socket.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    negotiated.delete(token);
    wss.handleUpgrade(req, socket, head, (ws) => {
      const connection = { ws, attendeePublicId, handshaken: false };
      connections.add(connection);
      const ping = setInterval(() => {
        if (connection.handshaken) ws.send(frame({ type: MessageType.Ping }));
      }, PING_INTERVAL_MS);
      ws.on('message', (data) => {
        if (!connection.handshaken) {
          const [handshake] = parseFrames(data);
          if (!handshake || handshake.protocol !== 'json') {
            ws.send(frame({ error: 'Only the JSON hub protocol is spoken here.' }));
            ws.close();
            return;
          }
          connection.handshaken = true;
          ws.send(frame({}));
          return;
        }
        for (const message of parseFrames(data)) {
          if (message?.type === MessageType.Close) ws.close();
        }
      });
      ws.on('close', () => {
        clearInterval(ping);
        connections.delete(connection);
      });
      // A frame that breaks the protocol ends this socket, not the server.
      ws.on('error', () => ws.terminate());
    });
  }

  const matching = (attendeePublicId) =>
    [...connections].filter(
      (connection) =>
        connection.handshaken &&
        (attendeePublicId === undefined || connection.attendeePublicId === attendeePublicId),
    );

  /** Invokes a client method on the attendee's connections (every one without an id). */
  function invoke(target, args, attendeePublicId) {
    const reached = matching(attendeePublicId);
    for (const { ws } of reached)
      ws.send(frame({ type: MessageType.Invocation, target, arguments: args }));
    return reached.length;
  }

  /** Ends the connections as a server that went away would: the socket just drops. */
  function drop(attendeePublicId) {
    const reached = matching(attendeePublicId);
    for (const { ws } of reached) ws.terminate();
    return reached.length;
  }

  function describe() {
    return {
      negotiations,
      connections: [...connections].map(({ attendeePublicId, handshaken }) => ({
        attendeePublicId,
        handshaken,
      })),
    };
  }

  function close() {
    for (const { ws } of connections) {
      ws.send(frame({ type: MessageType.Close }));
      ws.terminate();
    }
    connections.clear();
    wss.close();
  }

  return { negotiate, accept, invoke, drop, describe, close };
}

module.exports = { createHub, frame, parseFrames, RECORD_SEPARATOR };
