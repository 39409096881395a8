'use strict';

// Recovery of a forgotten password or user name: a one-time code texted to
// the user's mobile phone, judged only by the call that uses it (the reset,
// or the user-name look-up). Codes expire; a password code is used up by a
// successful reset.

const fs = require('node:fs');
const path = require('node:path');
const { route, ok, fail } = require('../areas');
const { hashPassword, safeEqual } = require('../secrets');

const FIXTURE = path.join(__dirname, '..', 'fixtures', 'recovery.json');
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const INVALID_CODE = 'Invalid or expired code';

const digits = (value) => String(value ?? '').replace(/\D/g, '');
const text = (value) => (typeof value === 'string' ? value : '');
const sameText = (a, b) => text(a).trim().toLowerCase() === text(b).trim().toLowerCase();

/** The rules the app enforces too: 8 characters, an upper-case letter, a digit, a symbol. */
const strongEnough = (password) =>
  password.length >= 8 &&
  /[A-Z]/.test(password) &&
  /\d/.test(password) &&
  /[^A-Za-z0-9\s]/.test(password);

function seed(state) {
  const fixture = JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
  const known = new Set(state.users.map((user) => user.userName));
  for (const { password, ...user } of fixture.users) {
    if (!known.has(user.userName)) state.users.push({ ...user, password: hashPassword(password) });
  }
  // The recovery user's own patient.
  const knownPatients = new Set(state.patients.map((patient) => String(patient.id)));
  state.patients.push(
    ...(fixture.patients ?? []).filter((patient) => !knownPatients.has(String(patient.id))),
  );
  state.recovery = {
    code: fixture.code,
    /** Password codes by user name: { code, expires }. */
    passwordCodes: new Map(),
    /** User-name codes by code: { userId, expires }. */
    usernameCodes: new Map(),
  };
}

const codeToSend = (state) => String(state.control.recoveryCode ?? state.recovery.code);
const live = (entry) => entry !== undefined && entry.expires > Date.now();

function requestPasswordCode({ state, query }) {
  const user = state.users.find((candidate) => candidate.userName === text(query.userName));
  if (!user || !user.phone || digits(user.phone) !== digits(query.phone)) {
    return fail(404, 'No user with this user name and mobile phone');
  }
  const code = codeToSend(state);
  state.recovery.passwordCodes.set(user.userName, { code, expires: Date.now() + CODE_LIFETIME_MS });
  return ok({});
}

function resetPassword({ state, body }) {
  const code = text(body?.code);
  const userName = text(body?.userName);
  const password = text(body?.password);
  const pending = state.recovery.passwordCodes.get(userName);
  if (!live(pending) || !safeEqual(pending.code, code)) return fail(400, INVALID_CODE);
  if (!strongEnough(password)) return fail(400, 'The password does not meet the rules');
  const user = state.users.find((candidate) => candidate.userName === userName);
  if (!user) return fail(400, INVALID_CODE);
  user.password = hashPassword(password);
  state.recovery.passwordCodes.delete(userName);
  return ok({});
}

// The app sends the names and the phone both in the query and in the body.
function requestUsernameCode({ state, query, body }) {
  const firstname = query.firstname ?? body?.firstname;
  const lastname = query.lastname ?? body?.lastname;
  const phoneNumber = query.phoneNumber ?? body?.phoneNumber;
  const user = state.users.find(
    (candidate) =>
      sameText(candidate.firstName, firstname) &&
      sameText(candidate.lastName, lastname) &&
      !!candidate.phone &&
      digits(candidate.phone) === digits(phoneNumber),
  );
  if (!user) return fail(404, 'No user matches these details');
  const code = codeToSend(state);
  state.recovery.usernameCodes.set(code, {
    userId: user.id,
    expires: Date.now() + CODE_LIFETIME_MS,
  });
  return ok({});
}

function lookupUsername({ state, query }) {
  const entry = state.recovery.usernameCodes.get(text(query.code));
  const user = live(entry) && state.users.find((candidate) => candidate.id === entry.userId);
  if (!user) return fail(404, INVALID_CODE);
  return ok({ userName: user.userName });
}

module.exports = {
  seed,
  routes: [
    route('GET', '/v1/user/forgotPassword/code', 'basic', requestPasswordCode),
    route('PATCH', '/v1/user/forgotPassword/reset', 'basic', resetPassword),
    route('POST', '/v1/user/forgot/username', 'basic', requestUsernameCode),
    route('GET', '/v1/user/forgot/username', 'basic', lookupUsername),
  ],
};
