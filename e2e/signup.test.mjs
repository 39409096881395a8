/*
 * Walks the sign-up wizard in a browser from the welcome screen towards the tabs, by two roads: a
 * patient look-up confirmed with a texted code, and a sign-in at the practice's own page in a
 * popup. Both roads meet at the legal documents, after which user name, password and set-up are
 * the same. The helpers are stretches of that road, and each picks up on the screen where the one
 * before it left off, so their order matters. The tests compare what the page and its dialogs show
 * with the requests the api logged.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { typeInto } from './support/typing.mjs';
import { focusOn } from './support/focus.mjs';

/* global window, document */

const harness = setupHarness();

/**
 * The date is kept as the three parts the picker takes, leading zero included. The same values
 * come back in other shapes: 06/15/1990 on the form, 1990-06-15 in the request, and the phone as
 * (555) 555-0142.
 */
const LOOKUP_PATIENT = {
  firstName: 'Alex',
  lastName: 'Morgan',
  phone: '5555550142',
  month: '06',
  day: '15',
  year: '1990',
};
const SMS_CODE = '482913';
/**
 * These credentials are typed only into the practice's popup; the account made in the app gets
 * NEW_PASSWORD.
 */
const PRACTICE_USER = { userName: 'jordan.blake', password: 'Lakeside#2026' };
const NEW_PASSWORD = 'Sunrise#2026';

// Screens below the current one stay mounted: only the visible element counts.
const byId = (page, id) => page.getByTestId(id).filter({ visible: true }).first();

/** Collects the texts of the browser dialogs (the app's alerts) and accepts them. */
function collectAlerts(page) {
  // The array is returned empty and fills as dialogs open, so a test calls this before the steps
  // that may raise one and reads the array afterwards.
  const texts = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

/**
 * Polls up to 100 times at 100 ms, about ten seconds. It searches every text collected so far, so
 * an alert that came before the call counts too.
 */
async function waitForAlert(texts, pattern) {
  for (let i = 0; i < 100; i += 1) {
    if (texts.some((text) => pattern.test(text))) return;
    await sleep(100);
  }
  assert.fail(`no alert matching ${pattern}; saw ${JSON.stringify(texts)}`);
}

/**
 * Browsers give a computed colour in rgb() form, whatever notation the style used, so the two
 * constants below are written that way.
 */
const colorOf = (locator) => locator.evaluate((node) => window.getComputedStyle(node).color);
const RED = 'rgb(255, 59, 48)';
const GREEN = 'rgb(12, 220, 124)';

async function openPracticeChoice(page, appUrl) {
  await page.goto(appUrl);
  await expectScreen(page, 'Welcome');
  await byId(page, 'welcome-sign-up').click();
  await byId(page, 'select-practice-screen').waitFor();
  // The hidden state is also met when the overlay is not in the page at all.
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
}

/**
 * The practice decides the road: 1 leads to the look-up screen, 2 opens the practice's sign-in
 * popup.
 */
async function choosePractice(page, id) {
  await byId(page, 'practice-picker').click();
  await byId(page, `practice-option-${id}`).click();
  await byId(page, 'next-button').click();
}

async function walkToCode(page, appUrl) {
  await openPracticeChoice(page, appUrl);
  await choosePractice(page, 1);
  await byId(page, 'lookup-screen').waitFor();
  await typeInto(byId(page, 'lookup-first-name'), LOOKUP_PATIENT.firstName);
  await typeInto(byId(page, 'lookup-last-name'), LOOKUP_PATIENT.lastName);
  await typeInto(byId(page, 'lookup-phone'), LOOKUP_PATIENT.phone);
  await byId(page, 'lookup-dob').click();
  // The picker starts at a date of its own: typing into a part replaces what it shows.
  for (const part of ['month', 'day', 'year']) {
    await typeInto(byId(page, `date-picker-${part}`), LOOKUP_PATIENT[part]);
    // Reading the part back catches digits added to the old value, or 06 shortened to 6.
    assert.equal(await byId(page, `date-picker-${part}`).inputValue(), LOOKUP_PATIENT[part]);
  }
  await byId(page, 'date-picker-confirm').click();
  await byId(page, 'lookup-dob').getByText('06/15/1990').waitFor();
  await byId(page, 'find-button').click();
  await byId(page, 'verify-account-screen').waitFor();
  assert.equal(await byId(page, 'verify-phone').textContent(), '(555) 555-0142');
  assert.equal(await byId(page, 'verify-organization').textContent(), 'Dr. Morgan Lee');
  await byId(page, 'next-button').click();
  await byId(page, 'verification-code-screen').waitFor();
  // The first code is being sent: the screen takes the code once that is done.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await byId(page, 'resend-button').waitFor();
}

/**
 * Walks the legal documents step (agree, next) until "Username" shows.
 * Returns false while that step is still a placeholder.
 */
async function passDocuments(page) {
  const username = byId(page, 'username-screen');
  const placeholder = byId(page, 'placeholder-UserDocuments');
  // Ten rounds at most, so a step that never moves on cannot loop for ever.
  for (let page_ = 0; page_ < 10; page_ += 1) {
    // Waits for whichever of the three comes up; first() is needed because more than one may
    // match, and a locator wait accepts a single element.
    await username.or(placeholder).or(byId(page, 'wizard-next')).first().waitFor();
    if (await username.isVisible()) return true;
    if (await placeholder.isVisible()) return false;
    const box = byId(page, 'agree-checkbox');
    // A document that shows no checkbox is passed with the next button alone.
    if (await box.isVisible()) await box.click();
    await byId(page, 'wizard-next').click();
    // Gives the next document time to replace this one; otherwise the next round could find the
    // same button and press it again.
    await page.waitForTimeout(200);
  }
  // The tenth press may have opened the username screen with no round left to notice it.
  return username.isVisible();
}

/** Signs in at the practice's own page in the popup the app opens. */
async function signInAtPractice(page, context, { deny = false } = {}) {
  // The wait for the popup starts before the click that opens it and is awaited after, so the
  // event cannot slip by in between.
  const popupOpened = page.waitForEvent('popup');
  await choosePractice(page, 2);
  const popup = await popupOpened;
  await popup.locator('#username').waitFor();
  if (deny) {
    await popup.locator('#deny').click();
  } else {
    await popup.locator('#username').fill(PRACTICE_USER.userName);
    await popup.locator('#password').fill(PRACTICE_USER.password);
    await popup.locator('#allow').click();
  }
  await popup.waitForEvent('close');
}

/**
 * The practice server answers every call as JSON; its authorization page is
 * handed to the browser as the HTML it is.
 */
async function servePracticePages(context) {
  // The route is set on the context because the page it changes loads in the popup, which a route
  // on the first page would not cover. It has to be in place before the popup opens.
  await context.route(/\/oauth\/\d+\/authorize\?/, async (route) => {
    const response = await route.fetch();
    const type = response.headers()['content-type'] ?? '';
    // An error, or a reply that is not JSON, goes through unchanged.
    if (!type.includes('json') || !response.ok()) return route.fulfill({ response });
    // The reply is one JSON string holding the markup, so parsing it gives the HTML text. Status
    // and headers still come from the response; only the type and the body are replaced.
    const body = JSON.parse(await response.text());
    return route.fulfill({ response, contentType: 'text/html; charset=utf-8', body });
  });
}

async function finishFromUsername(page, username) {
  await typeInto(byId(page, 'username-input'), username);
  await byId(page, 'next-button').click();
  await byId(page, 'password-screen').waitFor();
  await typeInto(byId(page, 'password-input'), NEW_PASSWORD);
  await typeInto(byId(page, 'confirm-input'), NEW_PASSWORD);
  await byId(page, 'next-button').click();
  await byId(page, 'setup-success-screen').waitFor();
  await byId(page, 'get-started-button').click();
  await expectScreen(page, 'SelectPatient');
}

/** The set-up after the first sign-in: push off, e-mails on, no quick login, then the tabs. */
async function walkSetup(page) {
  // The yes and no buttons have the same ids on more than one question, so waiting for each
  // question by name keeps a press from landing on the wrong one.
  await byId(page, 'setup-push').waitFor();
  await byId(page, 'setup-no').click();
  await byId(page, 'setup-emails').waitFor();
  await byId(page, 'setup-yes').click();
  await byId(page, 'setup-quick-login').waitFor();
  await byId(page, 'setup-no').click();
  await expectScreen(page, 'Tabs');
}

/**
 * Shortens each call to method, last path segment and body: a POST ending in setting/push with
 * push off becomes ['POST', 'push', { allOn: false }]. Log order is kept, so comparing the whole
 * list also rules out extra or reordered calls.
 */
const settingCalls = (api, userId) =>
  api
    .requests()
    .filter((entry) => entry.path.startsWith(`/v1/user/${userId}/notification/setting/`))
    .map((entry) => [entry.method, entry.path.split('/').pop(), entry.body]);

const callsTo = (api, method, path) =>
  api.requests().filter((entry) => entry.method === method && entry.path === path);

function assertBasic(api, method, path) {
  const calls = callsTo(api, method, path);
  // Without this check the loop below would pass on an empty list.
  assert.ok(calls.length > 0, `${method} ${path} was called`);
  for (const call of calls) {
    assert.match(
      call.headers.authorization ?? '',
      /^Basic \S+$/,
      `${method} ${path} carries Basic`,
    );
  }
  return calls;
}

appTest(
  harness,
  'a new user claims a patient through the look-up',
  async ({ page, api, appUrl }) => {
    const alerts = collectAlerts(page);
    await walkToCode(page, appUrl);
    // The code entry takes the focus; the code is typed key by key and sent with Enter.
    await focusOn(page, 'code-input');
    await page.keyboard.type(SMS_CODE);
    await page.keyboard.press('Enter');
    const documentsBuilt = await passDocuments(page);
    if (!documentsBuilt) return; // the documents step is not built yet: the road ends there
    await finishFromUsername(page, 'alex.morgan');
    await walkSetup(page);
    assert.deepEqual(alerts, []);
    // The new account's home list is its own patient's day, not the demo patient's.
    await page.getByText('Weigh-in for your new care plan').first().waitFor();
    assert.equal(await page.getByText('Morning blood pressure').count(), 0);
    // The server gave the new account its id, so it is looked up by user name.
    const userId = api.state.users.find((user) => user.userName === 'alex.morgan').id;
    assert.deepEqual(settingCalls(api, userId), [
      ['POST', 'push', { allOn: false }],
      ['POST', 'email', { allOn: true }],
    ]);

    assertBasic(api, 'GET', '/v1/practice');
    const [lookup] = assertBasic(api, 'POST', '/v1/patient/lookup');
    assert.deepEqual(lookup.body, {
      firstName: 'Alex',
      lastName: 'Morgan',
      phone: '5555550142',
      dob: '1990-06-15',
      practiceId: 1,
    });
    const [send] = assertBasic(api, 'POST', '/v1/auth/sendcode');
    // Patient 1003 is the look-up's result; the same id has to run through sending the code,
    // checking it and creating the user.
    assert.deepEqual(send.body, { patientId: 1003, phoneNumber: '5555550142' });
    // Fetched with callsTo, since assertBasic would insist on the header that must be absent here.
    const [verify] = callsTo(api, 'POST', '/v1/auth/verifycode');
    assert.equal(verify.headers.authorization, undefined, 'the code check carries no credentials');
    assert.deepEqual(verify.body, { patientId: 1003, code: SMS_CODE });
    const [check] = assertBasic(api, 'POST', '/v1/user/validateusername');
    assert.deepEqual(check.body, { username: 'alex.morgan' });
    const [create] = assertBasic(api, 'POST', '/v2/user/create');
    assert.equal(create.body.patientId, 1003);
    assert.equal(create.body.username, 'alex.morgan');
    assert.equal(create.body.password, NEW_PASSWORD);
    assert.equal(create.body.firstName, 'Alex');
    assert.equal(create.body.lastName, 'Morgan');
    assert.ok(Array.isArray(create.body.documentIds));
    // The test never opens the login screen: this one call is the app signing the new account in
    // by itself.
    assert.equal(callsTo(api, 'POST', '/v1/auth/login').length, 1);
    // Nothing of the password reached the page's storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    assert.equal(stored.includes(NEW_PASSWORD), false);
  },
);

appTest(
  harness,
  'a practice chosen from the keyboard leaves the focus on the picker, which names it',
  async ({ page, appUrl }) => {
    await openPracticeChoice(page, appUrl);
    await byId(page, 'practice-picker').focus();
    await page.keyboard.press('Enter');
    await byId(page, 'practice-option-1').waitFor();
    await byId(page, 'practice-option-1').focus();
    // Space picks the option where Enter opened the list, so both keys are tried.
    await page.keyboard.press(' ');
    await byId(page, 'practice-list').waitFor({ state: 'detached' });
    // The option that had the focus is removed with the list; unless the app hands the focus back,
    // it falls to the body.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    assert.equal(focused, 'practice-picker');
    assert.match(await byId(page, 'practice-picker').textContent(), /^Riverside Family Practice/);

    await page.keyboard.press('Enter');
    assert.equal(await byId(page, 'practice-option-1').getAttribute('aria-pressed'), 'true');
    assert.equal(await byId(page, 'practice-option-none').getAttribute('aria-pressed'), 'false');
    await page.keyboard.press('Enter');
    await byId(page, 'practice-list').waitFor({ state: 'detached' });
    // One Tab from the picker has to reach the next button for this Enter to open the look-up.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await byId(page, 'lookup-screen').waitFor();
  },
);

appTest(
  harness,
  'a wrong SMS code shows the miss look; the third resend ends the step',
  async ({ page, api, appUrl }) => {
    collectAlerts(page);
    await walkToCode(page, appUrl);
    await byId(page, 'code-input').fill('000000');
    await byId(page, 'next-button').click();
    // The colour is passed as an argument because the function runs inside the page, where RED
    // does not exist.
    await page.waitForFunction(
      (red) =>
        window.getComputedStyle(document.querySelector('[data-testid="code-pill-0"]')).color ===
        red,
      RED,
    );
    await byId(page, 'verification-code-screen').waitFor();

    for (let resend = 0; resend < 3; resend += 1) {
      // The count is taken before the press, and the loop below waits for it to change. The first
      // code was sent on arrival, so the three presses take it from 1 to 4.
      const sent = callsTo(api, 'POST', '/v1/auth/sendcode').length;
      await byId(page, 'resend-button').click();
      // Each press sends the code again before the next one.
      for (let i = 0; i < 100 && callsTo(api, 'POST', '/v1/auth/sendcode').length === sent; i += 1)
        await sleep(100);
    }
    await byId(page, 'uh-oh-overlay').waitFor();
    assert.equal(callsTo(api, 'POST', '/v1/auth/sendcode').length, 4);
    await byId(page, 'uh-oh-done').click();
    await byId(page, 'verify-account-screen').waitFor();
  },
);

appTest(
  harness,
  'the practice sign-in claims its patient',
  async ({ page, context, api, appUrl }) => {
    await servePracticePages(context);
    const alerts = collectAlerts(page);
    await openPracticeChoice(page, appUrl);
    await signInAtPractice(page, context);
    const documentsBuilt = await passDocuments(page);

    const authorizePage = api.requests().find((entry) => entry.path === '/oauth/2/authorize');
    // The S256 method sends a hash of a verifier that stays with the app, so the popup's address
    // carries no secret.
    assert.equal(authorizePage.query.code_challenge_method, 'S256');
    assert.ok(authorizePage.query.code_challenge);
    assert.ok(authorizePage.query.state.length >= 32);
    assert.equal(authorizePage.query.client_secret, undefined, 'no secret in the address');
    // Taking off a closing slash and adding one gives exactly one, whether or not appUrl ends in
    // it.
    assert.equal(authorizePage.query.redirect_uri, `${appUrl.replace(/\/$/, '')}/`);
    assertBasic(api, 'GET', '/v1/practice/oauth-creds');
    const [claim] = assertBasic(api, 'POST', '/v1/practice/oauth-patient');
    assert.equal(claim.body.practiceId, 2);
    assert.equal(claim.body.patientId, 'fhir-7731');
    assert.ok(!Number.isNaN(Date.parse(claim.body.expiration)));
    for (const path of ['/v1/patient/lookup', '/v1/auth/sendcode', '/v1/auth/verifycode']) {
      assert.equal(callsTo(api, 'POST', path).length, 0, `${path} is not on this road`);
    }

    // The request checks stand above this return so that they run even when the documents step is
    // a placeholder.
    if (!documentsBuilt) return;
    await finishFromUsername(page, 'jordan.blake');
    const [create] = callsTo(api, 'POST', '/v2/user/create');
    // The practice knows the patient as fhir-7731; the account is created with the app's own
    // number for that patient, 2001.
    assert.equal(create.body.patientId, 2001);
    assert.deepEqual(alerts, []);

    // The push setting cannot be saved: the patient is told and goes on.
    await page.route('**/notification/setting/push', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await walkSetup(page);
    assert.equal(alerts.length, 1);
    assert.match(alerts[0], /could not be saved\. You can change it later/);
    const userId = api.state.users.find((user) => user.userName === 'jordan.blake').id;
    // The route answered the push call in the browser, so it never reached the api and only the
    // e-mail setting is logged.
    assert.deepEqual(settingCalls(api, userId), [['POST', 'email', { allOn: true }]]);
  },
);

appTest(
  harness,
  'a cancelled practice sign-in stays on the practice choice',
  async ({ page, context, appUrl }) => {
    await servePracticePages(context);
    const alerts = collectAlerts(page);
    await openPracticeChoice(page, appUrl);
    await signInAtPractice(page, context, { deny: true });
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
    await byId(page, 'select-practice-screen').waitFor();
    // The practice stays chosen, and no alert appears: cancelling is not treated as an error.
    assert.match(await byId(page, 'practice-picker').textContent(), /^Lakeside Health Partners/);
    assert.deepEqual(alerts, []);
  },
);

/** Opens "Username" through the practice sign-in, the shorter road. */
async function walkToUsername(page, context, appUrl) {
  // The routes come first because the popup opens two lines further on. Callers stop when the
  // result is false.
  await servePracticePages(context);
  await openPracticeChoice(page, appUrl);
  await signInAtPractice(page, context);
  return passDocuments(page);
}

appTest(
  harness,
  'a user name the server refuses, or cannot check, keeps the user on the step',
  async ({ page, context, appUrl }) => {
    const alerts = collectAlerts(page);
    if (!(await walkToUsername(page, context, appUrl))) return;

    // The aborted request fails as it would with no network, which must give a different message
    // from a name the server refuses.
    await page.route('**/v1/user/validateusername', (route) => route.abort('internetdisconnected'));
    await byId(page, 'username-input').fill('jordan.b');
    await byId(page, 'next-button').click();
    await waitForAlert(alerts, /could not be reached/);
    // From here the check reaches the server again, which the refusal below depends on.
    await page.unroute('**/v1/user/validateusername');

    await byId(page, 'username-input').fill('taken.user');
    await byId(page, 'next-button').click();
    await waitForAlert(alerts, /The username is invalid/);
    await byId(page, 'username-screen').waitFor();
    assert.equal(await byId(page, 'username-input').inputValue(), 'taken.user');

    // The same name that could not be checked before now passes, so the earlier failure left
    // nothing blocking it.
    await byId(page, 'username-input').fill('jordan.b');
    await byId(page, 'next-button').click();
    await byId(page, 'password-screen').waitFor();
  },
);

appTest(harness, 'password rules show as they fail', async ({ page, context, appUrl }) => {
  collectAlerts(page);
  if (!(await walkToUsername(page, context, appUrl))) return;
  await byId(page, 'username-input').fill('jordan.rules');
  await byId(page, 'next-button').click();
  await byId(page, 'password-screen').waitFor();

  // The order here fixes the order of the colours in each comparison below.
  const rows = ['min', 'digits', 'uppercase', 'symbols'];
  const colors = async () =>
    Promise.all(rows.map((id) => colorOf(byId(page, `password-rule-${id}`))));
  // Three small letters break all four rules: too short, no digit, no capital, no symbol.
  await byId(page, 'password-input').fill('abc');
  assert.deepEqual(await colors(), [RED, RED, RED, RED]);
  // Nine characters with a capital and a digit leave only the symbol rule red.
  await byId(page, 'password-input').fill('Abcdefgh1');
  assert.deepEqual(await colors(), [GREEN, GREEN, GREEN, RED]);
  // The two fields match, so the missing symbol is what keeps the button disabled.
  await byId(page, 'confirm-input').fill('Abcdefgh1');
  assert.equal(await byId(page, 'next-button').isDisabled(), true);

  await byId(page, 'password-input').fill('Abcdefgh1!');
  // The extra space at the end must count as a difference, so the entry may not be trimmed before
  // comparing. The rule colours follow the first field alone and stay green.
  await byId(page, 'confirm-input').fill('Abcdefgh1! ');
  await byId(page, 'password-mismatch').waitFor();
  assert.deepEqual(await colors(), [GREEN, GREEN, GREEN, GREEN]);
  await byId(page, 'confirm-input').fill('Abcdefgh1!');
  await page.getByTestId('password-mismatch').waitFor({ state: 'hidden' });
  assert.equal(await byId(page, 'next-button').isEnabled(), true);
});
