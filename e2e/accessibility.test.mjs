/*
 * Walks a browser through the app's screens and runs an accessibility audit at the stops, in four
 * journeys: sign-in and recovery, sign-up, the signed-in tabs and settings, and the PIN pad. Each
 * test makes one auditor for its page, calls check with a label for the state on show, and ends
 * with assertNone. A check reads the page as it is at that moment, so the wait for a screen's own
 * marker comes before it. Between audits the tests also assert focus, roles and accessible names
 * directly.
 */
import assert from 'node:assert/strict';
import { auditor } from './support/axe.mjs';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { seedPasscode } from './support/secureStore.mjs';
import { DEMO_USER, seedSession } from './support/session.mjs';

/* global window */

const harness = setupHarness();

// Screens below the current one stay mounted: only the visible element counts.
const byId = (page, id) => page.getByTestId(id).filter({ visible: true }).first();

/** The focused element's role and text. */
const focusedElement = (page) =>
  page.evaluate(() => {
    const active = window.document.activeElement;
    // An explicit role attribute wins, and a bare H1 to H6 tag counts as a heading. A focused h1
    // reading "Log In" gives { role: 'heading', text: 'Log In' }, while a plain input gives role
    // null.
    const role = active?.getAttribute('role') ?? (/^H\d$/.test(active?.tagName) ? 'heading' : null);
    return { role, text: active?.textContent ?? '' };
  });

/**
 * Playwright dismisses dialogs by itself while no listener is registered. Once there is one, the
 * listener must answer, or the page stays blocked on the open dialog. This is called before the
 * first navigation so that no early dialog is missed.
 */
function acceptDialogs(page) {
  page.on('dialog', (dialog) => void dialog.accept());
}

appTest(
  harness,
  'the sign-in and recovery screens have no critical or serious violations',
  async ({ page, appUrl }) => {
    acceptDialogs(page);
    const audit = auditor(page);
    await page.goto(appUrl);
    await expectScreen(page, 'Welcome');
    await audit.check('Welcome');

    await byId(page, 'welcome-login').click();
    await expectScreen(page, 'Login');
    await audit.check('Login');
    // The new screen takes the focus at its title.
    assert.deepEqual(await focusedElement(page), { role: 'heading', text: 'Log In' });
    await byId(page, 'login-username').fill(DEMO_USER.userName);
    await byId(page, 'login-password').fill('Wrong#2026');
    // Enter is pressed instead of clicking the submit button because a click would move the focus,
    // and the next assertion is about where the focus stays.
    await byId(page, 'login-password').press('Enter');
    await byId(page, 'login-error').waitFor();
    assert.equal(
      await page.evaluate(() => window.document.activeElement?.getAttribute('data-testid')),
      'login-password',
      'after the refusal the focus is still in the field where Enter was pressed',
    );
    await audit.check('Login with a refused password');
    // The refusal is announced and the fields at fault are marked.
    assert.equal(await byId(page, 'login-error').getAttribute('role'), 'alert');
    assert.equal(await byId(page, 'login-password').getAttribute('aria-invalid'), 'true');
    assert.equal(
      await page.getByRole('textbox', { name: 'Password' }).getAttribute('data-testid'),
      'login-password',
      'the field is named by its visible label',
    );
    // Finding the switch by role and name already proves its label; isChecked then shows that it
    // starts off.
    assert.equal(await page.getByRole('switch', { name: 'PIN Number' }).isChecked(), false);
    // The same control is looked up under two names: after the click its name must change from
    // "Show password" to "Hide password", so a screen reader hears the new action.
    await page.getByRole('button', { name: 'Show password' }).click();
    await page.getByRole('button', { name: 'Hide password' }).waitFor();

    await byId(page, 'login-forgot').click();
    await byId(page, 'forgot-password-screen').waitFor();
    await audit.check('ForgotPassword');
    await byId(page, 'forgot-password-username').fill('casey.nguyen');
    await byId(page, 'forgot-password-phone').fill('5555550177');
    await byId(page, 'reset-password-button').click();
    await byId(page, 'verify-code-screen').waitFor();
    await audit.check('VerifyCode');
    await byId(page, 'code-input').fill('362514');
    await byId(page, 'verify-code-button').click();
    await byId(page, 'reset-password-screen').waitFor();
    await audit.check('ResetPassword');

    // Username recovery branches off the same screen as password recovery, so the journey starts
    // again from the app's address instead of stepping back through the finished reset.
    await page.goto(appUrl);
    await byId(page, 'welcome-login').click();
    await byId(page, 'login-forgot').click();
    await byId(page, 'forgot-username-button').click();
    await byId(page, 'forgot-username-screen').waitFor();
    await audit.check('ForgotUsername');

    audit.assertNone();
  },
);

appTest(
  harness,
  'the sign-up screens have no critical or serious violations',
  async ({ page, appUrl }) => {
    acceptDialogs(page);
    const audit = auditor(page);
    await page.goto(appUrl);
    await expectScreen(page, 'Welcome');
    await byId(page, 'welcome-sign-up').click();
    await byId(page, 'select-practice-screen').waitFor();
    // The audit should see the loaded screen, not the overlay lying over it. The hidden state is
    // also met when the overlay is not in the page at all.
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
    await audit.check('SelectPractice');
    await byId(page, 'practice-picker').click();
    await byId(page, 'practice-option-1').waitFor();
    await audit.check('SelectPractice with its list open');
    await byId(page, 'practice-option-1').click();
    await byId(page, 'next-button').click();

    await byId(page, 'lookup-screen').waitFor();
    await audit.check('Lookup');
    await byId(page, 'lookup-first-name').fill('Alex');
    await byId(page, 'lookup-last-name').fill('Morgan');
    await byId(page, 'lookup-phone').fill('5555550142');
    await byId(page, 'lookup-dob').click();
    await byId(page, 'date-picker').waitFor();
    await audit.check('Lookup with the date picker open');
    await byId(page, 'date-picker-month').fill('06');
    await byId(page, 'date-picker-day').fill('15');
    await byId(page, 'date-picker-year').fill('1990');
    await byId(page, 'date-picker-confirm').click();
    await byId(page, 'find-button').click();

    await byId(page, 'verify-account-screen').waitFor();
    await audit.check('VerifyAccount');
    await byId(page, 'next-button').click();
    await byId(page, 'verification-code-screen').waitFor();
    await audit.check('VerificationCode');
    // One named field holds the code; the pills are out of the accessibility tree.
    await page.getByRole('textbox', { name: 'Verification code, 6 digits' }).waitFor();
    // Role queries skip elements outside the accessibility tree, so a count of 1 shows that no
    // second text box with "digit" in its name is exposed.
    assert.equal(await page.getByRole('textbox', { name: /digit/ }).count(), 1);
    await byId(page, 'code-input').fill('482913');
    await byId(page, 'next-button').click();

    const username = byId(page, 'username-screen');
    // The number of document pages is not assumed. Each turn waits for either the username screen
    // or the Next button and stops at the former. Ten turns are the limit, after which the wait
    // below the loop fails if the username screen never came.
    for (let step = 0; step < 10; step += 1) {
      await username.or(byId(page, 'wizard-next')).first().waitFor();
      if (await username.isVisible()) break;
      const box = byId(page, 'agree-checkbox');
      if (await box.isVisible()) {
        // The label counts turns of the loop, starting at 1. A page without a checkbox uses up a
        // number, so if the first page has none, the first one audited is "document 2".
        await audit.check(`UserDocuments, document ${step + 1}`);
        assert.equal(await box.getAttribute('aria-checked'), 'false');
        await box.click();
        assert.equal(await box.getAttribute('aria-checked'), 'true');
      }
      await byId(page, 'wizard-next').click();
      // Without a pause, the next turn's wait could be met at once by the Next button of the page
      // that is being left.
      await page.waitForTimeout(200);
    }
    await username.waitFor();
    await audit.check('Username');
    await byId(page, 'username-input').fill('alex.morgan');
    await byId(page, 'next-button').click();
    await byId(page, 'password-screen').waitFor();
    await audit.check('Password');
    await byId(page, 'password-input').fill('Sunrise#2026');
    await byId(page, 'confirm-input').fill('Sunrise#2026');
    await byId(page, 'next-button').click();
    await byId(page, 'setup-success-screen').waitFor();
    await audit.check('SetupSuccess');
    await byId(page, 'get-started-button').click();
    // The set-up questions, each answered "no", until the tabs open.
    const tabs = page.getByTestId('tab-ActivitiesStack');
    // Either a question or the tabs may come next, so the wait accepts both and the loop ends
    // early once the tabs are visible.
    for (let step = 1; step <= 4; step += 1) {
      await byId(page, 'setup-no').or(tabs).first().waitFor();
      if (await tabs.isVisible()) break;
      await audit.check(`set-up question ${step}`);
      await byId(page, 'setup-no').click();
      await page.waitForTimeout(300);
    }

    audit.assertNone();
  },
);

appTest(
  harness,
  'the tabs and the signed-in screens have no critical or serious violations',
  async ({ page, api, appUrl }) => {
    acceptDialogs(page);
    const audit = auditor(page);
    await page.goto(appUrl);
    // The session is seeded into a page that has already loaded the app, and the reload then makes
    // the app start with it.
    await seedSession(page, api);
    await page.reload();
    await page.getByTestId('tab-ActivitiesStack').waitFor();
    await page.getByTestId('profile-avatar').first().waitFor();
    await audit.check('ActivityList');
    // Tabs are named by their labels alone, not by their icons' font characters.
    assert.equal(
      await page.getByTestId('tab-SummaryStack').getAttribute('aria-label'),
      'My Health Record',
    );
    await page.getByRole('button', { name: 'Profile and settings' }).first().waitFor();
    // A locator is resolved anew on each use, so this one constant reads the current aria-expanded
    // value before and after the click.
    const calendar = page.getByRole('button', { name: 'Calendar' });
    assert.equal(await calendar.getAttribute('aria-expanded'), 'false');
    await calendar.click();
    assert.equal(await calendar.getAttribute('aria-expanded'), 'true');
    await calendar.click();
    // Each tab is paired with a menu row that shows its content has rendered, as the tab button
    // itself is there from the start.
    for (const [tab, ready] of [
      ['SummaryStack', 'menu-row-Medications'],
      ['DoctorsOfficeStack', 'menu-row-VirtualVisits'],
    ]) {
      await page.getByTestId(`tab-${tab}`).click();
      await byId(page, ready).waitFor();
      await audit.check(tab);
    }
    await page.getByTestId('tab-VitalsStack').click();
    await page.getByText('What would you like to record?').waitFor();
    await audit.check('VitalsStack');

    for (const [route, ready] of [
      ['ChangePassword', 'change-password-screen'],
      ['Pin', 'pin-screen'],
      ['Biometrics', 'biometrics-screen'],
      ['Devices', 'devices-screen'],
      ['Language', 'language-screen'],
      ['LegalConsent', 'legal-consent'],
    ]) {
      // The function runs in the browser and cannot see the test's variables, so the route is
      // passed in as an argument. For Pin the stored text is {"name":"Pin"}, and after the reload
      // the test expects that screen to be open.
      await page.evaluate(
        (name) => window.localStorage.setItem('redirect', JSON.stringify({ name })),
        route,
      );
      await page.reload();
      await byId(page, ready).waitFor();
      await audit.check(route);
    }

    audit.assertNone();
  },
);

appTest(
  harness,
  'the PIN pad has no critical or serious violations',
  async ({ page, api, appUrl }) => {
    const audit = auditor(page);
    await page.goto(appUrl);
    await seedSession(page, api);
    await seedPasscode(page, '2468');
    // Sets the time of going to the background ten minutes back (10 * 60,000 = 600,000 ms), so
    // that the reloaded app asks for the PIN. The number becomes a string because localStorage
    // holds only strings.
    await page.evaluate(() =>
      window.localStorage.setItem('backgroundedAt', String(Date.now() - 10 * 60_000)),
    );
    await page.reload();
    await page.getByTestId('passcode-pad').waitFor();
    await audit.check('PIN pad');
    // One key of the four-digit PIN leaves the entry unfinished, so the pad is audited in its
    // partly filled state.
    await page.getByTestId('passcode-key-1').click();
    await audit.check('PIN pad with one digit');
    audit.assertNone();
  },
);
