'use strict';

const fs = require('node:fs');
const path = require('node:path');
const dotenv = require('dotenv');

const ROOT = path.resolve(__dirname, '..', '..');

function readEnvFile(name) {
  const file = path.join(ROOT, name);
  return fs.existsSync(file) ? dotenv.parse(fs.readFileSync(file)) : {};
}

/**
 * The build configuration values of the local setup: the process environment
 * first, then `.env`, then `.env.example` (whose values are made for this
 * server).
 */
function localSettings(env = process.env) {
  const merged = { ...readEnvFile('.env.example'), ...readEnvFile('.env') };
  for (const [key, value] of Object.entries(env)) {
    if (value !== undefined && key in merged) merged[key] = value;
  }
  return merged;
}

/** The HTTP Basic credentials that pre-login calls must carry. */
function basicAuthCredentials(settings = localSettings()) {
  const username = settings.BASIC_AUTH_USERNAME;
  const password = settings.BASIC_AUTH_PASSWORD;
  if (!username || !password) {
    throw new Error(
      'BASIC_AUTH_USERNAME and BASIC_AUTH_PASSWORD are not set (environment, .env or .env.example)',
    );
  }
  return { username, password };
}

module.exports = { ROOT, localSettings, basicAuthCredentials };
