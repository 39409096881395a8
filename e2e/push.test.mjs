import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen, screenOf } from './support/screens.mjs';
import { seedSession } from './support/session.mjs';
import { typeInto } from './support/typing.mjs';

/* global window */

const harness = setupHarness();

// The web build's push stand-in reads the notification that "started" the app
// from this sessionStorage entry, and is driven through window.__pushTest.
const INITIAL_NOTIFICATION_KEY = '__pushTest.initialNotification';

/**
 * Shared by the tap test and the cold-start test, which both expect the same refill details
 * screen.
 */
const REFILL = {
  notification: { title: 'Refill update', body: 'Your refill is ready' },
  data: { type: 'refill_update', refillId: '42' },
};

/** Starts the app signed in as the demo user and waits until the tabs show. */
async function startSignedIn(page, api, appUrl, { initialNotification } = {}) {
  // The page must be open before sessionStorage can be written, as storage belongs to the page's
  // origin. The entry survives the reload, which is when the app starts with both the session and
  // the notification in place.
  await page.goto(appUrl);
  const session = await seedSession(page, api);
  if (initialNotification) {
    await page.evaluate(
      ([key, message]) => window.sessionStorage.setItem(key, JSON.stringify(message)),
      [INITIAL_NOTIFICATION_KEY, initialNotification],
    );
  }
  await page.reload();
  return session;
}

/**
 * page.evaluate passes a single argument, so the method name and its arguments travel as one
 * array. They must be serialisable, and the method's result comes back to the test.
 */
const push = (page, method, ...args) =>
  page.evaluate(([name, values]) => window.__pushTest[name](...values), [method, args]);

appTest(
  harness,
  'signed in, the device is registered and a tapped refill notification opens its route',
  async ({ page, api, appUrl }) => {
    const { user } = await startSignedIn(page, api, appUrl);
    await expectScreen(page, 'Tabs');

    // Takes the first device call. With none sent it is undefined, which the next assertion
    // reports with a clear message before its body is read.
    const [registration] = api
      .requests()
      .filter((r) => r.method === 'POST' && r.path === '/v1/device');
    assert.ok(registration, 'the push token was sent');
    assert.equal(registration.body.userId, user.id);
    assert.equal(registration.body.type, 2);
    assert.match(registration.body.deviceId, /\S+/);
    assert.match(api.state.devices[0]?.token ?? '', /^web-/);

    await push(page, 'tap', REFILL);
    await expectScreen(page, 'MedicationRefillDetails');
  },
);

appTest(
  harness,
  'a notification that starts the app is replayed after sign-in',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl, { initialNotification: REFILL });

    await expectScreen(page, 'MedicationRefillDetails');
    // Read after the details screen has opened. A record left behind could open the same route
    // again at a later start.
    const stored = await page.evaluate(() => window.localStorage.getItem('redirect'));
    assert.equal(stored, null, 'the redirect record was taken');
  },
);

appTest(
  harness,
  'a foreground message is shown and opens its screen when pressed; an unknown screen opens nothing',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    await expectScreen(page, 'Tabs');

    // The app logs each tapped notification as it routes it: after that line
    // the route it opens, if any, is on its way.
    const routed = page.waitForEvent('console', {
      // The listener is set up before the tap, because the line could be logged before a later
      // listener existed.
      predicate: (message) => message.text().startsWith('useHandleNotifications'),
    });
    await push(page, 'tap', {
      notification: { title: 'x' },
      data: { type: 'test', screen: 'NoSuchScreen' },
    });
    await routed;
    // isVisible() answers at once without waiting, which is why the routing line is awaited first.
    assert.equal(await screenOf(page, 'Tabs').first().isVisible(), true, 'still on the tabs');

    await push(page, 'deliverForeground', {
      notification: { title: 'Own title' },
      data: { type: 'test', screen: 'Protocols', title: 'Protocol update' },
    });
    // The message carries two titles, and the one in its data must win: "Protocol update" is
    // shown, not "Own title".
    const shown = await push(page, 'shown');
    assert.deepEqual(
      shown.map((entry) => entry.title),
      ['Protocol update'],
    );
    assert.equal(await screenOf(page, 'Protocols').count(), 0, 'nothing opens until pressed');

    assert.equal(await push(page, 'press'), true);
    await expectScreen(page, 'Protocols');
  },
);

appTest(
  harness,
  'a test message opens the side-effect search, whose chosen entry is added before going back',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    await expectScreen(page, 'Tabs');

    await push(page, 'tap', {
      notification: { title: 'x' },
      data: { type: 'test', screen: 'MedSideEffectsSearch' },
    });
    await expectScreen(page, 'MedSideEffectsSearch');
    const add = page.getByRole('button', { name: 'Add' });

    await typeInto(page.getByLabel('Search Side Effects'), 'zzz');
    await page.getByText("No side effects found for 'zzz'").waitFor();

    // Replaces "zzz"; without it the new text would be added to the old.
    await typeInto(page.getByLabel('Search Side Effects'), 'head', { replace: true });
    await page.getByText('Choose all that apply:').waitFor();
    await page.getByRole('checkbox', { name: 'Head cold' }).waitFor();
    const searches = api
      .requests()
      .filter((r) => r.method === 'GET' && r.path === '/v1/subjective/symptoms-tracker/search');
    // Looks for any matching search rather than a fixed number, since typing may send requests for
    // earlier texts as well.
    assert.ok(
      searches.some(
        (r) => r.query.search === 'head' && r.query.startPosition === '0' && r.query.count === '50',
      ),
      'the last text was searched from the first position, 50 at most',
    );
    // Checked while results are listed but none is ticked, so Add depends on a choice and not on
    // having results.
    assert.equal(await add.isDisabled(), true, 'nothing is chosen yet');
    await page.getByRole('checkbox', { name: 'Headache' }).click();
    await add.click();
    await expectScreen(page, 'Tabs');
    assert.equal(await screenOf(page, 'MedSideEffectsSearch').count(), 0, 'the search is closed');
  },
);
