import assert from 'node:assert/strict';
import { appTest, instantIn, pinClock, setupHarness } from './support/harness.mjs';
import { openProfileMenu, openProfileRow } from './support/profile.mjs';
import { DEMO_USER, seedSession } from './support/session.mjs';
import { typeInto } from './support/typing.mjs';

/* global document, window */

const harness = setupHarness();

const dictionaryCalls = (api, code) =>
  api
    .requests()
    .filter((entry) => entry.method === 'GET' && entry.path === `/v1/language/${code}/dictionary`);

// The language menu reads the stored language list when the Login header mounts:
// the app stores it at start, while the first screen shows.
const languageListStored = (page) =>
  page.waitForFunction(() => window.localStorage.getItem('availableLanguageCodes') !== null);

// A stored session whose background mark is long past the limit starts timed
// out: the signed-out stack opens "Login", whose header holds the language menu.
async function openLogin(page, api, appUrl) {
  await page.goto(appUrl);
  await languageListStored(page);
  await seedSession(page, api);
  await page.evaluate(() => window.localStorage.setItem('backgroundedAt', '0'));
  await page.reload();
  await page.getByTestId('language-select').waitFor({ state: 'visible' });
}

/** Picks a language in the header menu and waits for the texts of the new language. */
async function pick(page, code, { menuTitle, englishLabel }) {
  await page.getByTestId('language-select').click();
  await page.getByTestId(`language-select-${code}`).click();
  await page.getByTestId('language-select').getByText(menuTitle, { exact: true }).waitFor();
  await page.getByTestId('language-select').click();
  const english = page.getByTestId('language-select-en');
  await english.getByText(englishLabel, { exact: true }).waitFor();
  // The menu hears Escape once it is the dialog in front, which is when it has taken the focus.
  await page.waitForFunction(
    (title) =>
      document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === title,
    menuTitle,
  );
  await page.keyboard.press('Escape');
  await english.waitFor({ state: 'hidden' });
}

appTest(
  harness,
  'the sign-in header switches the texts, and the language the page is read in, to Spanish and to Portuguese',
  async ({ page, api, appUrl }) => {
    const pageLanguage = () => page.evaluate(() => document.documentElement.lang);
    await openLogin(page, api, appUrl);
    await page.getByTestId('language-select').getByText('Language', { exact: true }).waitFor();
    assert.equal(await pageLanguage(), 'en');

    await pick(page, 'es', { menuTitle: 'Idioma', englishLabel: 'Inglés' });
    assert.equal(dictionaryCalls(api, 'es').length, 1, 'the Spanish dictionary was downloaded');
    assert.equal(await pageLanguage(), 'es');

    await pick(page, 'pt', { menuTitle: 'Idioma', englishLabel: 'Inglês' });
    assert.equal(dictionaryCalls(api, 'pt').length, 1, 'the Portuguese dictionary was downloaded');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('languageCode')), '"pt"');
    assert.equal(await pageLanguage(), 'pt');

    // Started again (the page itself says English), the app sets the stored language.
    await page.reload();
    await page.waitForFunction(() => document.documentElement.lang === 'pt');
    await page.getByTestId('language-select').getByText('Idioma', { exact: true }).waitFor();
  },
);

// Wednesday 10 June 2026, in the morning. Spanish weeks run from Monday to
// Sunday, Portuguese (Brazil) ones from Sunday to Saturday.
const WEDNESDAY = instantIn('UTC', '2026-06-10T09:00:00');
const LANGUAGES = [
  ['Spanish', 'es', 'Inglés', 'mié., jun 10, 2026', '2026-06-08 - 2026-06-14'],
  ['Portuguese', 'pt', 'Inglês', 'qua, jun 10, 2026', '2026-06-07 - 2026-06-13'],
];

for (const [language, code, englishLabel, today, week] of LANGUAGES) {
  appTest(
    harness,
    `signed in in ${language}, the home list's date speaks it and its week starts on its day`,
    async ({ page, api, appUrl }) => {
      await pinClock(page, api, WEDNESDAY);
      await page.goto(appUrl);
      await languageListStored(page);
      await page.getByTestId('welcome-login').click();
      await page.getByTestId('language-select').waitFor({ state: 'visible' });
      await pick(page, code, { menuTitle: 'Idioma', englishLabel });
      await typeInto(page.getByTestId('login-username'), DEMO_USER.userName);
      await typeInto(page.getByTestId('login-password'), DEMO_USER.password);
      await page.getByTestId('login-submit').click();

      await page.getByTestId('selected-date').getByText(today, { exact: true }).waitFor();
      const weeks = api
        .requests()
        .filter((entry) => entry.method === 'GET' && entry.path.endsWith('/alert/activities'))
        .map((entry) => `${entry.query.start} - ${entry.query.end}`);
      assert.deepEqual([...new Set(weeks)], [week]);
    },
    { contextOptions: { timezoneId: 'UTC' } },
  );
}

appTest(
  harness,
  'a language that cannot be loaded is told in a dialog that holds the focus until OK',
  async ({ page, api, appUrl }) => {
    await openProfileMenu(page, api, appUrl);
    await openProfileRow(page, 'Language');
    await page.getByTestId('language-screen').waitFor();
    await page.route('**/v1/language/pt/dictionary', (route) =>
      route.abort('internetdisconnected'),
    );
    await page.getByTestId('LANGUAGE-pt').focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: 'ERROR' });
    await dialog.getByText('Could not load language: Network Error').waitFor();
    const inDialog = () =>
      page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')));
    for (let tab = 0; tab < 3; tab += 1) {
      await page.keyboard.press('Tab');
      assert.ok(await inDialog(), `Tab ${tab + 1} stays in the dialog`);
    }
    await page.getByTestId('language-error-ok').focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    assert.equal(focused, 'LANGUAGE-pt');
    assert.equal(await page.getByTestId('LANGUAGE-en').getAttribute('aria-checked'), 'true');
  },
);
