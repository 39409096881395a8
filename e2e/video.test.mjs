import assert from 'node:assert/strict';
import { setTimeout as delay } from 'node:timers/promises';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen, screenOf } from './support/screens.mjs';
import { seedSession } from './support/session.mjs';
import { typeInto } from './support/typing.mjs';

/* global window */

const harness = setupHarness();

const CALL = {
  notification: { title: 'Incoming video visit', body: 'Dr. Morgan Lee is calling' },
  data: { type: 'video_appointment', appointmentId: '9001', provider: 'Dr. Morgan Lee' },
};

async function control(api, method, path, body) {
  const response = await globalThis.fetch(`${api.url}/__test/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
  return answer;
}

/** Waits until `check` returns a truthy value; resolves to it. */
async function eventually(check, what, timeout = 15_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await delay(200);
  }
}

const videoSession = async (api) => (await control(api, 'GET', 'video/state')).sessions[0];
const ownStream = async (api) => (await videoSession(api))?.patients[0]?.stream ?? null;
const liveTracks = (page) => page.evaluate(() => window.__videoTest.liveTracks());

/** Signed in, a tapped call push, answered: the session screen's waiting room shows. */
async function answerCall(page, api, appUrl) {
  await page.goto(appUrl);
  await seedSession(page, api);
  await page.reload();
  await expectScreen(page, 'Tabs');
  await page.evaluate((message) => window.__pushTest.tap(message), CALL);

  await expectScreen(page, 'IncomingCall');
  await page.getByText('Dr. Morgan Lee').waitFor();
  const answer = page.getByTestId('answer-call');
  await eventually(async () => !(await answer.isDisabled()), 'Answer Call to be enabled');
  await answer.click();

  await expectScreen(page, 'VirtualSession');
  await page.getByTestId('waiting-room').waitFor();
  // The own camera is published to the session.
  await eventually(() => ownStream(api), 'the patient to publish');
}

appTest(
  harness,
  'a call push is answered, the provider joins, the patient mutes, ends the call, rates it and leaves feedback',
  async ({ page, api, appUrl }) => {
    await answerCall(page, api, appUrl);
    await eventually(async () => (await liveTracks(page)) === 2, 'the camera and microphone on');

    await control(api, 'POST', 'video/join', { name: 'Dr. Morgan Lee' });
    await page.getByTestId('waiting-room').waitFor({ state: 'detached' });
    await page.getByTestId('call-controls-toggle').click();

    await page.getByTestId('toggle-mute').click();
    await page.getByTestId('toggle-mute').getByText('Unmute').waitFor();
    await eventually(async () => (await ownStream(api)).hasAudio === false, 'the microphone off');
    await page.getByTestId('toggle-mute').click();
    await page.getByTestId('toggle-mute').getByText('Mute').waitFor();
    await eventually(async () => (await ownStream(api)).hasAudio === true, 'the microphone on');

    await page.getByTestId('end-call').click();
    await page.getByTestId('confirm-end-call').click();
    await expectScreen(page, 'VirtualSessionEnded');
    const { signals } = await videoSession(api);
    assert.deepEqual(
      signals.map(({ type, data }) => [type, data]),
      [['ClientEnded', 'ClientEnded']],
    );
    assert.equal(await liveTracks(page), 0, 'camera and microphone are released');
    assert.match(await page.getByTestId('call-duration').innerText(), /^\d\d:\d\d:\d\d$/);

    await page.getByTestId('visit-rating-star-3').click();
    await page.getByTestId('call-rating-star-4').click();
    await page.getByText('Next').click();
    await expectScreen(page, 'VirtualSessionFeedback');
    await typeInto(page.getByTestId('feedback-input'), 'Clear picture, kind doctor');
    await page.getByText('26 / 50 Characters').waitFor();
    await page.getByText('Done', { exact: true }).click();
    await page.getByText('Thank you for your feedback.').waitFor();

    const [feedback] = api
      .requests()
      .filter((r) => r.method === 'POST' && r.path === '/v1/meeting/701/feedback');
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
    await eventually(
      async () => (await control(api, 'GET', 'hub/state')).connections.some((c) => c.handshaken),
      'the hub connection',
    );
    const negotiate = api.requests().find((r) => r.path === '/hubs/meeting/att-8001/negotiate');
    assert.match(negotiate.headers.access_token ?? '', /\S/, 'the access header was sent');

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
    await delay(1500);
    assert.equal(await screenOf(page, 'VirtualSessionEnded').count(), 0, 'still in the call');
    assert.ok((await liveTracks(page)) >= 2);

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
    await control(api, 'POST', 'config', { hubDown: true });
    await answerCall(page, api, appUrl);
    await page.getByTestId('hub-lost').waitFor();

    await control(api, 'POST', 'video/join', {});
    await page.getByTestId('waiting-room').waitFor({ state: 'detached' });

    await control(api, 'POST', 'config', { hubDown: false });
    await page.getByTestId('hub-lost').waitFor({ state: 'detached', timeout: 20_000 });
    await control(api, 'POST', 'hub/meeting-end', {});
    await expectScreen(page, 'VirtualSessionEnded');
  },
);
