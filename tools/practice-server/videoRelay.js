'use strict';

/**
 * Keeps video sessions in memory, joining clients on real WebSockets with participants that exist
 * just as records. A socket must pass a token check before its published stream and signals are
 * recorded; the control functions then change participants or send signals, and broadcast to the
 * clients that passed. Both sides meet in the sessions map: a session is created by its first
 * upgraded socket and stays until the relay closes, so joining finds nothing before a client has
 * connected.
 */
const crypto = require('node:crypto');
const { WebSocketServer } = require('ws');

// Stands in for the video service in the web build: the app's session opens a
// WebSocket here, and tests or the demo drive the far side through the test
// controls (a provider or guest joins, leaves, mutes, or sends a signal).

const newId = (prefix) => `${prefix}-${crypto.randomBytes(6).toString('hex')}`;

function createVideoRelay() {
  // With noServer it listens on no port; upgrades reach it through accept.
  const wss = new WebSocketServer({ noServer: true });
  const sessions = new Map();

  function sessionOf(sessionId) {
    let session = sessions.get(sessionId);
    if (!session) {
      // clients also holds sockets that have not passed the token check; participants is keyed by
      // connection id.
      session = { sessionId, clients: new Set(), participants: new Map(), signals: [] };
      sessions.set(sessionId, session);
    }
    return session;
  }

  const send = (client, message) => {
    // 1 is the open state; messages for a socket that is connecting or closing are dropped.
    if (client.ws.readyState === 1) client.ws.send(JSON.stringify(message));
  };
  const broadcast = (session, message) => {
    // connection stays null until the token is accepted, so a client gets no events ahead of its
    // own "connected" message.
    for (const client of session.clients) if (client.connection) send(client, message);
  };

  /** `isValid(sessionId, token)` tells whether the platform issued the token for the session. */
  function accept(req, socket, head, sessionId, isValid) {
    wss.handleUpgrade(req, socket, head, (ws) => {
      const session = sessionOf(sessionId);
      // The stream id belongs to the socket, so unpublishing and publishing again keeps the same
      // id.
      const client = { ws, connection: null, stream: null, streamId: newId('stream') };
      session.clients.add(client);
      ws.on('message', (data) => {
        let message;
        try {
          message = JSON.parse(String(data));
        } catch {
          // Text that is not JSON is ignored and leaves the socket open, even before the token
          // check.
          return;
        }
        // The first message that parses must be a connect with a valid token; anything else closes
        // the socket.
        if (!client.connection) {
          if (message?.type !== 'connect' || !isValid(sessionId, message.token)) {
            ws.close(4001, 'Invalid token');
            return;
          }
          client.connection = {
            connectionId: newId('conn'),
            data: JSON.stringify({ attendeeType: 'Patient' }),
          };
          send(client, { type: 'connected', connection: client.connection });
          // Replays those already present, connection before stream, so a late client receives the
          // same sequence as one that was there when they joined. The handler runs without a
          // pause, so no join can fall between "connected" and the replay.
          for (const participant of session.participants.values()) {
            send(client, { type: 'connectionCreated', connection: participant.connection });
            if (participant.stream)
              send(client, { type: 'streamCreated', stream: participant.stream });
          }
          return;
        }
        if (message?.type === 'publish' && message.stream && typeof message.stream === 'object') {
          const { name, hasAudio, hasVideo } = message.stream;
          // Each publish replaces the whole stream. For example, { hasAudio: 1 } is stored with an
          // empty name, hasAudio true and hasVideo false.
          client.stream = {
            streamId: client.streamId,
            name: String(name ?? ''),
            hasAudio: !!hasAudio,
            hasVideo: !!hasVideo,
          };
        } else if (message?.type === 'unpublish') {
          client.stream = null;
        } else if (message?.type === 'signal' && message.signal) {
          // Kept for describe to report, not passed on to other clients.
          session.signals.push({
            type: String(message.signal.type ?? ''),
            data: String(message.signal.data ?? ''),
            from: client.connection.connectionId,
          });
        }
      });
      // Just the client goes; the session keeps its participants and signals for a reconnect.
      ws.on('close', () => session.clients.delete(client));
      // A frame that breaks the protocol ends this socket, not the server.
      ws.on('error', () => ws.terminate());
    });
  }

  /** The named session, else the one a patient joined last. */
  function pick(sessionId) {
    if (sessionId) return sessions.get(sessionId);
    // A Map keeps insertion order, so this tries the most recently created session first and skips
    // those without clients. If A was created before B and both have clients, B is picked, even
    // when A's client connected later.
    return [...sessions.values()].reverse().find((session) => session.clients.size > 0);
  }

  function join(
    sessionId,
    { name = 'Dr. Morgan Lee', attendeeType = 'Provider', meetingAttendeeId, hasAudio = true } = {},
  ) {
    const session = pick(sessionId);
    if (!session) return null;
    const data = { attendeeType };
    if (meetingAttendeeId !== undefined) data.meetingAttendeeId = meetingAttendeeId;
    const connection = { connectionId: newId('conn'), data: JSON.stringify(data) };
    const stream = {
      streamId: newId('stream'),
      name,
      hasAudio: !!hasAudio,
      connectionId: connection.connectionId,
    };
    // Stored before the broadcasts, so clients that connect later get it from the replay in
    // accept.
    session.participants.set(connection.connectionId, { connection, stream });
    broadcast(session, { type: 'connectionCreated', connection });
    broadcast(session, { type: 'streamCreated', stream });
    return {
      sessionId: session.sessionId,
      connectionId: connection.connectionId,
      streamId: stream.streamId,
    };
  }

  // Either id is enough to find a participant.
  const participantOf = (session, { connectionId, streamId }) =>
    [...session.participants.values()].find(
      (participant) =>
        participant.connection.connectionId === connectionId ||
        participant.stream?.streamId === streamId,
    );

  function leave(sessionId, ids) {
    const session = pick(sessionId);
    const participant = session && participantOf(session, ids);
    if (!participant) return false;
    session.participants.delete(participant.connection.connectionId);
    // Reverses the order of join: the stream ends before the connection that carries it.
    if (participant.stream)
      broadcast(session, { type: 'streamDestroyed', stream: participant.stream });
    broadcast(session, { type: 'connectionDestroyed', connection: participant.connection });
    return true;
  }

  function setAudio(sessionId, ids, hasAudio) {
    const session = pick(sessionId);
    const participant = session && participantOf(session, ids);
    if (!participant?.stream) return false;
    // Replaces the stream instead of changing it, so an object describe returned earlier keeps its
    // old value.
    participant.stream = { ...participant.stream, hasAudio: !!hasAudio };
    broadcast(session, {
      type: 'streamPropertyChanged',
      stream: participant.stream,
      changedProperty: 'hasAudio',
      newValue: !!hasAudio,
    });
    return true;
  }

  /** A signal from a participant (by its connection id) to everyone. */
  function signal(sessionId, { type, data = '', connectionId }) {
    const session = pick(sessionId);
    if (!session) return false;
    // The connection id is passed on unchecked, and the signal is not added to session.signals,
    // which holds what clients sent.
    broadcast(session, { type: 'signal', signal: { type, data, connectionId } });
    return true;
  }

  // Clients still waiting for the token check are left out. The signals array is the live one, not
  // a copy.
  function describe() {
    return [...sessions.values()].map((session) => ({
      sessionId: session.sessionId,
      patients: [...session.clients]
        .filter((client) => client.connection)
        .map((client) => ({ connectionId: client.connection.connectionId, stream: client.stream })),
      participants: [...session.participants.values()].map(({ connection, stream }) => ({
        connection,
        stream,
      })),
      signals: session.signals,
    }));
  }

  function close() {
    // terminate cuts each socket at once, without waiting for a closing handshake.
    for (const session of sessions.values())
      for (const client of session.clients) client.ws.terminate();
    sessions.clear();
    wss.close();
  }

  return { accept, join, leave, setAudio, signal, describe, close };
}

module.exports = { createVideoRelay };
