// Sessions made the way the app makes them: a login call to the practice
// server, its answer kept as the "SESSION" entry of the secure store.
import { seedSecureEntry } from './secureStore.mjs';

export const DEMO_USER = { userName: 'demo.patient', password: 'Demo#2026' };

/** Logs in through the practice server's login call; resolves to the answer body. */
export async function loginAs(api, { userName, password } = DEMO_USER) {
  const response = await globalThis.fetch(`${api.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ userName, password }),
  });
  if (!response.ok) throw new Error(`login of ${userName} answered ${response.status}`);
  return response.json();
}

/** Logs in and stores the session in the page's secure store, as a sign-in would. */
export async function seedSession(page, api, credentials = DEMO_USER) {
  const { user, token, refreshToken } = await loginAs(api, credentials);
  await seedSecureEntry(page, 'SESSION', JSON.stringify({ user, token, refreshToken }));
  return { user, token, refreshToken };
}

/**
 * Opens the app anew as if it had last been in use `minutes` ago: the
 * signed-in page marks its own leaving when it goes, so the old marks are
 * written after it has gone and before the next start reads them. "Ago" is
 * read on the page's clock, which a test may have set apart from this one.
 */
export async function reopenAfter(page, appUrl, minutes) {
  await page.goto('about:blank');
  await page.addInitScript((ms) => {
    /* global window */
    const at = Date.now() - ms;
    window.localStorage.setItem('backgroundedAt', String(at));
    window.localStorage.setItem('lastActiveAt', String(at));
  }, minutes * 60_000);
  await page.goto(appUrl);
}

/**
 * Starts the app signed in (a stored session); with a redirect record
 * (`{ name, params }`), the first signed-in screen replays it and opens that route.
 */
export async function startSignedIn(page, api, appUrl, redirect) {
  await page.goto(appUrl);
  await seedSession(page, api);
  if (redirect) {
    await page.evaluate(
      (record) => globalThis.localStorage.setItem('redirect', JSON.stringify(record)),
      redirect,
    );
  }
  await page.reload();
}
