import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen, screenOf } from './support/screens.mjs';
import { seedPasscode } from './support/secureStore.mjs';
import { DEMO_USER, reopenAfter, seedSession } from './support/session.mjs';
import { typeInto } from './support/typing.mjs';

/* global document, window */

const harness = setupHarness();

const callsOf = (api, method, path) =>
  api.requests().filter((entry) => entry.method === method && entry.path === path);

async function logIn(page, { userName, password }) {
  await page.getByTestId('welcome-login').click();
  await expectScreen(page, 'Login');
  await typeInto(page.getByTestId('login-username'), userName);
  await typeInto(page.getByTestId('login-password'), password);
  // The keyboard's submit key signs in whatever the lengths (a short user name may be shorter than the button asks).
  await page.getByTestId('login-password').press('Enter');
}

appTest(harness, 'a password sign-in reaches the tabs', async ({ page, api, appUrl }) => {
  await page.goto(appUrl);
  await expectScreen(page, 'Welcome');
  await logIn(page, DEMO_USER);
  await expectScreen(page, 'Tabs');

  const [login] = callsOf(api, 'POST', '/v1/auth/login');
  assert.equal(login.body.userName, DEMO_USER.userName);
  assert.equal(login.body.password, DEMO_USER.password);
  assert.equal(login.headers.authorization, undefined, 'no Basic credentials on the login call');

  const [zone] = callsOf(api, 'PATCH', `/user/${api.state.users[0].id}/timezone`);
  assert.ok(zone, 'the time zone was updated');
  assert.equal(typeof zone.body.timeZone, 'string');
  assert.match(
    zone.headers.authorization ?? '',
    /^[\w-]+$/,
    'with the new session token, no scheme word',
  );
});

appTest(
  harness,
  'a wrong password shows the refusal and stays signed out',
  async ({ page, api, appUrl }) => {
    await page.goto(appUrl);
    await expectScreen(page, 'Welcome');
    await logIn(page, { userName: DEMO_USER.userName, password: 'Wrong#2026' });

    const refusal = api.state.dictionaries.en.invalidLogin;
    await page.getByTestId('login-error').filter({ hasText: refusal }).waitFor();
    assert.equal(callsOf(api, 'POST', '/v1/auth/login').length, 1);
    assert.equal(await screenOf(page, 'SelectPatient').count(), 0);

    // Typing again takes the message away.
    await page.getByTestId('login-password').fill('Wrong#2027');
    await page.getByTestId('login-error').waitFor({ state: 'detached' });
  },
);

appTest(
  harness,
  'after a background time-out the PIN renews the token and signs in again',
  async ({ page, api, appUrl }) => {
    await page.goto(appUrl);
    await seedSession(page, api);
    await seedPasscode(page, '2468');
    // Left in the background ten minutes ago, beyond the five-minute limit.
    await page.evaluate(() =>
      window.localStorage.setItem('backgroundedAt', String(Date.now() - 10 * 60_000)),
    );
    api.resetRequests();

    await page.reload();
    await expectScreen(page, 'Login');
    await page.getByTestId('passcode-pad').waitFor();
    // Typed on the keyboard, a slip mended with Backspace; the keys of the pad also take taps.
    await page.waitForFunction(() =>
      Boolean(document.activeElement?.closest('[data-testid="passcode-pad"]')),
    );
    await page.keyboard.type('249');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('6');
    await page.getByTestId('passcode-key-8').click();

    await expectScreen(page, 'Tabs');
    const renewals = callsOf(api, 'GET', '/v2/auth/accesstoken');
    assert.equal(renewals.length, 1, 'one token renewal');
    assert.equal(String(renewals[0].query.id), String(api.state.users[0].id));
    assert.equal(callsOf(api, 'POST', '/v1/auth/login').length, 0, 'no password login');
    const everything = JSON.stringify(api.requests());
    assert.ok(!everything.includes('2468'), 'the PIN never reached the server');
  },
);

appTest(
  harness,
  "another user's password sign-in ends the first user's PIN and session",
  async ({ page, api, appUrl }) => {
    // A second patient of the practice, with the same password.
    const first = api.state.users[0];
    api.state.users.push({
      ...first,
      id: 502,
      userName: 'second.patient',
      firstName: 'Sam',
      patientId: 1002,
      patientIds: [1002],
    });
    await page.goto(appUrl);
    const firstSession = await seedSession(page, api);
    await seedPasscode(page, '2468');

    // The first user timed out; the second signs in with a password instead of the PIN.
    await reopenAfter(page, appUrl, 10);
    await expectScreen(page, 'Login');
    await page.getByTestId('passcode-pad').waitFor();
    await page.getByTestId('passcode-cancel').click();
    await page.getByTestId('login-username').fill('second.patient');
    await page.getByTestId('login-password').fill(DEMO_USER.password);
    await page.getByTestId('login-submit').click();
    await expectScreen(page, 'Tabs');

    const [ended] = callsOf(api, 'POST', '/v1/auth/logout/user/501');
    assert.ok(ended, "the first user's session was ended");
    assert.ok(!api.state.sessionsByRefreshToken.has(firstSession.refreshToken));

    // At the second user's time-out no PIN is offered: the first user's PIN is gone.
    await reopenAfter(page, appUrl, 10);
    await expectScreen(page, 'Login');
    // The quick-login check fills in the stored user's name only where it
    // opens no pad: once the name is there, the check has run.
    await page
      .getByTestId('login-username')
      .and(page.locator('[value="second.patient"]'))
      .waitFor();
    assert.equal(await page.getByTestId('passcode-pad').count(), 0, 'no PIN pad');
  },
);
