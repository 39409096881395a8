import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { launchWithProfile, setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { DEMO_USER, reopenAfter } from './support/session.mjs';

/* global fetch */

const require = createRequire(import.meta.url);
const { basicAuthCredentials } = require('../tools/practice-server/settings.js');

const harness = setupHarness();

/** Everything in the profile's HTTP cache directories, as one text. */
function cachedText(dir) {
  const texts = [];
  const walk = (path, inCache) => {
    for (const name of readdirSync(path)) {
      const child = join(path, name);
      const cache = inCache || name === 'Cache_Data' || name === 'Cache';
      if (statSync(child).isDirectory()) walk(child, cache);
      else if (cache) texts.push(readFileSync(child).toString('latin1'));
    }
  };
  if (existsSync(dir)) walk(dir, false);
  return texts.join('\n');
}

async function typePin(page, pin) {
  await page.getByTestId('passcode-pad').waitFor();
  for (const digit of pin) await page.getByTestId(`passcode-key-${digit}`).click();
}

test('the browser keeps no API answer in its disk cache', { timeout: 120_000 }, async () => {
  const { api, appUrl } = harness;
  // The server allows caching here, so that only the app's own requests can keep answers out.
  api.state.control.allowCaching = true;
  const profile = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'e2e-profile-'));
  const context = await launchWithProfile(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl);
    await expectScreen(page, 'Welcome');

    // A password sign-in that sets a PIN, then a time-out and the PIN's token renewal.
    await page.getByTestId('welcome-login').click();
    await expectScreen(page, 'Login');
    await page.getByTestId('login-username').fill(DEMO_USER.userName);
    await page.getByTestId('login-password').fill(DEMO_USER.password);
    await page.getByTestId('login-pin-switch').click();
    await page.getByTestId('login-submit').click();
    await typePin(page, '1357');
    await expectScreen(page, 'Tabs');
    await reopenAfter(page, appUrl, 10);
    await expectScreen(page, 'Login');
    await typePin(page, '1357');
    await expectScreen(page, 'Tabs');
    const renewal = api.requests().find((entry) => entry.path === '/v2/auth/accesstoken');
    assert.ok(renewal?.query.refreshToken, 'the token was renewed with the refresh token');

    // A plain request of the page, with the browser's default cache mode, is kept: the check sees the cache.
    const { username, password } = basicAuthCredentials();
    const probe = `${api.url}/v1/language?probe=1`;
    const status = await page.evaluate(
      async ([url, authorization]) => {
        const response = await fetch(url, { headers: { Authorization: authorization } });
        await response.text();
        return response.status;
      },
      [probe, `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`],
    );
    assert.equal(status, 200);
    // Closing the browser writes out its cache; the probe found there below is
    // the sign that it did, for the check that nothing else is kept.
    await context.close();

    const cached = cachedText(profile);
    assert.ok(cached.includes(probe), 'the probe answer is in the disk cache');
    const apiUrls = [
      ...new Set(cached.match(new RegExp(`${api.url.replace(/\./g, '\\.')}/[\\w/.?=&%-]*`, 'g'))),
    ];
    assert.deepEqual(apiUrls, [probe], 'no answer of the app is in the disk cache');
    assert.ok(!cached.includes(renewal.query.refreshToken), 'the refresh token is not cached');
  } finally {
    await context.close().catch(() => undefined);
    rmSync(profile, { recursive: true, force: true });
  }
});
