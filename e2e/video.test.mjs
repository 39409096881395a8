/*
 * Runs video visits in a browser page while a test API, steered over its `/__test/` routes, plays
 * the provider, the guests and the meeting hub. A test enters the call from a tapped push, the
 * visit list or the home list, changes the far side through `control`, and then checks the screen,
 * the recorded requests or the server's own picture of the session. Page and server change in
 * their own time, so state that has no element to wait for is polled with `eventually`. Order
 * matters: the session is seeded before the reload that starts the app signed in, and somebody
 * joins before the call controls are used.
 */
import assert from 'node:assert/strict';
import { setTimeout as delay } from 'node:timers/promises';
import { appTest, setupHarness } from './support/harness.mjs';
import { openHome } from './support/home.mjs';
import { expectScreen, screenOf } from './support/screens.mjs';
import { seedSession } from './support/session.mjs';
import { typeInto } from './support/typing.mjs';
import { focusOn } from './support/focus.mjs';

/* global document, window */

const harness = setupHarness();

/**
 * The id is that of the started visit, whose attendee on the hub is `att-8001`; the hub test
 * depends on this pair.
 */
const CALL = {
  notification: { title: 'Incoming video visit', body: 'Dr. Morgan Lee is calling' },
  data: { type: 'video_appointment', appointmentId: '9001', provider: 'Dr. Morgan Lee' },
};

/**
 * Steers or reads the test API and resolves to its parsed answer. Reads pass no `body`, because
 * `fetch` refuses one on a GET.
 */
async function control(api, method, path, body) {
  const response = await globalThis.fetch(`${api.url}/__test/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read before the status is checked, so a route has to answer with JSON even when it
  // fails.
  const answer = await response.json();
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
  return answer;
}

/** Waits until `check` returns a truthy value; resolves to it. */
async function eventually(check, what, timeout = 15_000) {
  // The deadline is looked at after the check, so `check` runs at least once, and a value that
  // turns up during the last pause still counts. An error thrown by `check` is not caught and ends
  // the wait at once.
  const until = Date.now() + timeout;
  for (;;) {
    const value = await check();
    // Falsy means "not yet", so a count has to be compared inside the check: a wait for zero stars
    // returns `count === 0`, as a plain 0 would poll until the timeout.
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await delay(200);
  }
}

/**
 * Undefined while the server has no session, hence the `?.` in `ownStream`. The tests destructure
 * it directly only after the patient has published.
 */
const videoSession = async (api) => (await control(api, 'GET', 'video/state')).sessions[0];
/**
 * A connection that is open but has not finished its handshake does not count, nor does one of
 * another attendee.
 */
const hubConnected = async (api, attendeePublicId) =>
  (await control(api, 'GET', 'hub/state')).connections.some(
    (c) => c.handshaken && c.attendeePublicId === attendeePublicId,
  );
/**
 * Null until the session, its patient and the stream all exist, which lets it serve directly as a
 * check for `eventually`.
 */
const ownStream = async (api) => (await videoSession(api))?.patients[0]?.stream ?? null;
/**
 * Needs the `__videoTest` object that the page under test puts on `window`.
 */
const liveTracks = (page) => page.evaluate(() => window.__videoTest.liveTracks());

/**
 * Whether the element is in the window, drawn on top at its centre (nothing
 * covers it) and, when `belowTestId` is given, ends above that element's top.
 */
function drawnAbove(page, testId, belowTestId) {
  // The function runs in the browser and cannot see the test's variables, so both ids travel as
  // its argument. It answers with a text instead of a boolean, so a failed comparison with 'shown'
  // tells which condition broke.
  return page.evaluate(
    ([id, belowId]) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      const below = belowId ? document.querySelector(`[data-testid="${belowId}"]`) : null;
      // A missing reference element is an error as well; otherwise the order check further down
      // would be skipped and the result would still be 'shown'.
      if (!node || (belowId && !below)) return 'missing';
      const box = node.getBoundingClientRect();
      // Both calls use viewport coordinates: a box at left 100 with width 200 is probed at x =
      // 200. The hit may be a child of the element, which is why `contains` is used below.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // Tested before the covering, because a point outside the window hits nothing and would be
      // reported as covered.
      if (box.top < 0 || box.bottom > window.innerHeight) return 'outside the window';
      if (!top || !node.contains(top)) return `covered by ${top?.getAttribute('data-testid')}`;
      // Half a pixel of overlap is allowed for fractional layout: with the lower element's top at
      // 600, a bottom of 600.4 passes and 600.6 does not.
      if (below && box.bottom > below.getBoundingClientRect().top + 0.5)
        return `not above ${belowId}`;
      return 'shown';
    },
    [testId, belowTestId],
  );
}

/** Signs in and opens the visit list from the Doctor's Office tab menu. */
async function openVisitList(page, api, appUrl) {
  // The session is seeded into a page that is already open; the reload then starts the app with
  // it.
  await page.goto(appUrl);
  await seedSession(page, api);
  await page.reload();
  await expectScreen(page, 'Tabs');
  await page.getByTestId('tab-DoctorsOfficeStack').click();
  await page.getByTestId('menu-row-VirtualVisits').click();
  await page.getByTestId('virtual-visits-screen').first().waitFor();
}

/** The session screen is connected: the hub for the attendee, the own camera published. */
async function expectConnected(page, api, attendeePublicId) {
  await expectScreen(page, 'VirtualSession');
  await page.getByTestId('waiting-room').waitFor();
  // Checked for the attendee of this visit, so a connection made for another visit does not pass.
  await eventually(() => hubConnected(api, attendeePublicId), 'the hub connection');
  await eventually(() => ownStream(api), 'the patient to publish');
  // `count()` does not wait, so this says something only after the two waits above have shown the
  // connection to be up.
  assert.equal(await page.getByTestId('hub-lost').count(), 0, 'no lost connection is told');
}

/** Signed in, a tapped call push, answered: the session screen's waiting room shows. */
async function answerCall(page, api, appUrl) {
  await page.goto(appUrl);
  await seedSession(page, api);
  await page.reload();
  await expectScreen(page, 'Tabs');
  // Handed over as an argument, since code run in the page cannot reach `CALL`.
  await page.evaluate((message) => window.__pushTest.tap(message), CALL);

  await expectScreen(page, 'IncomingCall');
  await page.getByText('Dr. Morgan Lee').waitFor();
  const answer = page.getByTestId('answer-call');
  // A click would also wait for an enabled button; polling first makes a timeout name the real
  // cause.
  await eventually(async () => !(await answer.isDisabled()), 'Answer Call to be enabled');
  await answer.click();

  await expectScreen(page, 'VirtualSession');
  // The waiting room stays until a test posts `video/join`, so callers do that before they use the
  // call controls.
  await page.getByTestId('waiting-room').waitFor();
  // The own camera is published to the session.
  await eventually(() => ownStream(api), 'the patient to publish');
}

appTest(
  harness,
  'a call push is answered, the provider joins, the patient mutes, ends the call, rates it and leaves feedback',
  async ({ page, api, appUrl }) => {
    await answerCall(page, api, appUrl);
    // Taken before anyone else joins, so one camera and one microphone track make exactly 2.
    await eventually(async () => (await liveTracks(page)) === 2, 'the camera and microphone on');

    await control(api, 'POST', 'video/join', { name: 'Dr. Morgan Lee' });
    await page.getByTestId('waiting-room').waitFor({ state: 'detached' });
    await page.getByTestId('call-controls-toggle').click();

    // The switch keeps its name "Mute" and is on while muted; its shown title says what a press does.
    await page.getByRole('switch', { name: 'Mute', checked: false }).waitFor();
    await page.getByTestId('toggle-mute').click();
    await page.getByTestId('toggle-mute').getByText('Unmute').waitFor();
    await page.getByRole('switch', { name: 'Mute', checked: true }).waitFor();
    // Read from the server, which proves that the mute reached the session and did not merely flip
    // the switch.
    await eventually(async () => (await ownStream(api)).hasAudio === false, 'the microphone off');
    await page.getByTestId('toggle-mute').click();
    await page.getByTestId('toggle-mute').getByText('Mute').waitFor();
    await page.getByRole('switch', { name: 'Mute', checked: false }).waitFor();
    await eventually(async () => (await ownStream(api)).hasAudio === true, 'the microphone on');

    // Staying on the call from the keyboard (Escape, then No) gives the focus to the closed
    // bar's chevron: the End Call pressed went with the bar.
    for (const stay of ['Escape', 'stay-on-call']) {
      // On the first pass the bar is still open from the mute steps; staying on the call closes
      // it, so the second pass has to open it again.
      if (!(await page.getByTestId('end-call').isVisible())) {
        await page.getByTestId('call-controls-toggle').click();
      }
      await page.getByTestId('end-call').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('end-call-confirm').waitFor();
      if (stay === 'Escape') await page.keyboard.press('Escape');
      else {
        await page.getByTestId(stay).focus();
        await page.keyboard.press('Enter');
      }
      await page.getByTestId('end-call-confirm').waitFor({ state: 'detached' });
      await focusOn(page, 'call-controls-toggle');
    }

    // The loop leaves the bar closed, so one press opens it.
    await page.getByTestId('call-controls-toggle').click();
    await page.getByTestId('end-call').click();
    await page.getByTestId('confirm-end-call').click();
    await expectScreen(page, 'VirtualSessionEnded');
    const { signals } = await videoSession(api);
    // The whole list is compared, so an end signal sent twice would fail too.
    assert.deepEqual(
      signals.map(({ type, data }) => [type, data]),
      [['ClientEnded', 'ClientEnded']],
    );
    assert.equal(await liveTracks(page), 0, 'camera and microphone are released');
    assert.match(await page.getByTestId('call-duration').innerText(), /^\d\d:\d\d:\d\d$/);

    // The two ratings differ, so swapped rows would show in the request below.
    await page.getByTestId('visit-rating-star-3').click();
    await page.getByTestId('call-rating-star-4').click();
    await page.getByText('Next').click();
    await expectScreen(page, 'VirtualSessionFeedback');
    await typeInto(page.getByTestId('feedback-input'), 'Clear picture, kind doctor');
    await page.getByText('26 / 50 Characters').waitFor();
    await page.getByText('Done', { exact: true }).click();
    await page.getByText('Thank you for your feedback.').waitFor();
    // The thanks take the place of the form: their title has the focus.
    await page.waitForFunction(
      () => document.activeElement?.textContent === 'Thank you for your feedback.',
    );

    const [feedback] = api
      .requests()
      .filter((r) => r.method === 'POST' && r.path === '/v1/meeting/701/feedback');
    // The two versions depend on the build and the browser. They are set to undefined on both
    // sides, because the strict comparison also wants the same keys.
    assert.deepEqual(
      { ...feedback.body, appVersion: undefined, osVersion: undefined },
      {
        meetingAttendeeId: 8001,
        visitRating: 3,
        callRating: 4,
        text: 'Clear picture, kind doctor',
        appVersion: undefined,
        deviceType: 'web',
        osVersion: undefined,
      },
    );
    await page.getByText('Activities List').click();
    await expectScreen(page, 'Tabs');
  },
);

appTest(
  harness,
  'the far side ends the meeting through the hub and the app leaves the call',
  async ({ page, api, appUrl }) => {
    await answerCall(page, api, appUrl);
    await control(api, 'POST', 'video/join', {});
    await page.getByTestId('waiting-room').waitFor({ state: 'detached' });
    // The end of the meeting is delivered over this connection, so it has to stand before the end
    // is posted.
    await eventually(
      async () => (await control(api, 'GET', 'hub/state')).connections.some((c) => c.handshaken),
      'the hub connection',
    );
    const negotiate = api.requests().find((r) => r.path === '/hubs/meeting/att-8001/negotiate');
    // Node gives incoming header names in lower case. A missing header becomes an empty text and
    // fails like a blank one.
    assert.match(negotiate.headers.access_token ?? '', /\S/, 'the access header was sent');
    assert.match(negotiate.headers.authorization ?? '', /\S/, 'the session token was sent');

    await control(api, 'POST', 'hub/meeting-end', { attendeePublicId: 'att-8001' });
    await expectScreen(page, 'VirtualSessionEnded');
    assert.equal(await liveTracks(page), 0, 'camera and microphone are released');
  },
);

appTest(
  harness,
  "a guest's end signal is ignored; the provider's ends the call",
  async ({ page, api, appUrl }) => {
    await answerCall(page, api, appUrl);
    // The answer carries the `connectionId` under which a signal is sent later, so both joins are
    // kept.
    const guest = await control(api, 'POST', 'video/join', {
      name: 'Guest',
      attendeeType: 'Guest',
    });
    const provider = await control(api, 'POST', 'video/join', { name: 'Dr. Morgan Lee' });
    await page.getByTestId('waiting-room').waitFor({ state: 'detached' });

    await control(api, 'POST', 'video/signal', {
      type: 'VirtualCallEnded',
      connectionId: guest.connectionId,
    });
    // Nothing on the screen tells that a signal was ignored, so the app gets a fixed 1.5 seconds
    // to leave the call wrongly before the absence is checked.
    await delay(1500);
    assert.equal(await screenOf(page, 'VirtualSessionEnded').count(), 0, 'still in the call');
    // A lower bound, as two other participants are in the session here.
    assert.ok((await liveTracks(page)) >= 2);

    // The type is the same as in the guest's signal; only the sender differs, so the sender must
    // decide the outcome.
    await control(api, 'POST', 'video/signal', {
      type: 'VirtualCallEnded',
      connectionId: provider.connectionId,
    });
    await expectScreen(page, 'VirtualSessionEnded');
  },
);

appTest(
  harness,
  'a hub that cannot be reached is reported and retried while the call goes on',
  async ({ page, api, appUrl }) => {
    // Set before the app opens, so that its first attempt to connect already fails.
    await control(api, 'POST', 'config', { hubDown: true });
    await answerCall(page, api, appUrl);
    await page.getByTestId('hub-lost').waitFor();
    assert.equal(await drawnAbove(page, 'hub-lost', 'waiting-room-end-call'), 'shown');

    await control(api, 'POST', 'video/join', {});
    await page.getByTestId('waiting-room').waitFor({ state: 'detached' });
    assert.equal(await drawnAbove(page, 'hub-lost', 'call-controls'), 'shown');
    // The end-call question covers the lower part of the screen, yet not the notice.
    await page.getByTestId('call-controls-toggle').click();
    await page.getByTestId('end-call').click();
    await page.getByTestId('end-call-confirm').waitFor();
    // Without a second id only the place in the window and the covering are checked.
    assert.equal(await drawnAbove(page, 'hub-lost'), 'shown');
    await page.getByTestId('stay-on-call').click();

    // The app comes back through its own retry, so the notice can outlast this change; hence the
    // wait of up to 20 seconds.
    await control(api, 'POST', 'config', { hubDown: false });
    await page.getByTestId('hub-lost').waitFor({ state: 'detached', timeout: 20_000 });
    // Posted after the notice has gone: leaving the call proves that the retried connection
    // delivers events.
    await control(api, 'POST', 'hub/meeting-end', {});
    await expectScreen(page, 'VirtualSessionEnded');
  },
);

// Each row becomes a test of its own. The two visits have different attendees, so connecting to
// the wrong meeting fails.
for (const [road, press, appointmentId, attendeePublicId] of [
  ["Join Now on the visit list's row", 'join-3000', 3000, 'att-8021'],
  ['a started visit pressed on the visit list', 'appointment-9001', 9001, 'att-8001'],
]) {
  appTest(harness, `${road} connects the visit`, async ({ page, api, appUrl }) => {
    await openVisitList(page, api, appUrl);
    await page.getByTestId(press).first().click();
    await expectConnected(page, api, attendeePublicId);
    // Matches any path with a join in it, so a second join by another route would lengthen the
    // list and fail.
    const joins = api.requests().filter((r) => r.path.includes('/join'));
    assert.deepEqual(
      joins.map((r) => r.path),
      [`/v1/patient/1001/video/join/appointment/${appointmentId}`],
      'the list joined; the session screen did not join again',
    );
  });
}

appTest(
  harness,
  "the home list's visit card connects the visit; a tap on the fifth call-quality star of a full row gives 0",
  async ({ page, api, appUrl }) => {
    await openHome(page, api, appUrl);
    await page.getByTestId('visit-join-3000').click();
    await expectConnected(page, api, 'att-8021');

    await control(api, 'POST', 'video/join', { name: 'Dr. Morgan Lee' });
    await page.getByTestId('waiting-room').waitFor({ state: 'detached' });
    await page.getByTestId('call-controls-toggle').click();
    await page.getByTestId('end-call').click();
    await page.getByTestId('confirm-end-call').click();
    await expectScreen(page, 'VirtualSessionEnded');

    // Both rows start full; a tap on the star of the value shown clears the row.
    const filled = (row) =>
      page.locator(`[data-testid^="${row}-"][data-testid$="-filled"]`).count();
    // The filled stars are counted by the start and end of their test ids, which keeps the two
    // rows apart.
    assert.equal(await filled('call-rating'), 5);
    await page.getByTestId('call-rating-star-5').click();
    await eventually(async () => (await filled('call-rating')) === 0, 'the call row to clear');
    assert.equal(await filled('visit-rating'), 5, 'the visit row keeps its value');
    await page.getByText('Next').click();
    await expectScreen(page, 'VirtualSessionFeedback');
    await page.getByTestId('feedback-input').click();
    // Keys go to whatever has the focus, so the field is clicked first.
    await page.keyboard.type('Could not hear well');
    await page.getByText('19 / 50 Characters').waitFor();
    await page.getByText('Done', { exact: true }).click();
    await page.getByText('Thank you for your feedback.').waitFor();
    const [feedback] = api
      .requests()
      .filter((r) => r.method === 'POST' && r.path === '/v1/meeting/703/feedback');
    // The cleared row has to be sent as the number 0; a null or left-out rating fails the strict
    // comparison.
    assert.deepEqual(
      [feedback.body.visitRating, feedback.body.callRating, feedback.body.text],
      [5, 0, 'Could not hear well'],
    );
  },
);
