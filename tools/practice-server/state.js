'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { hashPassword, newSecret: newToken, passwordMatches } = require('./secrets');

const FIXTURES = path.join(__dirname, 'fixtures');

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The seed data in fixtures/: practices, patients, users, languages and dictionaries. */
function loadFixtures(dir = FIXTURES) {
  const dictionaries = {};
  const dictionaryDir = path.join(dir, 'dictionaries');
  for (const name of fs.readdirSync(dictionaryDir)) {
    if (name.endsWith('.json')) {
      dictionaries[path.basename(name, '.json')] = readJson(path.join(dictionaryDir, name));
    }
  }
  return {
    practices: readJson(path.join(dir, 'practices.json')),
    patients: readJson(path.join(dir, 'patients.json')),
    users: readJson(path.join(dir, 'users.json')),
    languages: readJson(path.join(dir, 'languages.json')),
    dictionaries,
  };
}

/**
 * Mutable server state built from the fixtures. Passwords are kept only as
 * salted hashes; sessions are looked up by access token and refresh token.
 */
function createState(fixtures) {
  const seed = JSON.parse(JSON.stringify(fixtures));
  return {
    practices: seed.practices,
    patients: seed.patients,
    users: seed.users.map(({ password, ...user }) => ({
      ...user,
      password: hashPassword(password),
    })),
    languages: seed.languages,
    dictionaries: seed.dictionaries,
    sessionsByToken: new Map(),
    sessionsByRefreshToken: new Map(),
    /** Values the end-to-end tests set through POST /__test/config. */
    control: {},
  };
}

const findUserById = (state, id) => state.users.find((user) => String(user.id) === String(id));

/** The user whose name and password match, or undefined. */
function authenticate(state, userName, password) {
  const user = state.users.find((candidate) => candidate.userName === userName);
  return user && passwordMatches(user.password, password) ? user : undefined;
}

/** The user record as login answers and stored sessions carry it. */
function publicUser(user) {
  const { id, patientId, patientIds, firstName, lastName, userName, email, accounts } = user;
  return { id, patientId, patientIds, firstName, lastName, userName, email, accounts };
}

function startSession(state, user) {
  const session = { userId: user.id, token: newToken(), refreshToken: newToken() };
  state.sessionsByToken.set(session.token, session);
  state.sessionsByRefreshToken.set(session.refreshToken, session);
  return session;
}

/** The session of an access token, or undefined. */
const sessionForToken = (state, token) =>
  typeof token === 'string' ? state.sessionsByToken.get(token) : undefined;

/**
 * Issues a new access token for the user's refresh token; the old access
 * token stops working. Undefined when the refresh token is not the user's.
 */
function renewSession(state, userId, refreshToken) {
  const session =
    typeof refreshToken === 'string' ? state.sessionsByRefreshToken.get(refreshToken) : undefined;
  if (!session || String(session.userId) !== String(userId)) return undefined;
  state.sessionsByToken.delete(session.token);
  session.token = newToken();
  state.sessionsByToken.set(session.token, session);
  return session;
}

function endSession(state, session) {
  state.sessionsByToken.delete(session.token);
  state.sessionsByRefreshToken.delete(session.refreshToken);
}

module.exports = {
  loadFixtures,
  createState,
  findUserById,
  authenticate,
  publicUser,
  startSession,
  sessionForToken,
  renewSession,
  endSession,
};
