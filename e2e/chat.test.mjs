/*
 * Tests chat from both ends: messages are put into rooms through the practice server's test
 * endpoints, and the patient reads and answers them in the browser. Most checks wait for text in
 * the page, while replies are also read back from the server to prove what was really stored. The
 * tests cover live messages, history, failed sends, a read-only room and push notifications.
 * Whether a message is posted before or after sign-in decides if it is there at the start or
 * arrives while the app runs.
 */
import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { DEMO_USER, seedSession } from './support/session.mjs';
import { typeInto } from './support/typing.mjs';

/* global window */

const harness = setupHarness();

// The demo patient's rooms on the practice server.
const TEAM_ROOM = 'care-team-1001';
const SYSTEM_ROOM = 'system-1001';
/**
 * The sessionStorage key under which a test leaves the notification that is to have started the
 * app.
 */
const INITIAL_NOTIFICATION_KEY = '__pushTest.initialNotification';

/**
 * Calls the server from Node, outside the page. The body is left undefined when none is given
 * because fetch refuses a GET request with a body. The assertion names the method and path, so a
 * failure tells which call it was.
 */
async function testCall(api, method, path, body) {
  const response = await globalThis.fetch(`${api.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${method} ${path}`);
  return response.json();
}

const postFromCareTeam = (api, text, channelUrl = TEAM_ROOM) =>
  testCall(api, 'POST', '/__test/chat/message', { channelUrl, text });

/**
 * The channel name is encoded so that special characters in it cannot break up the query string.
 */
const messagesOf = (api, channelUrl) =>
  testCall(api, 'GET', `/__test/chat/messages?channelUrl=${encodeURIComponent(channelUrl)}`);

/**
 * Signs in by seeding a session instead of using the login form. The app is loaded first, then
 * seeded, and the reload makes it start signed in.
 */
async function startSignedIn(page, api, appUrl) {
  await page.goto(appUrl);
  const session = await seedSession(page, api);
  await page.reload();
  await expectScreen(page, 'Tabs');
  return session;
}

const chatTab = (page) => page.getByTestId('tab-ChatStack');

/** Waits until the chat tab shows the badge text (a count), or no count at all. */
async function expectBadge(page, count) {
  await page.waitForFunction(
    (expected) => {
      const tab = window.document.querySelector('[data-testid="tab-ChatStack"]');
      // Dropping everything but digits leaves the count alone, whatever label or icon characters
      // the tab holds: "Chat 1" becomes "1". A tab that is missing gives an empty text, which
      // reads as no badge.
      const digits = (tab?.textContent ?? '').replace(/\D/g, '');
      return expected === null ? digits === '' : digits === String(expected);
    },
    count,
    { timeout: 10_000 },
  );
}

appTest(
  harness,
  "the badge counts the care team's message, the room shows it and the reply reaches the server",
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    // Starting from no badge makes the later 1 attributable to the message posted in between.
    await expectBadge(page, null);

    await postFromCareTeam(api, 'How are you feeling today?');
    await expectBadge(page, 1);

    await chatTab(page).click();
    await expectScreen(page, 'Chat');
    await page.getByText('Care Team Chat').waitFor();
    await page.getByText('How are you feeling today?').first().waitFor();
    await page.getByText('For urgent medical needs', { exact: false }).waitFor();

    await page.getByTestId(`chat-room-${TEAM_ROOM}`).click();
    await expectScreen(page, 'ChatDetails');
    const details = page.getByTestId('chat-details-screen');
    await details.getByText('How are you feeling today?').waitFor();
    await details.getByText('Care Team Nurse').waitFor();
    await details.getByText('CT', { exact: true }).waitFor();
    // Opening the room counts as reading it, so the badge must go away without any further action.
    await expectBadge(page, null);

    // A live message while the conversation is open shows at once and raises no badge.
    await postFromCareTeam(api, 'Remember to log your weight.');
    await details.getByText('Remember to log your weight.').waitFor();
    await expectBadge(page, null);

    await typeInto(page.getByTestId('chat-message-input'), 'Feeling better, thanks');
    await page.getByTestId('chat-send-button').click();
    await details.getByText('Feeling better, thanks').waitFor();
    // Sent with the keyboard's Enter, the box keeps the focus: the next words land in it.
    await page.keyboard.press('Enter');
    // The keyboard types into whatever has the focus, unlike fill on a locator, so this text
    // arrives only if the box kept it.
    await page.keyboard.type('Slept well');
    await page.keyboard.press('Enter');
    await details.getByText('Slept well', { exact: true }).waitFor();
    await page.keyboard.type('See you Friday');
    await page.keyboard.press('Enter');
    await details.getByText('See you Friday', { exact: true }).waitFor();

    // Keeps the messages the signed-in patient sent. The optional chaining allows for messages
    // that have no sender.
    const sent = (await messagesOf(api, TEAM_ROOM)).filter((m) => m.sender?.userId === '501');
    // Comparing the full list also checks the order, and shows that pressing Enter on the emptied
    // box sent no blank message.
    assert.deepEqual(
      sent.map((m) => m.message),
      ['Feeling better, thanks', 'Slept well', 'See you Friday'],
    );
    assert.equal(sent[0].message, 'Feeling better, thanks');
    assert.equal(sent[0].data, 'Dana Rivera', "the sender's full name is in the data field");
    assert.equal(sent[0].sender.nickname, 'Dana Rivera', 'the chat nickname is the full name');
  },
);

appTest(
  harness,
  'a message text is shown as text, and a failed send stays marked and is sent again',
  async ({ page, api, appUrl }) => {
    // Posted before sign-in, so the text comes from the room's history. If it were inserted as
    // markup, the image would fail to load and its onerror code would set __hit.
    await postFromCareTeam(
      api,
      '<b>bold</b> <img src=x onerror="window.__hit=1"> see https://example.org/care.',
    );
    await startSignedIn(page, api, appUrl);
    await chatTab(page).click();
    await page.getByTestId(`chat-room-${TEAM_ROOM}`).click();
    const details = page.getByTestId('chat-details-screen');
    await details.getByText('<b>bold</b>', { exact: false }).waitFor();
    assert.equal(await page.evaluate(() => window.__hit), undefined, 'no markup ran');
    const link = details.getByRole('link', { name: 'https://example.org/care' });
    await link.waitFor();

    // Sending is made to fail only once the conversation is open, so the failure hits the message
    // and not the loading of the room.
    await testCall(api, 'POST', '/__test/config', { chatSendFails: true });
    await page.getByTestId('chat-message-input').fill('Please call me');
    await page.getByTestId('chat-send-button').click();
    const unsent = page.getByTestId('chat-unsent-message');
    await unsent.waitFor();
    await unsent.getByText('Not sent. Tap to send again.').waitFor();

    await testCall(api, 'POST', '/__test/config', { chatSendFails: false });
    await unsent.click();
    // The marked entry has to leave the page entirely; the text found after that belongs to the
    // message as sent.
    await unsent.waitFor({ state: 'detached' });
    await details.getByText('Please call me').waitFor();
    // One stored message shows that the failed attempt left nothing on the server and that the
    // retry did not double it.
    const sent = (await messagesOf(api, TEAM_ROOM)).filter((m) => m.sender?.userId === '501');
    assert.deepEqual(
      sent.map((m) => m.message),
      ['Please call me'],
    );
  },
);

appTest(
  harness,
  'the system room shows its messages without an input',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    await chatTab(page).click();
    await page.getByText('System Notifications').waitFor();
    await page.getByTestId(`chat-room-${SYSTEM_ROOM}`).click();
    await expectScreen(page, 'ChatDetails');
    await page
      .getByTestId('chat-admin-message')
      .getByText('WELCOME TO YOUR CARE PLAN REMINDERS')
      .waitFor();
    // The room's message has been waited for by now, so a count of 0 is not just a screen that has
    // yet to render.
    assert.equal(await page.getByTestId('chat-message-input').count(), 0);
  },
);

appTest(
  harness,
  'a chat push that started the app while signed out opens its room after sign-in',
  async ({ page, api, appUrl }) => {
    await postFromCareTeam(api, 'Your lab results are in.');
    await page.goto(appUrl);
    await expectScreen(page, 'Welcome');
    // sessionStorage outlives a reload of the same tab, so the app finds this notification when it
    // starts again. The data part carries the kind of push and the room to open.
    await page.evaluate(
      ([key, message]) => window.sessionStorage.setItem(key, JSON.stringify(message)),
      [
        INITIAL_NOTIFICATION_KEY,
        { notification: { title: 'New message' }, data: { type: 'chat', url: TEAM_ROOM } },
      ],
    );
    await page.reload();
    await expectScreen(page, 'Welcome');

    await page.getByTestId('welcome-login').click();
    await expectScreen(page, 'Login');
    await page.getByTestId('login-username').fill(DEMO_USER.userName);
    await page.getByTestId('login-password').fill(DEMO_USER.password);
    await page.getByTestId('login-password').press('Enter');

    // No tab or room was clicked after the login, so reaching the conversation shows that the
    // notification was kept through sign-in.
    await expectScreen(page, 'ChatDetails');
    await page.getByTestId('chat-details-screen').getByText('Your lab results are in.').waitFor();
    await page.getByTestId('chat-message-input').waitFor();
  },
);

appTest(
  harness,
  "a chat push naming a channel outside the patient's rooms opens no conversation",
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    // Here the app is already running and the tap is simulated in the page, in contrast to the
    // notification stored before a start.
    await page.evaluate(() =>
      window.__pushTest.tap({ data: { type: 'chat', url: 'care-team-9999' } }),
    );
    await page.getByTestId('chat-unavailable').waitFor();
    // The notice is awaited first, so the missing input is checked on the finished screen.
    assert.equal(await page.getByTestId('chat-message-input').count(), 0);
  },
);
