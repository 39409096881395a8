/*
 * Checks how build settings become file paths and when a missing project file yields a message.
 * The two helpers are called directly, with a temporary folder standing in as the project root.
 * The last test loads the app configuration itself to see where the paths end up.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { projectFilePaths, projectFileProblem } from './firebaseProjectFiles';

describe('cloud project files of the phone builds', () => {
  const root = mkdtempSync(join(tmpdir(), 'project-files-'));
  // The check looks only at existence, so an empty object is enough; the iOS file is left out.
  writeFileSync(join(root, 'google-services.json'), '{}');

  it('takes each path from its own build setting; an empty setting is unset', () => {
    expect(
      projectFilePaths({
        GOOGLE_SERVICES_JSON: ' keys/google-services.json ',
        GOOGLE_SERVICE_INFO_PLIST: '',
      }),
    ).toEqual({ android: 'keys/google-services.json' });
  });

  it.each([
    ['android', undefined, /set GOOGLE_SERVICES_JSON to its path/],
    [
      'ios',
      undefined,
      /needs the cloud project file GoogleService-Info\.plist.*set GOOGLE_SERVICE_INFO_PLIST/,
    ],
    [
      'ios',
      'missing/GoogleService-Info.plist',
      /^GOOGLE_SERVICE_INFO_PLIST names missing\/GoogleService-Info\.plist, but there is no file/,
    ],
    ['android', 'google-services.json', null],
  ] as const)('%s with path %s', (platform, path, expected) => {
    const problem = projectFileProblem(platform, path, root);
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });

  it('hands the paths to the native projects and keeps them out of the app', () => {
    const saved = { ...process.env };
    Object.assign(process.env, {
      GOOGLE_SERVICES_JSON: 'keys/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: 'keys/GoogleService-Info.plist',
    });
    try {
      // A fresh module registry evaluates app.config again, so a copy loaded earlier cannot hide
      // the settings assigned above.
      jest.isolateModules(() => {
        const config = require('../app.config').default;
        expect(config.android.googleServicesFile).toBe('keys/google-services.json');
        expect(config.ios.googleServicesFile).toBe('keys/GoogleService-Info.plist');
        expect(JSON.stringify(config.extra)).not.toMatch(/google|GoogleService/i);
      });
    } finally {
      // Putting the whole copy back also drops settings that were unset before, even when an
      // expectation throws.
      process.env = saved;
    }
  });
});
