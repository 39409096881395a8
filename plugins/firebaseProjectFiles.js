// The phone builds need the cloud project's own files. The repository holds
// none: each build names their paths in these settings (environment or .env).
// Only the paths are ever read here; the files' contents are never printed.
const { existsSync } = require('node:fs');
const { isAbsolute, resolve } = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

/** @typedef {'android' | 'ios'} PhonePlatform */

/** @type {Record<PhonePlatform, { setting: string, file: string }>} */
const PROJECT_FILES = {
  android: { setting: 'GOOGLE_SERVICES_JSON', file: 'google-services.json' },
  ios: { setting: 'GOOGLE_SERVICE_INFO_PLIST', file: 'GoogleService-Info.plist' },
};

/** @type {PhonePlatform[]} */
const PLATFORMS = ['android', 'ios'];

/**
 * The paths the build settings name; an empty setting counts as unset.
 * @param {Record<string, string | undefined>} env
 * @returns {{ android?: string, ios?: string }}
 */
function projectFilePaths(env) {
  /** @type {{ android?: string, ios?: string }} */
  const paths = {};
  for (const platform of PLATFORMS) {
    const value = env[PROJECT_FILES[platform].setting]?.trim();
    if (value) paths[platform] = value;
  }
  return paths;
}

/**
 * Why a native build of the platform cannot go on, or null when its project file is there.
 * @param {PhonePlatform} platform
 * @param {string | undefined} path
 * @param {string} projectRoot
 * @returns {string | null}
 */
function projectFileProblem(platform, path, projectRoot) {
  const { setting, file } = PROJECT_FILES[platform];
  if (!path) {
    return (
      `The ${platform} build needs the cloud project file ${file}, and the repository holds none: ` +
      `set ${setting} to its path (in the environment or .env).`
    );
  }
  const full = isAbsolute(path) ? path : resolve(projectRoot, path);
  return existsSync(full) ? null : `${setting} names ${path}, but there is no file at ${full}.`;
}

/**
 * Stops a native project generation (prebuild) that lacks a project file with
 * a message naming its setting. Reading the configuration, or bundling, needs
 * no file. Listed after the SDKs' own plugins, so that its check runs first.
 * @param {import('expo/config').ExpoConfig} config
 * @returns {import('expo/config').ExpoConfig}
 */
function withFirebaseProjectFiles(config) {
  for (const platform of PLATFORMS) {
    config = withDangerousMod(config, [
      platform,
      async (modConfig) => {
        const problem = projectFileProblem(
          platform,
          modConfig[platform]?.googleServicesFile,
          modConfig.modRequest.projectRoot,
        );
        if (problem) throw new Error(problem);
        return modConfig;
      },
    ]);
  }
  return config;
}

module.exports = { PROJECT_FILES, projectFilePaths, projectFileProblem, withFirebaseProjectFiles };
