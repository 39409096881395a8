// npm test: installs what is missing, then typecheck, lint, formatting, the import
// direction and cycles, the configuration
// with its config plugins, unit and screen tests, the web export (which must
// hold nothing of the phone SDKs), the Android and iOS bundles and the
// end-to-end tests, stopping at the first failure. Prints one summary line per runner and exits non-zero on failure.
//
//   npm test                  everything
//   npm test -- --skip-e2e    no end-to-end tests (ignored when CI=true or E2E_REQUIRED=1)
//   npm test -- --e2e-only    only the web export (and its check) and the end-to-end tests
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { findChromium } from '../e2e/support/chromium.mjs';
import {
  buildEnv,
  ensureDependencies,
  exportPhone,
  exportWeb,
  markersIn,
  PHONE_SDK_MARKERS,
  platformBundles,
  resolvePrebuildConfig,
  ROOT,
  run,
  sideEffectsProblem,
  treeShakingProblem,
} from './lib/tasks.mjs';

const args = new Set(process.argv.slice(2));
for (const arg of args) {
  if (arg !== '--skip-e2e' && arg !== '--e2e-only') {
    console.error(`Unknown option ${arg} (known: --skip-e2e, --e2e-only)`);
    process.exit(2);
  }
}
const e2eRequired = process.env.CI === 'true' || process.env.E2E_REQUIRED === '1';
const e2eOnly = args.has('--e2e-only');
let skipE2e = args.has('--skip-e2e');
if (skipE2e && e2eRequired) {
  console.log('--skip-e2e is ignored: CI=true or E2E_REQUIRED=1 requires the end-to-end tests.');
  skipE2e = false;
}

const e2ePort = Number(process.env.E2E_API_PORT || 4311);
if (!Number.isInteger(e2ePort) || e2ePort < 1 || e2ePort > 65535) {
  console.error(`E2E_API_PORT must be a port number, not "${process.env.E2E_API_PORT}"`);
  process.exit(2);
}
const apiUrl = `http://127.0.0.1:${e2ePort}`;
const scratch = mkdtempSync(join(tmpdir(), 'check-'));
const jestReport = join(scratch, 'jest.json');
const tapReport = join(scratch, 'e2e.tap');

/** Why the end-to-end tests cannot start a browser, or null. */
function chromiumProblem() {
  try {
    return findChromium() ? null : 'No Chromium found for the end-to-end tests';
  } catch (error) {
    return error.message;
  }
}

/**
 * The web bundle must hold nothing of the phone SDKs, and its start script must
 * be tree-shaken and run each module of the app when first used.
 */
function checkWebBundle() {
  const bundles = platformBundles(join(ROOT, 'dist'), 'web');
  if (bundles.length === 0) {
    console.error('No web bundle under dist/_expo/static/js/web');
    return 1;
  }
  const leaks = markersIn(bundles).filter(({ found }) => found.length > 0);
  for (const { bundle, found } of leaks) {
    console.error(`${relative(ROOT, bundle)} holds phone SDK code (${found.join(', ')})`);
  }
  const untreeShaken = treeShakingProblem(join(ROOT, 'dist'));
  if (untreeShaken) console.error(`dist/: ${untreeShaken}`);
  const loadedAtStart = sideEffectsProblem();
  if (loadedAtStart) console.error(loadedAtStart);
  return leaks.length > 0 || untreeShaken || loadedAtStart ? 1 : 0;
}

/** Exports the phone bundles into the scratch folder; each must hold the phone SDKs. */
async function checkPhoneBundles() {
  const outputDir = join(scratch, 'phone');
  const code = await exportPhone(buildEnv(apiUrl), outputDir);
  if (code !== 0) return code;
  let result = 0;
  for (const platform of ['android', 'ios']) {
    const found = new Set(markersIn(platformBundles(outputDir, platform)).flatMap((r) => r.found));
    const missing = PHONE_SDK_MARKERS.filter((marker) => !found.has(marker));
    if (missing.length > 0) {
      console.error(`The ${platform} bundle lacks phone SDK code (${missing.join(', ')})`);
      result = 1;
    }
  }
  return result;
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function jestCounts() {
  if (!existsSync(jestReport)) return null;
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  // Suites that failed to load have no test results of their own.
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
  };
}

function tapCounts() {
  if (!existsSync(tapReport)) return null;
  const tap = readFileSync(tapReport, 'utf8');
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
}

const steps = [
  { name: 'typecheck', skip: e2eOnly, command: ['npx', 'tsc', '--noEmit'] },
  { name: 'lint', skip: e2eOnly, command: ['npx', 'eslint', '.'] },
  { name: 'format', skip: e2eOnly, command: ['npx', 'prettier', '--check', '.'] },
  {
    name: 'imports',
    skip: e2eOnly,
    command: [
      'npx',
      'depcruise',
      'src',
      '--config',
      '.dependency-cruiser.cjs',
      '--output-type',
      'err',
    ],
  },
  {
    name: 'config',
    skip: e2eOnly,
    exec: () => resolvePrebuildConfig(buildEnv(apiUrl)),
  },
  {
    name: 'unit',
    runner: true,
    skip: e2eOnly,
    command: ['npx', 'jest', '--ci', '--json', `--outputFile=${jestReport}`],
    counts: jestCounts,
  },
  { name: 'export', exec: () => exportWeb(buildEnv(apiUrl)) },
  { name: 'web bundle', exec: checkWebBundle },
  { name: 'phone export', skip: e2eOnly, exec: checkPhoneBundles },
  {
    name: 'e2e',
    runner: true,
    skip: skipE2e,
    command: [
      'node',
      '--test',
      '--test-concurrency=1',
      '--test-timeout=600000',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapReport}`,
      'e2e/',
    ],
    env: () => ({ ...buildEnv(apiUrl), E2E_API_PORT: String(e2ePort) }),
    // Screenshots and console logs of this run's failures only.
    before: () => rmSync(join(ROOT, 'e2e', 'artifacts'), { recursive: true, force: true }),
    counts: tapCounts,
  },
];

async function main() {
  const started = Date.now();
  const results = new Map();
  let failed = false;

  const browserProblem = skipE2e ? null : chromiumProblem();
  if (browserProblem) {
    console.error(
      `${browserProblem}: install Chromium (apt-get install -y chromium) or set CHROMIUM_PATH` +
        (e2eRequired ? '.' : ', or run npm test -- --skip-e2e for a quick local run.'),
    );
    results.set('e2e', { line: 'e2e: not run (no Chromium)' });
    failed = true;
  }

  if (!failed) await ensureDependencies();

  for (const step of steps) {
    if (failed || step.skip) continue;
    console.log(`\n=== ${step.name} ===`);
    step.before?.();
    const stepStarted = Date.now();
    const [command, ...rest] = step.command ?? [];
    const code = step.exec
      ? await step.exec()
      : await run(command, rest, { env: step.env ? step.env() : process.env });
    const took = seconds(Date.now() - stepStarted);
    if (step.runner) {
      const counts = step.counts();
      results.set(step.name, {
        note: `${step.name} took ${took}`,
        line: counts
          ? `${step.name}: ${counts.passed} passed, ${counts.failed} failed`
          : `${step.name}: no results (exit code ${code})`,
      });
    } else {
      results.set(step.name, { line: `${step.name}: ${code === 0 ? 'ok' : 'FAILED'} (${took})` });
    }
    if (code !== 0) failed = true;
  }

  rmSync(scratch, { recursive: true, force: true });
  console.log('\n=== summary ===');
  for (const step of steps) {
    const result = results.get(step.name);
    if (result?.note) console.log(result.note);
    if (result) console.log(result.line);
    else if (step.runner) console.log(`${step.name}: ${step.skip ? 'skipped' : 'not run'}`);
  }
  console.log(`${failed ? 'FAILED' : 'passed'} in ${seconds(Date.now() - started)}`);
  process.exitCode = failed ? 1 : 0;
}

main().catch((error) => {
  console.error(error.message);
  rmSync(scratch, { recursive: true, force: true });
  process.exitCode = 1;
});
