// Shared steps of the project's commands. Only Node built-ins here: these run
// before dependencies are installed.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const TOOLS = ['tsc', 'eslint', 'prettier', 'jest', 'expo'];

/** Why `npm ci` must run first, or null when node_modules is current. */
export function installReason(root = ROOT) {
  const modules = join(root, 'node_modules');
  if (!existsSync(modules)) return 'node_modules is missing';
  // npm writes this file at the end of every install.
  const installed = join(modules, '.package-lock.json');
  if (!existsSync(installed)) return 'node_modules was not installed by npm';
  if (statSync(installed).mtimeMs < statSync(join(root, 'package-lock.json')).mtimeMs) {
    return 'package-lock.json is newer than node_modules';
  }
  const missing = TOOLS.find((tool) => !existsSync(join(modules, '.bin', tool)));
  return missing ? `node_modules/.bin/${missing} is missing` : null;
}

/** Runs a command (in the project root unless told) with inherited output; resolves to its exit code. */
export function run(command, args, { env = process.env, cwd = ROOT } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env,
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/** Installs the locked dependencies when node_modules is missing or stale. */
export async function ensureDependencies() {
  const reason = installReason();
  if (!reason) return;
  console.log(`Installing dependencies (${reason}): npm ci`);
  const code = await run('npm', ['ci']);
  if (code !== 0) throw new Error(`npm ci failed with exit code ${code}`);
}

const require = createRequire(import.meta.url);

/** The practice server's modules (they need the installed dependencies). */
export function practiceServer() {
  return {
    ...require('../../tools/practice-server/server.js'),
    ...require('../../tools/practice-server/static.js'),
    ...require('../../tools/practice-server/settings.js'),
    ...require('../../tools/practice-server/demoData.js'),
  };
}

/**
 * Environment of a web build that talks to the practice server at apiUrl:
 * the local settings (environment, .env, .env.example) with API_URL replaced,
 * and the hub address too when it points at the practice server.
 * The bundler is told not to read `.env` itself: it refuses a file that holds
 * `ENV`, and the settings are already in the environment. So it reads no
 * `.env.production` either, and the settings of a production bundle are given
 * here: it drops unused exports and the modules nothing uses any more.
 */
export function buildEnv(apiUrl) {
  const { localSettings } = practiceServer();
  const settings = localSettings();
  return {
    ...process.env,
    ...settings,
    API_URL: apiUrl,
    SIGNALR_URL: onServer(settings.SIGNALR_URL, settings.API_URL, apiUrl),
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_DOTENV: '1',
    ...TREE_SHAKING_ENV,
  };
}

/** The bundler's settings that drop unused exports and unused modules from a production bundle. */
export const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** A local address on the practice server moves with it to the server's new address. */
export function onServer(address = '', localApiUrl = '', apiUrl) {
  return localApiUrl && address.startsWith(localApiUrl)
    ? apiUrl + address.slice(localApiUrl.length)
    : address;
}

/**
 * Exports the web app into dist/; resolves to the exit code. The bundler's
 * cache is cleared first: it would otherwise keep the build configuration of
 * the previous export.
 */
export function exportWeb(env) {
  return run('npx', ['expo', 'export', '--platform', 'web', '--clear'], { env });
}

/** Exports the Android and iOS bundles into outputDir; resolves to the exit code. */
export function exportPhone(env, outputDir) {
  const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios'];
  return run('npx', [...args, '--output-dir', outputDir], { env });
}

/**
 * Resolves the configuration as a native project generation sees it, with
 * every config plugin loaded; resolves to the exit code. The configuration
 * itself (build settings included) is not printed.
 */
export function resolvePrebuildConfig(env) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
      shell: process.platform === 'win32',
    });
    child.on('error', (error) => {
      console.error(`expo config: ${error.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/** Texts that only the hosted services' SDKs' JavaScript carries (their native module names). */
export const PHONE_SDK_MARKERS = [
  'RNFBAppModule',
  'RNFBMessagingModule',
  'RNFBAnalyticsModule',
  'OpentokReactNative',
];

/** The JavaScript bundles of one platform in an export folder. */
export function platformBundles(exportDir, platform) {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js') || name.endsWith('.hbc'))
    .map((name) => join(dir, name));
}

/** The JavaScript files an exported web app's index.html loads at start. */
export function startScripts(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    join(exportDir, match[1].replace(/^\//, '')),
  );
}

/**
 * Why the start script of a web export was bundled without the tree-shaking
 * settings, or null. The navigation library's index re-exports its server-side
 * container, which the app never uses: a bundle that keeps unused exports
 * holds its name beside the navigation container's.
 */
export function treeShakingProblem(exportDir) {
  const scripts = startScripts(exportDir);
  if (scripts.length === 0) return `${exportDir}/index.html loads no script`;
  const text = scripts.map((file) => readFileSync(file, 'latin1')).join('\n');
  if (!text.includes('"NavigationContainer"')) {
    return 'the start script holds no navigation container: the tree-shaking check cannot tell';
  }
  if (text.includes('"ServerContainer"')) {
    return (
      'the start script keeps unused exports: it was bundled without ' +
      Object.keys(TREE_SHAKING_ENV).join(' and ')
    );
  }
  return null;
}

/**
 * Entries of package.json's "sideEffects" that name no folder, or null. The
 * bundler reads a bare file name as that name in every folder ("./index.ts"
 * is every index.ts): each such module, and every module importing one, would
 * run while the start script loads instead of when it is first used.
 */
export function sideEffectsProblem(root = ROOT) {
  const { sideEffects = [] } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const bare = (Array.isArray(sideEffects) ? sideEffects : []).filter(
    (entry) => !entry.replace(/^\.\//, '').includes('/'),
  );
  return bare.length > 0
    ? `package.json "sideEffects" names files in every folder: ${bare.join(', ')}`
    : null;
}

/** The markers each bundle holds, by bundle path. */
export function markersIn(bundles, markers = PHONE_SDK_MARKERS) {
  return bundles.map((bundle) => {
    const text = readFileSync(bundle, 'latin1');
    return { bundle, found: markers.filter((marker) => text.includes(marker)) };
  });
}
