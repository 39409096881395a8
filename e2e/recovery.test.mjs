/*
 * Walks the two ways back into an account, a reset of the password and a look-up of the user name,
 * and checks the screens as well as the requests the server logged. Both roads start in
 * `openForgotPassword` and pass through `enterCode`; the `walkTo` helpers build on these and stop
 * where the tests begin to differ. On both roads a wrong code is refused only after the code
 * screen has been left, so the refusal tests can use the same walks with another code.
 */
import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { typeInto } from './support/typing.mjs';
import { focusOn } from './support/focus.mjs';

/**
 * Shared by each test of the file; `appTest` hands out the page, the server's `api` and the app's
 * address.
 */
const harness = setupHarness();

/**
 * The sent requests are compared with these values. The user name is also written out in the alert
 * pattern of the wrong-code test, so a change has to be made in both places.
 */
const USER = {
  userName: 'casey.nguyen',
  password: 'Harbor#2026',
  firstName: 'Casey',
  lastName: 'Nguyen',
  phone: '5555550177',
};
/**
 * The server accepts this code on both roads; the refusal tests pass 000000 instead.
 */
const CODE = '362514';
const NEW_PASSWORD = 'Meadow#2026';

// Screens below the current one stay mounted: only the visible element counts.
const byId = (page, id) => page.getByTestId(id).filter({ visible: true }).first();
/**
 * The path is compared whole and the query is held apart in `entry.query`. With no matching call
 * the list is empty, and a test that takes its first entry gets undefined.
 */
const callsOf = (api, method, path) =>
  api.requests().filter((entry) => entry.method === method && entry.path === path);

/** Collects the texts of the browser dialogs (the app's alerts) and accepts them. */
function collectAlerts(page) {
  // The caller gets this same array while it is still empty, and the listener fills it later. It
  // therefore has to be set up before the step that raises the alert.
  const texts = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    // With a listener in place Playwright leaves the dialog to it, and the page stays blocked
    // until the dialog is answered.
    void dialog.accept();
  });
  return texts;
}

async function openForgotPassword(page, appUrl) {
  await page.goto(appUrl);
  await expectScreen(page, 'Welcome');
  await byId(page, 'welcome-login').click();
  await byId(page, 'login-screen').waitFor();
  await byId(page, 'login-forgot').click();
  await byId(page, 'forgot-password-screen').waitFor();
}

/** The code, pasted and sent with the button, or (`byKeys`) typed into the focused entry and sent with Enter. */
async function enterCode(page, code, button, { byKeys = false } = {}) {
  await byId(page, 'verify-code-screen').waitFor();
  // Both roads share this screen, and the button's label shows which one is being walked: Verify
  // for the password, Find Username for the user name.
  assert.equal(await byId(page, 'verify-code-button').textContent(), button);
  if (byKeys) {
    // `page.keyboard` types into whatever holds the focus, so the entry must have it before the
    // first digit.
    await focusOn(page, 'code-input');
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
    // Enter has already sent the code; going on would fill and send it a second time.
    return;
  }
  await byId(page, 'code-input').fill(code);
  await byId(page, 'verify-code-button').click();
}

/** The password road up to the new password typed once; `byKeys` sends the phone and the code with Enter. */
async function walkToNewPassword(page, appUrl, code, { byKeys = false } = {}) {
  await openForgotPassword(page, appUrl);
  await typeInto(byId(page, 'forgot-password-username'), USER.userName);
  await typeInto(byId(page, 'forgot-password-phone'), USER.phone);
  // Enter goes to the field typed into last, so the phone has to be filled after the user name.
  if (byKeys) await page.keyboard.press('Enter');
  else await byId(page, 'reset-password-button').click();
  await enterCode(page, code, 'Verify', { byKeys });
  await byId(page, 'reset-password-screen').waitFor();
  await typeInto(byId(page, 'reset-password-input'), NEW_PASSWORD);
}

/** The password road through the confirm stage of the new password. */
async function walkToConfirm(page, appUrl, code) {
  await walkToNewPassword(page, appUrl, code);
  await byId(page, 'reset-password-next').click();
  await typeInto(byId(page, 'reset-password-confirm'), NEW_PASSWORD);
  // No wait follows, because the outcome depends on the code: Login for the right one, an alert on
  // the same stage for a wrong one.
  await byId(page, 'reset-password-done').click();
}

/** The user-name road up to the look-up of the code. */
async function walkToUsername(page, appUrl, code) {
  await openForgotPassword(page, appUrl);
  await byId(page, 'forgot-username-button').click();
  await byId(page, 'forgot-username-screen').waitFor();
  // The leading space is deliberate input: " Casey" is typed, and the look-up test expects "Casey"
  // in the request.
  await typeInto(byId(page, 'forgot-username-first-name'), ` ${USER.firstName}`);
  await typeInto(byId(page, 'forgot-username-last-name'), USER.lastName);
  await typeInto(byId(page, 'forgot-username-phone'), USER.phone);
  await byId(page, 'find-username-button').click();
  await enterCode(page, code, 'Find Username');
  await byId(page, 'retrieve-username-screen').waitFor();
  // The screen can be up while the look-up still runs, so its result is read only after the
  // overlay has gone.
  await byId(page, 'loading-overlay').waitFor({ state: 'hidden' });
}

appTest(
  harness,
  'a forgotten password is reset with the texted code and signs in',
  async ({ page, api, appUrl }) => {
    await walkToConfirm(page, appUrl, CODE);
    await byId(page, 'login-screen').waitFor();
    // The reset leaves the user name blank, unlike the user-name road, which fills it in.
    assert.equal(await byId(page, 'login-username').inputValue(), '');

    const [request] = callsOf(api, 'GET', '/v1/user/forgotPassword/code');
    // The strict comparison also fails on an additional query parameter.
    assert.deepEqual(request.query, { userName: USER.userName, phone: USER.phone });
    // Nobody is signed in yet, so the call goes out with Basic authorization. A missing header
    // becomes an empty string and fails the match.
    assert.match(request.headers.authorization ?? '', /^Basic /);
    const [reset] = callsOf(api, 'PATCH', '/v1/user/forgotPassword/reset');
    assert.equal(reset.body.code, CODE);
    assert.equal(reset.body.userName, USER.userName);

    await typeInto(byId(page, 'login-username'), USER.userName);
    await typeInto(byId(page, 'login-password'), NEW_PASSWORD);
    await byId(page, 'login-password').press('Enter');
    await expectScreen(page, 'SelectPatient');
  },
);

for (const next of ['a tap on Next', 'Enter in the password field']) {
  appTest(
    harness,
    `after ${next} the typing goes on in the confirmation, and Enter resets the password`,
    async ({ page, api, appUrl }) => {
      // The Enter road goes by Enter from the phone on.
      const byKeys = next !== 'a tap on Next';
      await walkToNewPassword(page, appUrl, CODE, { byKeys });
      // The password was typed last, so its field still has the focus and receives this Enter.
      if (byKeys) await page.keyboard.press('Enter');
      else await byId(page, 'reset-password-next').click();
      await byId(page, 'reset-password-confirm').waitFor();
      assert.equal(await byId(page, 'reset-password-heading').textContent(), 'Confirm Password');

      // Typed without a click on the field: the text arrives there only if the app itself moved
      // the focus to the confirmation.
      await page.keyboard.type(NEW_PASSWORD);
      assert.equal(await byId(page, 'reset-password-confirm').inputValue(), NEW_PASSWORD);
      await page.keyboard.press('Enter');
      await byId(page, 'login-screen').waitFor();
      // One call of each kind shows that neither road asks for a second code or sends the reset
      // twice.
      assert.equal(callsOf(api, 'GET', '/v1/user/forgotPassword/code').length, 1);
      assert.equal(callsOf(api, 'PATCH', '/v1/user/forgotPassword/reset').length, 1);
    },
  );
}

appTest(
  harness,
  'a wrong code leaves the new password unsent and the user on its confirm stage',
  async ({ page, api, appUrl }) => {
    // Listening starts before the walk, since the walk's last click raises the alert.
    const alerts = collectAlerts(page);
    await walkToConfirm(page, appUrl, '000000');
    // The texts gather in the test process, not in the page, so they are polled: 50 rounds of 100
    // ms, about 5 seconds at most.
    for (let i = 0; i < 50 && alerts.length === 0; i += 1) await page.waitForTimeout(100);
    assert.match(alerts[0] ?? '', /Could not reset password for user casey\.nguyen\./);
    await byId(page, 'reset-password-confirm').waitFor();
    assert.equal(await byId(page, 'reset-password-confirm').inputValue(), NEW_PASSWORD);
    // `byId` counts visible elements only, so a Login screen still mounted underneath does not
    // disturb the zero.
    assert.equal(await byId(page, 'login-screen').count(), 0);
    assert.equal(callsOf(api, 'PATCH', '/v1/user/forgotPassword/reset').length, 1);
  },
);

appTest(
  harness,
  'a forgotten user name is shown for the texted code and fills in Login',
  async ({ page, api, appUrl }) => {
    await walkToUsername(page, appUrl, CODE);
    assert.equal(await byId(page, 'retrieved-username').textContent(), USER.userName);

    const [request] = callsOf(api, 'POST', '/v1/user/forgot/username');
    const sent = { firstname: USER.firstName, lastname: USER.lastName, phoneNumber: USER.phone };
    // The same three values travel in the query and in the body, under `phoneNumber` here but
    // `phone` in the password request.
    assert.deepEqual(request.query, sent);
    assert.deepEqual(request.body, sent);

    await byId(page, 'back-to-login-button').click();
    await byId(page, 'login-screen').waitFor();
    assert.equal(await byId(page, 'login-username').inputValue(), USER.userName);
  },
);

appTest(
  harness,
  'a wrong user-name code shows the refusal and still leads on to ForgotPassword',
  async ({ page, appUrl }) => {
    await walkToUsername(page, appUrl, '000000');
    // This road reports the refusal as text on the screen, not as a browser dialog.
    await byId(page, 'retrieve-username-error')
      .filter({ hasText: 'Invalid or expired code' })
      .waitFor();
    // Empty, so drawn without a size: look it up without the visibility filter.
    assert.equal(await page.getByTestId('retrieved-username').textContent(), '');
    await byId(page, 'retrieve-forgot-password-button').click();
    await byId(page, 'forgot-password-screen').waitFor();
    assert.equal(await byId(page, 'forgot-password-username').inputValue(), '');
  },
);
