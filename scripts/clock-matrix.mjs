#!/usr/bin/env node
// Runs the date-sensitive checks with the clock set to many instants and the
// jest suite in several machine zones, and prints a table of what passed.
// Not part of `npm test`: it takes a while. Needs Debian's `faketime`.
//
//   node scripts/clock-matrix.mjs [--only LABEL,...] [--skip-e2e] [--skip-jest]
//                                 [--skip-zones] [--no-export] [--workers N]
//
// Each instant moves the clock of the node processes (jest, the practice
// server, the test runner) with faketime; the browser keeps its own clock and
// is moved to the same instant through Playwright (E2E_FOLLOW_CLOCK=1), since
// faketime slows Chromium badly. Files that pin their own "now" keep it.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createRequire } from 'node:module';
import { ROOT, buildEnv, exportWeb } from './lib/tasks.mjs';

const { wallClock, zonedToMs } = createRequire(import.meta.url)(
  '../tools/practice-server/zonedTime.js',
);

const BROWSER_ZONE = 'Europe/Berlin';
const MACHINE_ZONES = ['UTC', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'];
// An ordinary winter Wednesday in the middle of a month.
const DAY = '2027-01-13';
const TIMES = [
  '04:59',
  '05:00',
  '11:59',
  '12:00',
  '17:59',
  '18:00',
  '20:00',
  '23:00',
  '23:30',
  '00:05',
];
const E2E_FILES = [
  'home',
  'medications',
  'profile',
  'refills',
  'trends',
  'visits',
  'vitals',
  'activities',
  'questionnaires',
];
// Test files that read the clock or a calendar day.
const DATE_SENSITIVE = /\bDate\b|dayjs|FakeTimers|setSystemTime|today|tomorrow|yesterday|year/;

function parseArgs(argv) {
  const options = { workers: 3 };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--only') options.only = argv[++i].split(',');
    else if (arg === '--skip-e2e') options.skipE2e = true;
    else if (arg === '--skip-jest') options.skipJest = true;
    else if (arg === '--skip-zones') options.skipZones = true;
    else if (arg === '--no-export') options.noExport = true;
    else if (arg === '--workers') options.workers = Number(argv[++i]);
    else throw new Error(`Unknown argument: ${arg}`);
  }
  return options;
}

/** The instant of a wall-clock time ("YYYY-MM-DDTHH:mm:ss") in a zone, in ms. */
const inZone = (zone, text) => zonedToMs(text, zone);

const nextDay = (day) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);

/** The instants to check, each with a label. */
function instants() {
  const list = [];
  for (const time of TIMES) {
    // 00:05 is the first minutes of the day after the evening times.
    const day = time === '00:05' ? nextDay(DAY) : DAY;
    list.push({ label: `${time} UTC`, at: Date.parse(`${day}T${time}:00Z`) });
    list.push({ label: `${time} Berlin`, at: inZone(BROWSER_ZONE, `${day}T${time}:00`) });
  }
  list.push(
    { label: 'month end 23:30 UTC', at: Date.parse('2027-04-30T23:30:00Z') },
    { label: 'month end 23:30 Berlin', at: inZone(BROWSER_ZONE, '2027-04-30T23:30:00') },
    { label: '31 Dec 01:20 UTC', at: Date.parse('2026-12-31T01:20:00Z') },
    { label: '31 Dec 23:30 UTC', at: Date.parse('2026-12-31T23:30:00Z') },
    { label: '31 Dec 23:30 Berlin', at: inZone(BROWSER_ZONE, '2026-12-31T23:30:00') },
    // The days the clocks go forward: 02:00 is skipped in Berlin, in New York.
    { label: 'DST Berlin 03:30', at: inZone(BROWSER_ZONE, '2027-03-28T03:30:00') },
    { label: 'DST Berlin 23:30', at: inZone(BROWSER_ZONE, '2027-03-28T23:30:00') },
    { label: 'DST New York 03:30', at: inZone('America/New_York', '2027-03-14T03:30:00') },
    { label: 'DST New York 23:30', at: inZone('America/New_York', '2027-03-14T23:30:00') },
  );
  return list;
}

/** faketime's "@YYYY-MM-DD HH:MM:SS", which it reads in this process's zone. */
function faketimeSpec(ms) {
  const f = wallClock(ms, Intl.DateTimeFormat().resolvedOptions().timeZone);
  const pad = (n, width = 2) => String(n).padStart(width, '0');
  return `@${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)} ${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`;
}

function testFiles(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) testFiles(path, found);
    else if (/\.test\.(ts|tsx|js)$/.test(entry.name)) found.push(path);
  }
  return found;
}

function dateSensitiveJestFiles() {
  return ['src', 'tools', 'plugins']
    .flatMap((dir) => testFiles(join(ROOT, dir)))
    .filter((file) => DATE_SENSITIVE.test(readFileSync(file, 'utf8')))
    .map((file) => relative(ROOT, file));
}

// The command running now, stopped with this one.
let running = null;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (running) process.kill(-running.pid, 'SIGTERM');
    process.exit(130);
  });
}

/** Runs a command (in a process group of its own) with its output in a log file; resolves to its exit code. */
function runLogged(command, args, env, log) {
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running = child;
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', (error) => {
      chunks.push(Buffer.from(String(error)));
      resolve(127);
    });
    child.on('close', (code) => {
      running = null;
      writeFileSync(log, Buffer.concat(chunks));
      resolve(code ?? 1);
    });
  });
}

// The monotonic clock stays real: timers and time-outs run at their speed.
const FAKED_ENV = { ...process.env, FAKETIME_DONT_FAKE_MONOTONIC: '1' };

/** The command run under faketime at the instant. */
const atInstant = (ms, command, args) => ['faketime', ['-f', faketimeSpec(ms), command, ...args]];

async function jestCell(args, env, log, ms) {
  const report = `${log}.json`;
  const jest = ['npx', ['jest', '--ci', '--json', `--outputFile=${report}`, ...args]];
  const [command, commandArgs] = ms === undefined ? jest : atInstant(ms, ...jest);
  const code = await runLogged(command, commandArgs, env, log);
  try {
    const { numPassedTests, numFailedTests, numFailedTestSuites } = JSON.parse(
      readFileSync(report, 'utf8'),
    );
    const failed = numFailedTests + (numFailedTests === 0 ? numFailedTestSuites : 0);
    return failed === 0 && code === 0 ? `pass ${numPassedTests}` : `FAIL ${failed}`;
  } catch {
    return `FAIL (exit ${code})`;
  }
}

async function e2eCell(ms, logs) {
  let passed = 0;
  const failed = [];
  for (const name of E2E_FILES) {
    const log = join(logs, `e2e-${name}-${ms}.log`);
    const [command, args] = atInstant(ms, 'node', [
      '--test',
      '--test-concurrency=1',
      `e2e/${name}.test.mjs`,
    ]);
    const code = await runLogged(command, args, { ...FAKED_ENV, E2E_FOLLOW_CLOCK: '1' }, log);
    const text = readFileSync(log, 'utf8');
    passed += Number(/^# pass (\d+)$/m.exec(text)?.[1] ?? 0);
    const fails = Number(/^# fail (\d+)$/m.exec(text)?.[1] ?? 0);
    if (code !== 0 || fails > 0) failed.push(`${name}(${fails || 'exit ' + code})`);
  }
  return failed.length === 0 ? `pass ${passed}` : `FAIL ${failed.join(' ')}`;
}

function printTable(rows, header) {
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => row[i].length)),
  );
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const logs = join(process.env.TMPDIR ?? '/tmp', 'clock-matrix');
  mkdirSync(logs, { recursive: true });
  const port = process.env.E2E_API_PORT || '4311';
  if (!options.skipE2e && !options.noExport) {
    console.log('Exporting the web build for the end-to-end files...');
    const code = await exportWeb(buildEnv(`http://127.0.0.1:${port}`));
    if (code !== 0) throw new Error(`the web export failed (exit ${code})`);
  }
  const jestFiles = dateSensitiveJestFiles();
  const workers = `--maxWorkers=${options.workers}`;
  const rows = [];
  const chosen = instants().filter(
    (instant) => !options.only || options.only.includes(instant.label),
  );
  for (const { label, at } of chosen) {
    const iso = new Date(at).toISOString().slice(0, 16).replace('T', ' ');
    const jest = options.skipJest
      ? '-'
      : await jestCell([workers, ...jestFiles], FAKED_ENV, join(logs, `jest-${at}.log`), at);
    const e2e = options.skipE2e ? '-' : await e2eCell(at, logs);
    rows.push([label, `${iso} UTC`, jest, e2e]);
    console.log(`${label}: jest ${jest}, e2e ${e2e}`);
  }
  if (!options.skipZones) {
    for (const zone of MACHINE_ZONES) {
      const jest = await jestCell(
        [workers],
        { ...process.env, TZ: zone },
        join(logs, `zone-${zone.replace('/', '-')}.log`),
      );
      rows.push([`machine zone ${zone}`, 'now', jest, '-']);
      console.log(`zone ${zone}: jest ${jest}`);
    }
  }
  console.log('');
  printTable(rows, [
    'clock',
    'instant',
    `jest (${jestFiles.length} date files; zones: all)`,
    `e2e (${E2E_FILES.length} files)`,
  ]);
  console.log(`\nLogs: ${logs}`);
  const failed = rows.some((row) => row.some((cell) => cell.startsWith('FAIL')));
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
