// Finds the system's Chromium (Debian's package); a browser is never downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium executable: CHROMIUM_PATH when set (it must exist), else the
 * first `chromium` or `chromium-browser` on PATH; null when there is none.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH is set but ${env.CHROMIUM_PATH} is not an executable`);
    }
    return env.CHROMIUM_PATH;
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/** Chromium flags that work on these machines (headless, no network side traffic). */
export const LAUNCH_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A fake camera and microphone, granted without asking, for the video visits.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/**
 * The browser's environment: this process's, less a clock-faking library
 * preloaded into it (faketime slows Chromium badly; a test that moves the
 * clock moves the page's through Playwright instead). Undefined when there is
 * none to take out.
 */
function browserEnv(env = process.env) {
  if (!env.LD_PRELOAD?.includes('faketime')) return undefined;
  const copy = { ...env };
  delete copy.LD_PRELOAD;
  for (const name of Object.keys(copy)) if (name.startsWith('FAKETIME')) delete copy[name];
  return copy;
}

/** Options of playwright's `chromium.launch` for the system's Chromium; throws when there is none. */
export function launchOptions() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
  // Playwright gives every launch a fresh temporary user-data dir of its own.
  return {
    executablePath,
    headless: true,
    args: LAUNCH_ARGS,
    env: browserEnv(),
    // The sandbox cannot run as root; anyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
  };
}
