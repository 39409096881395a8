'use strict';

const {
  authenticate,
  endSession,
  findUserById,
  publicUser,
  renewSession,
  startSession,
} = require('./state');

// Every call of the practice platform that this server answers: one handler
// each. `auth` is what the call must carry:
//   'basic'  the app's HTTP Basic credentials (calls made before sign-in)
//   'token'  a session token in "Authorization", raw, with no scheme word;
//            the handler gets the session's `user`
//   'none'   nothing (the handler checks what it needs itself)
// A handler takes { state, params, query, body, headers, user, session } and
// returns { status, body }.

const ok = (body = {}, status = 200) => ({ status, body });
const fail = (status, message) => ({ status, body: { message } });

/** A user id in the path must be the signed-in user's own. */
const isSelf = (user, userId) => String(user.id) === String(userId);

function isTimeZone(value) {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: value });
    return true;
  } catch {
    return false;
  }
}

function login({ state, body }) {
  const { userName, password } = body ?? {};
  if (typeof userName !== 'string' || typeof password !== 'string') {
    return fail(400, 'userName and password are required');
  }
  const user = authenticate(state, userName, password);
  if (!user) return fail(401, 'Invalid user name or password');
  const session = startSession(state, user);
  return ok({
    user: publicUser(user),
    token: session.token,
    refreshToken: session.refreshToken,
    documents: user.documents ?? [],
    patientDocuments: user.patientDocuments ?? [],
  });
}

function updateTimeZone({ params, body, user }) {
  if (!isSelf(user, params.userId)) return fail(403, 'Not allowed for this user');
  const timeZone = body?.timeZone;
  if (!isTimeZone(timeZone)) return fail(400, 'timeZone must be an IANA time-zone name');
  user.timeZone = timeZone;
  return ok({ timeZone });
}

function logout({ state, params, user, session }) {
  if (!isSelf(user, params.userId)) return fail(403, 'Not allowed for this user');
  endSession(state, session);
  // No Clear-Site-Data: a browser applies it only to this server's origin and
  // refuses it on the app's calls, which carry no credentials (cookies). What
  // keeps answers out of the browser's cache is `Cache-Control: no-store`.
  return ok({});
}

// The refresh token is the credential here: the access token that comes
// along may be the one that has just been refused.
function renewAccessToken({ state, query }) {
  const session = renewSession(state, query.id, query.refreshToken);
  const user = session && findUserById(state, session.userId);
  if (!user) return fail(401, 'Invalid refresh token');
  return ok({
    accessToken: session.token,
    accounts: user.accounts ?? [],
    documents: user.documents ?? [],
    patientDocuments: user.patientDocuments ?? [],
  });
}

function listLanguages({ state }) {
  return ok(state.languages);
}

function dictionary({ state, params }) {
  const table = state.dictionaries[String(params.languageCode).toLowerCase()];
  if (!table) return fail(404, `No dictionary for language ${params.languageCode}`);
  return ok({ data: JSON.stringify(table) });
}

const route = (method, path, auth, handle) => ({ method, path, auth, handle });

module.exports = [
  route('POST', '/v1/auth/login', 'none', login),
  route('PATCH', '/user/:userId/timezone', 'token', updateTimeZone),
  route('POST', '/v1/auth/logout/user/:userId', 'token', logout),
  route('GET', '/v2/auth/accesstoken', 'none', renewAccessToken),
  route('GET', '/v1/language', 'basic', listLanguages),
  route('GET', '/v1/language/:languageCode/dictionary', 'basic', dictionary),
];
