/*
 * Drives the app in a browser through two settings reached from the profile menu: changing the
 * password and turning the PIN off. Both tests start from a stored session by way of openSignedIn,
 * act on the page, and then look behind it: at the api's request log and sign-in for the password,
 * at localStorage and a later reopening for the PIN. The steps inside a test build on each other,
 * since the fields, the dialogs and the request log carry over from one step to the next.
 */
import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { collectDialogs, dialogShown } from './support/dialogs.mjs';
import { expectScreen } from './support/screens.mjs';
import { openProfileMenu, openProfileRow } from './support/profile.mjs';
import { seedPasscode } from './support/secureStore.mjs';
import { DEMO_USER, loginAs, reopenAfter } from './support/session.mjs';
import { typeInto } from './support/typing.mjs';

/* global window, document */

const harness = setupHarness();

/** Signs in from a stored session and opens the route from the profile menu. */
async function openSignedIn(page, api, appUrl, route, { pin } = {}) {
  // Only a caller that gives a pin passes a hook that stores it; the change-password test gives
  // none, so no passcode is seeded for it here.
  await openProfileMenu(page, api, appUrl, {
    afterSeed: pin ? (seeded) => seedPasscode(seeded, pin) : undefined,
  });
  await openProfileRow(page, route);
}

/**
 * Matches the end of the path, so a call for any user id counts; the test checks the id itself on
 * the full path.
 */
const changeCalls = (api) =>
  api.requests().filter((entry) => entry.method === 'POST' && /\/changepassword$/.test(entry.path));

appTest(
  harness,
  'change password: a rule failure, a wrong current password, then success',
  async ({ page, api, appUrl }) => {
    const dialogs = collectDialogs(page);
    await openSignedIn(page, api, appUrl, 'ChangePassword');
    const screen = page.getByTestId('change-password-screen');
    await screen.waitFor();
    const update = page.getByTestId('update-button');

    // Fresh2027 has both letter cases and digits but no symbol, which leaves the special-character
    // rule to fail. The current password is filled in as well, so an empty field cannot be what
    // disables the button.
    await typeInto(page.getByTestId('new-password-input'), 'Fresh2027');
    await typeInto(page.getByTestId('confirm-password-input'), 'Fresh2027');
    await typeInto(page.getByTestId('current-password-input'), 'Demo#2026');
    await page.getByText('Minimum of 1 Special Character').waitFor();
    assert.equal(await update.getAttribute('aria-disabled'), 'true', 'no symbol: Update disabled');
    // Enter in a field could submit without the button, so a disabled button alone does not prove
    // that nothing is sent.
    await page.getByTestId('confirm-password-input').press('Enter');
    assert.equal(changeCalls(api).length, 0, 'nothing sent for a rule failure');

    // The fields still hold the text of the first attempt, hence replace.
    await typeInto(page.getByTestId('new-password-input'), 'Fresh#2027', { replace: true });
    await typeInto(page.getByTestId('confirm-password-input'), 'Fresh#2027', { replace: true });
    await typeInto(page.getByTestId('current-password-input'), 'Wrong#2026', { replace: true });
    await update.click();
    await dialogShown(dialogs, /Could not update password\. Current password may be incorrect\./);
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });

    await typeInto(page.getByTestId('current-password-input'), DEMO_USER.password, {
      replace: true,
    });
    await update.click();
    await dialogShown(dialogs, /Password updated\./);
    await screen.waitFor({ state: 'detached' });

    // Two calls are the wrong current password and then the right one; the attempt that broke a
    // rule added none.
    const sent = changeCalls(api);
    assert.equal(sent.length, 2);
    assert.equal(sent[1].path, `/v1/user/${api.state.users[0].id}/changepassword`);
    // The server took the new password: it signs in, and the old one no longer does.
    await loginAs(api, { userName: DEMO_USER.userName, password: 'Fresh#2027' });
    await assert.rejects(loginAs(api, DEMO_USER));
  },
);

appTest(
  harness,
  'turning the PIN off: the next time-out offers no PIN pad',
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl, 'Pin', { pin: '2468' });
    await page.getByTestId('pin-screen').waitFor();
    const pinSwitch = page.getByRole('switch');
    // The switch may show before the stored PIN is reflected in it, and a click while it still
    // read off would ask for the opposite change.
    await page.waitForFunction(() => document.querySelector('[role="switch"]')?.checked === true);
    await pinSwitch.click();
    await page.waitForFunction(() => window.localStorage.getItem('secure:passcode') === null);
    assert.equal(await pinSwitch.isChecked(), false);
    assert.equal(await page.getByTestId('passcode-pad').count(), 0, 'no PIN asked to switch off');

    // Last in use ten minutes ago, beyond the five-minute limit.
    await reopenAfter(page, appUrl, 10);
    await expectScreen(page, 'Login');
    // The quick-login check has run once it fills in the stored user's name,
    // which it does only where it opens no pad.
    await page.getByTestId('login-username').and(page.locator('[value="demo.patient"]')).waitFor();
    // count() reads the page at once without waiting, so zero means something only after the wait
    // above.
    assert.equal(await page.getByTestId('passcode-pad').count(), 0);
  },
);
