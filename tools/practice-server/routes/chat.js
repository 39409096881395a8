'use strict';

/**
 * Holds the chat of each patient's two rooms in `state.chat` and serves it over a WebSocket, with
 * one HTTP call to list the rooms and two test hooks. A socket frame goes through `open`, which
 * looks up the operation, runs it and sends back its result or its error. A connection has to
 * succeed with `connect` first, as the other operations act for the user id stored on it. Messages
 * from patients and from the test hook both go through `post`, which stores them and sends them to
 * connected members.
 */
const { route, ok, fail } = require('../areas');
const { ownsPatient } = require('../ownership');
const { nowMs } = require('../clock');
const { findUserById, sessionForToken } = require('../state');

// Care-team chat. The rooms call lists a patient's rooms; the rooms' channels
// live here too, served to the web build's chat stand-in over a WebSocket at
// /chat/socket. Its protocol is written down beside the stand-in
// (src/platform/chat/standInProtocol.md).
//
// Test hooks:
//   POST /__test/chat/message { channelUrl, text, kind?, senderId? } posts a
//     message as a member of the care team ("user", default) or as the
//     service ("admin"), and sends it to the members connected.
//   GET /__test/chat/messages?channelUrl=URL lists the channel's messages,
//     oldest first, with their data fields.
//   POST /__test/config { "chatSendFails": true } makes patients' sends fail.

const SOCKET_PATH = '/chat/socket';
const MAX_PAGE = 100;
const CARE_TEAM = [{ userId: 'care-nurse-1', nickname: 'Care Team Nurse' }];

/**
 * Used for seeding the channels as well as for answering the rooms call, so the URLs a client is
 * given are those the socket knows: patient 1001 has care-team-1001 and system-1001.
 */
function roomsOf(patientId) {
  return [
    { url: `care-team-${patientId}`, name: '', type: 'Team' },
    { url: `system-${patientId}`, name: '', type: 'System' },
  ];
}

/**
 * Needs `state.patients`, `state.users` and the clock to be in place already, as channels and
 * their members are worked out from them.
 */
function seed(state) {
  const profiles = new Map(CARE_TEAM.map((member) => [member.userId, { ...member }]));
  const channels = new Map();
  // Read marks start one day back. The welcome message is dated a minute earlier still, so it does
  // not count as unread for the patient's users.
  const start = nowMs(state) - 24 * 60 * 60 * 1000;
  let nextId = 1;
  for (const patient of state.patients) {
    const members = state.users
      .filter((user) => ownsPatient(user, patient.id))
      .map((user) => String(user.id));
    for (const room of roomsOf(patient.id)) {
      const readAt = new Map(members.map((member) => [member, start]));
      channels.set(room.url, {
        ...room,
        data: JSON.stringify({ patientId: patient.id }),
        members: new Set([...members, ...CARE_TEAM.map((member) => member.userId)]),
        readAt,
        messages:
          room.type === 'System'
            ? [
                {
                  messageId: String(nextId++),
                  kind: 'admin',
                  message: 'Welcome to your care plan reminders',
                  data: '',
                  createdAt: start - 60 * 1000,
                  sender: null,
                },
              ]
            : [],
      });
    }
  }
  // The counter goes on from the seeded messages so that ids stay unique: with two patients the
  // welcome messages take '1' and '2', and the next message gets '3'.
  state.chat = { channels, profiles, nextId };
}

/**
 * Creates an empty profile on first use and returns the stored object itself, which is how the
 * changes made by `updateUser` last.
 */
function profileOf(state, userId) {
  const known = state.chat.profiles.get(userId);
  if (known) return known;
  const profile = { userId, nickname: '', profileUrl: '' };
  state.chat.profiles.set(userId, profile);
  return profile;
}

/**
 * Copies the sender too, so a caller cannot change the stored message through the view; a null
 * sender stays null.
 */
const messageView = (message) => ({ ...message, sender: message.sender && { ...message.sender } });

/** A channel as one member sees it: their unread count and the last message. */
function channelView(channel, userId) {
  // A member without a read mark, such as the care team after seeding, counts from 0 and so has
  // everything from others unread.
  const readAt = channel.readAt.get(userId) ?? 0;
  // A message stamped in the same millisecond as the read mark counts as read. Admin messages have
  // no sender and therefore count for every member.
  const unread = channel.messages.filter(
    (message) => message.createdAt > readAt && message.sender?.userId !== userId,
  ).length;
  const last = channel.messages[channel.messages.length - 1];
  return {
    url: channel.url,
    data: channel.data,
    unreadMessageCount: unread,
    lastMessage: last ? messageView(last) : null,
  };
}

/** Adds a message to a channel and sends it to the members connected, except `except`. */
function post(state, connections, channel, message, except) {
  // Id and time come after the spread, so values passed in by a caller cannot replace those the
  // server gives.
  const stored = { ...message, messageId: String(state.chat.nextId++), createdAt: nowMs(state) };
  channel.messages.push(stored);
  for (const connection of connections) {
    // The sending connection is left out because it gets the message as the answer to its own
    // request; other connections of the same user still receive the event. A null `userId` means
    // `connect` has not succeeded yet.
    if (connection === except || !connection.userId) continue;
    if (!channel.members.has(connection.userId)) continue;
    // The view is built for each receiver, since unread counts differ, and after the push above,
    // so it already includes the new message.
    connection.send(
      JSON.stringify({
        event: 'message',
        channel: channelView(channel, connection.userId),
        message: messageView(stored),
      }),
    );
  }
  return stored;
}

const text = (value) => (typeof value === 'string' ? value : '');

/** Operations of a connection; each returns its result or throws a message for the client. */
const OPERATIONS = {
  // The token's session and the user id named in the request must agree. Only then is
  // `conn.userId` set, which opens the other operations and makes `post` deliver to this
  // connection.
  connect(request, conn, state) {
    const session = sessionForToken(state, request.token);
    const user = session && findUserById(state, session.userId);
    if (!user || String(user.id) !== String(request.userId)) throw new Error('Not signed in');
    conn.userId = String(user.id);
    return profileOf(state, conn.userId);
  },
  updateUser(request, conn, state) {
    const profile = profileOf(state, conn.userId);
    profile.nickname = text(request.nickname);
    profile.profileUrl = text(request.profileUrl);
    return profile;
  },
  listChannels(request, conn, state) {
    // No array means no filter, while an empty array matches no channel. Channels come back by
    // latest message, and those without messages sort last as time 0.
    const urls = Array.isArray(request.urls) ? new Set(request.urls.map(String)) : null;
    // Keeps the limit from 1 to 100: a missing, zero or non-numeric limit becomes 1, and 500
    // becomes 100.
    const limit = Math.min(Math.max(Number(request.limit) || 1, 1), MAX_PAGE);
    return [...state.chat.channels.values()]
      .filter((channel) => channel.members.has(conn.userId))
      .filter((channel) => !urls || urls.has(channel.url))
      .map((channel) => channelView(channel, conn.userId))
      .sort((a, b) => (b.lastMessage?.createdAt ?? 0) - (a.lastMessage?.createdAt ?? 0))
      .slice(0, limit);
  },
  getChannel: (request, conn, state) =>
    channelView(memberChannel(request, conn, state), conn.userId),
  // Only checks membership; nothing is stored, and events reach a member without joining.
  join(request, conn, state) {
    memberChannel(request, conn, state);
    return {};
  },
  markRead(request, conn, state) {
    memberChannel(request, conn, state).readAt.set(conn.userId, nowMs(state));
    return {};
  },
  // `before` is the id of the last message already seen and is not repeated. With m1 to m5 and
  // limit 3, the first page is m5, m4, m3 and 0 + 3 < 5 gives `hasMore` true; before m3 the start
  // is 3, the page is m2, m1 and 3 + 2 < 5 is false.
  history(request, conn, state) {
    const channel = memberChannel(request, conn, state);
    const limit = Math.min(Math.max(Number(request.limit) || 1, 1), MAX_PAGE);
    const newestFirst = [...channel.messages].reverse();
    let start = 0;
    if (request.before !== null && request.before !== undefined) {
      const at = newestFirst.findIndex((message) => message.messageId === String(request.before));
      // An unknown id ends the paging with an empty page instead of starting again from the
      // newest.
      if (at < 0) return { messages: [], hasMore: false };
      start = at + 1;
    }
    const page = newestFirst.slice(start, start + limit);
    return { messages: page.map(messageView), hasMore: start + page.length < newestFirst.length };
  },
  send(request, conn, state, connections) {
    // Only the boolean true switches the failure on, and it is thrown before anything is stored or
    // sent.
    if (state.control.chatSendFails === true) throw new Error('The message could not be sent');
    const channel = memberChannel(request, conn, state);
    const messageText = text(request.text);
    if (messageText === '') throw new Error('The message is empty');
    // The nickname is copied into the message, so a later `updateUser` leaves older messages under
    // the old name.
    const { nickname } = profileOf(state, conn.userId);
    return messageView(
      post(
        state,
        connections,
        channel,
        {
          kind: 'user',
          message: messageText,
          data: text(request.data),
          sender: { userId: conn.userId, nickname },
        },
        conn,
      ),
    );
  },
};

/**
 * Gives the same error for a channel that does not exist and one the user is not in. It throws, so
 * it fits operations run by `open`, which turns the error into an answer.
 */
function memberChannel(request, conn, state) {
  const channel = state.chat.channels.get(String(request.url));
  if (!channel || !channel.members.has(conn.userId)) throw new Error('No such channel');
  return channel;
}

/** A connection of the socket (a `ws` WebSocket): JSON text frames, one request each. */
function open(connection, { state, connections }) {
  connection.userId = null;
  connection.on('message', (data, isBinary) => {
    // Binary frames have no meaning here: the connection ends.
    if (isBinary) return connection.terminate();
    let request;
    try {
      request = JSON.parse(String(data));
    } catch {
      return connection.send(JSON.stringify({ id: null, ok: false, error: 'Malformed frame' }));
    }
    const { id, op } = request ?? {};
    // Own keys only, so an inherited name such as 'toString' is no operation. A frame holding null
    // or lacking `op` ends up here as unknown too.
    const operation = Object.hasOwn(OPERATIONS, op) ? OPERATIONS[op] : null;
    // Sends the request's id back so that the client can match answers to requests; events from
    // `post` carry no id.
    const answer = (body) => connection.send(JSON.stringify({ id, ...body }));
    if (!operation) return answer({ ok: false, error: 'Unknown operation' });
    if (op !== 'connect' && !connection.userId)
      return answer({ ok: false, error: 'Not connected' });
    try {
      // The state is asked for at each request, not kept from the time the connection opened.
      // Operations must stay synchronous: a promise would be sent as {} and its rejection would
      // miss the catch below.
      answer({ ok: true, result: operation(request, connection, state(), connections) });
    } catch (error) {
      answer({ ok: false, error: error.message });
    }
  });
}

function listRooms({ state, params, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  // Ownership is checked first, so a user learns of an unknown patient only for an id they own.
  const known = state.patients.some((patient) => String(patient.id) === String(params.patientId));
  if (!known) return fail(404, 'No such patient');
  return ok(roomsOf(params.patientId).map((room) => ({ ...room })));
}

function postTestMessage({ state, body, connections }) {
  // A missing body looks up 'undefined' and ends in the 404, which is why `body` can be read
  // directly further down.
  const channel = state.chat.channels.get(String(body?.channelUrl));
  if (!channel) return fail(404, 'No such channel');
  const kind = body.kind === 'admin' ? 'admin' : 'user';
  // An unknown sender id is accepted and gets an empty profile. Admin messages ignore the id and
  // have a null sender.
  const senderId = typeof body.senderId === 'string' ? body.senderId : CARE_TEAM[0].userId;
  const profile = kind === 'user' ? profileOf(state, senderId) : null;
  const sender = profile && { userId: profile.userId, nickname: profile.nickname };
  // No connection is excepted here, so even the named sender's own connections receive the event.
  const message = post(state, connections, channel, {
    kind,
    message: text(body.text),
    data: text(body.data),
    sender,
  });
  return ok(messageView(message));
}

function listTestMessages({ state, query }) {
  const channel = state.chat.channels.get(String(query?.channelUrl));
  if (!channel) return fail(404, 'No such channel');
  return ok(channel.messages.map(messageView));
}

module.exports = {
  routes: [route('POST', '/v2/patient/:patientId/chat/url', 'token', listRooms)],
  seed,
  socket: { path: SOCKET_PATH, open },
  testControls: {
    'POST /__test/chat/message': postTestMessage,
    'GET /__test/chat/messages': listTestMessages,
  },
};
