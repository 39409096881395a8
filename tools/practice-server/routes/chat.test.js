/**
 * @jest-environment node
 */
'use strict';

/**
 * Tests the chat over both of its ways in: HTTP for signing in, the rooms call and the test hooks,
 * and a real WebSocket for the operations and live events. Most socket tests begin with
 * `connected`, which signs in and sends `connect`; those about refused or broken connections open
 * the socket themselves. Expected unread counts and message lists rely on each test starting from
 * freshly seeded channels.
 */
const { Buffer } = require('node:buffer');
const { setTimeout: delay } = require('node:timers/promises');
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { WebSocket } = require('ws');
const { DEMO_LOGIN, openWebSocket, requestJson, signedInServer } = require('../testing');

/**
 * Collects the sockets opened through the helper, so that one hook can close them even when a test
 * fails halfway.
 */
const sockets = [];
// Closed before the server closes.
afterAll(() => sockets.forEach((socket) => socket.close()));
/**
 * Has to stay below the hook above: Jest's default runner calls `afterAll` hooks in the order they
 * are defined, and an open socket could hold up the server's closing.
 */
const server = signedInServer({ beforeAll, afterAll, beforeEach }, { signIn: false });

const call = (method, path, { token, body } = {}) =>
  requestJson(server.url, method, path, { authorization: token, body });

/**
 * Returns the answer to `connect` unchecked, so a test that depends on it must look at `answer.ok`
 * itself.
 */
async function connected() {
  const { body } = await call('POST', '/v1/auth/login', { body: DEMO_LOGIN });
  const socket = await openWebSocket(server.url, '/chat/socket');
  sockets.push(socket);
  const answer = await socket.request('connect', {
    userId: String(body.user.id),
    token: body.token,
  });
  return { socket, answer, login: body };
}

/**
 * Events are pushed without a request to await, so tests give them 50 ms to arrive.
 */
const settle = () => delay(50);

test('the rooms call lists the patient rooms only for a user of that patient', async () => {
  const { body } = await call('POST', '/v1/auth/login', { body: DEMO_LOGIN });
  const rooms = await call('POST', '/v2/patient/1001/chat/url', { token: body.token });
  expect(rooms.status).toBe(200);
  expect(rooms.body.map((room) => room.type)).toEqual(['Team', 'System']);
  // The demo user belongs to patient 1001 and not to 2001, so the same session is refused here.
  const other = await call('POST', '/v2/patient/2001/chat/url', { token: body.token });
  expect(other.status).toBe(403);
});

test('a connect needs the session of the user it names', async () => {
  const { body } = await call('POST', '/v1/auth/login', { body: DEMO_LOGIN });
  const socket = await openWebSocket(server.url, '/chat/socket');
  sockets.push(socket);
  // Sent before `connect`, so the connection has no user yet and the operation must not run.
  expect(await socket.request('listChannels', { limit: 30 })).toMatchObject({ ok: false });
  // The token is valid; only the user id differs, which shows that a good session alone is not
  // enough.
  const wrongUser = await socket.request('connect', { userId: '999', token: body.token });
  expect(wrongUser).toMatchObject({ ok: false, error: 'Not signed in' });
  const noToken = await socket.request('connect', { userId: String(body.user.id) });
  expect(noToken).toMatchObject({ ok: false });
});

test('a page of another site may not open the socket', async () => {
  // With a foreign origin the handshake itself is refused, so the helper gives back an HTTP status
  // instead of a usable socket.
  const refused = await openWebSocket(server.url, '/chat/socket', {
    origin: 'https://elsewhere.example',
  });
  expect(refused.status).toBe(403);
});

test('care-team messages arrive live and count as unread until read; the reply keeps its data', async () => {
  const { socket, answer } = await connected();
  expect(answer.ok).toBe(true);
  await socket.request('updateUser', { nickname: 'Dana Rivera', profileUrl: '' });

  await call('POST', '/__test/chat/message', {
    body: { channelUrl: 'care-team-1001', text: 'Hello Dana', data: 'Nurse Joy' },
  });
  await settle();
  expect(socket.events).toHaveLength(1);
  // The count travels with the event and already includes the message it announces.
  expect(socket.events[0].channel).toMatchObject({ url: 'care-team-1001', unreadMessageCount: 1 });
  expect(socket.events[0].message.sender).toEqual({
    userId: 'care-nurse-1',
    nickname: 'Care Team Nurse',
  });

  await socket.request('markRead', { url: 'care-team-1001' });
  const channel = await socket.request('getChannel', { url: 'care-team-1001' });
  expect(channel.result.unreadMessageCount).toBe(0);

  const sent = await socket.request('send', {
    url: 'care-team-1001',
    text: 'Thanks',
    data: 'Dana Rivera',
  });
  expect(sent.result).toMatchObject({
    kind: 'user',
    sender: { userId: '501', nickname: 'Dana Rivera' },
  });
  // The hook lists oldest first, the reverse of `history`, so the care team's message precedes the
  // reply.
  const stored = await call('GET', '/__test/chat/messages?channelUrl=care-team-1001');
  expect(stored.body.map((message) => [message.message, message.data])).toEqual([
    ['Hello Dana', 'Nurse Joy'],
    ['Thanks', 'Dana Rivera'],
  ]);
  // Channel care-team-2001 belongs to the other patient, so membership is checked per channel and
  // not just per session.
  expect(await socket.request('join', { url: 'care-team-2001' })).toMatchObject({ ok: false });
});

test('messages are stamped on the server clock, not the machine one', async () => {
  const pinned = Date.parse('2026-06-10T08:30:00Z');
  // The reset comes before signing in and posting, so that both messages are stamped under the
  // pinned clock.
  server.server.reset({ now: pinned });
  const { socket } = await connected();
  await call('POST', '/__test/chat/message', {
    body: { channelUrl: 'care-team-1001', text: 'Hi' },
  });
  const sent = await socket.request('send', { url: 'care-team-1001', text: 'Thanks' });
  const stored = await call('GET', '/__test/chat/messages?channelUrl=care-team-1001');
  for (const stamp of [...stored.body.map((message) => message.createdAt), sent.result.createdAt]) {
    // A minute of slack lets the server clock run on from the pinned time during the test. Both
    // ways of posting are covered, the hook and the patient's own send.
    expect(Math.abs(stamp - pinned)).toBeLessThan(60_000);
  }
});

test('history comes newest first in pages until none remain', async () => {
  const { socket } = await connected();
  // Awaited one by one so that m1 to m5 are stored in that order; parallel calls could arrive
  // mixed.
  for (let i = 1; i <= 5; i += 1) {
    await call('POST', '/__test/chat/message', {
      body: { channelUrl: 'care-team-1001', text: `m${i}` },
    });
  }
  const first = await socket.request('history', { url: 'care-team-1001', before: null, limit: 3 });
  expect(first.result.messages.map((message) => message.message)).toEqual(['m5', 'm4', 'm3']);
  expect(first.result.hasMore).toBe(true);
  // The oldest message of the page, m3, becomes the cursor; the next page must start at m2 without
  // repeating it.
  const before = first.result.messages[2].messageId;
  const second = await socket.request('history', { url: 'care-team-1001', before, limit: 3 });
  expect(second.result.messages.map((message) => message.message)).toEqual(['m2', 'm1']);
  expect(second.result.hasMore).toBe(false);
});

test.each([
  ['a binary frame', Buffer.from('{"id":1,"op":"listChannels"}'), { binary: true }],
  ['a text frame that is no UTF-8', Buffer.from([0xff, 0xfe]), { binary: false }],
])('%s ends the connection; the server answers on', async (_name, data, options) => {
  // Uses the `ws` client directly because the test has to choose the frame type and send raw
  // bytes.
  const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/chat/socket`);
  // Without a listener, an 'error' event on the socket would be thrown and end the test early.
  socket.on('error', () => undefined);
  await new Promise((resolve) => socket.on('open', resolve));
  const answers = [];
  socket.on('message', (frame) => answers.push(String(frame)));
  const closed = new Promise((resolve) => socket.on('close', resolve));
  socket.send(data, options);
  await closed;
  // The binary row holds readable JSON, so an empty list shows that it was dropped for its frame
  // type and not answered as an unknown or early request.
  expect(answers).toEqual([]);
  // A broken frame may end its own connection only; a fresh sign-in proves that the server is
  // still running.
  expect((await call('POST', '/v1/auth/login', { body: DEMO_LOGIN })).status).toBe(200);
});
