'use strict';

// Sign-up: the practice list, the patient look-up with its SMS code, the
// user-name check and the new user; and, for practices that sign their
// patients in themselves, a small OAuth 2.0 authorization server (an
// authorization page, a token endpoint with PKCE) and the claim of the
// patient its tokens name.

const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { URL, URLSearchParams } = require('node:url');
const { route, ok, fail } = require('../areas');

const FIXTURE = path.join(__dirname, '..', 'fixtures', 'signup.json');
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const TOKEN_LIFETIME_S = 3600;
const MIN_USERNAME_LENGTH = 6;

const digits = (value) => String(value ?? '').replace(/\D/g, '');
const same = (a, b) => String(a ?? '') === String(b ?? '');
const sameText = (a, b) =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();
const newSecret = () => crypto.randomBytes(24).toString('base64url');

// Stored the way the core state keeps passwords: a salted scrypt hash.
function hashPassword(password) {
  const salt = crypto.randomBytes(16);
  return { salt, hash: crypto.scryptSync(String(password), salt, 32) };
}

function safeEqual(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

function isLoopbackRedirect(uri) {
  try {
    const url = new URL(uri);
    return (
      url.protocol === 'http:' &&
      (url.hostname === 'localhost' || /^127(\.\d{1,3}){3}$/.test(url.hostname))
    );
  } catch {
    return false;
  }
}

/** The redirect addresses the practice accepts: the registered ones and, for the browser build, this machine. */
const redirectAllowed = (client, uri) =>
  typeof uri === 'string' && (client.redirectUris.includes(uri) || isLoopbackRedirect(uri));

function seed(state) {
  const fixture = JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
  const known = new Set(state.practices.map((practice) => practice.id));
  state.practices.push(...fixture.practices.filter((practice) => !known.has(practice.id)));
  state.patients.push(...fixture.patients);
  // A user name that is already in use, for the sign-up's user-name check.
  state.users.push({
    id: 900,
    userName: fixture.takenUserName,
    password: hashPassword(newSecret()),
    firstName: 'Taken',
    lastName: 'Name',
    patientId: null,
    patientIds: [],
    accounts: [],
    documents: [],
    patientDocuments: [],
  });
  state.signup = {
    oauthClients: fixture.oauthClients,
    practiceUsers: fixture.practiceUsers,
    smsCode: fixture.smsCode,
    /** Codes sent, by patient id: { code, phone }. */
    sentCodes: new Map(),
    /** Patients whose claim was proven (SMS code or practice sign-in), by id. */
    claimed: new Set(),
    authorizationCodes: new Map(),
    accessTokens: new Map(),
  };
}

/** An endpoint of the fixtures as an address of this server. */
function absolute(endpoint, headers) {
  if (typeof endpoint !== 'string' || endpoint === '' || !endpoint.startsWith('/')) {
    return endpoint;
  }
  return `http://${headers.host}${endpoint}`;
}

const practiceOf = (state, id) => state.practices.find((practice) => same(practice.id, id));
const clientOf = (state, practiceId) =>
  state.signup.oauthClients.find((client) => same(client.practiceId, practiceId));

function listPractices({ state, headers }) {
  return ok(
    state.practices.map((practice) => ({
      id: practice.id,
      name: practice.name,
      fhirAuthorizeEndpoint: absolute(practice.fhirAuthorizeEndpoint, headers) ?? null,
      fhirTokenEndpoint: absolute(practice.fhirTokenEndpoint, headers) ?? null,
    })),
  );
}

function practiceCredentials({ state, query }) {
  const client = clientOf(state, query.practiceId);
  if (!client) return ok({});
  return ok({ clientId: client.clientId, clientSecret: client.clientSecret });
}

function lookup({ state, body }) {
  const { firstName, lastName, phone, dob, practiceId } = body ?? {};
  const patient = state.patients.find(
    (candidate) =>
      same(candidate.practiceId, practiceId) &&
      sameText(candidate.firstName, firstName) &&
      sameText(candidate.lastName, lastName) &&
      digits(candidate.phone) === digits(phone) &&
      candidate.dateOfBirth === dob,
  );
  if (!patient) return fail(404, 'Patient not found');
  return ok({
    patientId: patient.id,
    fullName: `${patient.firstName} ${patient.lastName}`,
    physicianName: patient.physicianName,
  });
}

function sendCode({ state, body }) {
  const patient = state.patients.find((candidate) => same(candidate.id, body?.patientId));
  if (!patient || digits(patient.phone) !== digits(body?.phoneNumber)) {
    return { status: 400, body: { title: 'Error', message: 'The code could not be sent.' } };
  }
  if (state.control.sendCodeFails) {
    return {
      status: 503,
      body: { title: 'Try Later', message: 'Text messages cannot be sent right now.' },
    };
  }
  const code = String(state.control.smsCode ?? state.signup.smsCode);
  state.signup.sentCodes.set(String(patient.id), { code, phone: digits(patient.phone) });
  return ok({});
}

function verifyCode({ state, body }) {
  const sent = state.signup.sentCodes.get(String(body?.patientId));
  if (!sent || typeof body?.code !== 'string' || !safeEqual(sent.code, body.code)) {
    return fail(400, 'Invalid verification code');
  }
  state.signup.claimed.add(String(body.patientId));
  return ok({});
}

const userNameTaken = (state, username) =>
  state.users.some((user) => sameText(user.userName, username));

function validateUsername({ state, body }) {
  const username = body?.username;
  if (typeof username !== 'string' || username.trim() !== username) {
    return fail(400, 'Invalid username');
  }
  if (username.length < MIN_USERNAME_LENGTH) return fail(400, 'Username too short');
  if (userNameTaken(state, username)) return fail(409, 'Username is taken');
  return ok({});
}

const PASSWORD_RULES = [/.{8,}/, /[A-Z]/, /\d/, /[^A-Za-z0-9\s]/];

function createUser({ state, body }) {
  const { patientId, username, password, firstName, lastName, documentIds } = body ?? {};
  const patient = state.patients.find((candidate) => same(candidate.id, patientId));
  if (!patient || !state.signup.claimed.has(String(patient.id))) {
    return fail(403, 'The patient has not been verified');
  }
  if (typeof username !== 'string' || username.length < MIN_USERNAME_LENGTH) {
    return fail(400, 'Invalid username');
  }
  if (userNameTaken(state, username)) return fail(409, 'Username is taken');
  if (typeof password !== 'string' || !PASSWORD_RULES.every((rule) => rule.test(password))) {
    return fail(400, 'The password does not meet the rules');
  }
  if (!Array.isArray(documentIds)) return fail(400, 'documentIds must be a list');
  const practice = practiceOf(state, patient.practiceId);
  const id = Math.max(0, ...state.users.map((user) => Number(user.id) || 0)) + 1;
  state.users.push({
    id,
    userName: username,
    password: hashPassword(password),
    firstName: firstName || patient.firstName,
    lastName: lastName || patient.lastName,
    email: null,
    patientId: patient.id,
    patientIds: [patient.id],
    accounts: practice ? [{ id: practice.id, name: practice.name }] : [],
    documents: [],
    patientDocuments: [],
    agreedDocumentIds: documentIds,
  });
  state.signup.claimed.delete(String(patient.id));
  return ok({ id });
}

// ---------------------------------------------------------------------------
// The practice's own authorization server.

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** The sign-in page of a practice; its script posts the form and follows the answer. */
function authorizationPage(practice) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(practice.name)} sign-in</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body>
<h1>${escapeHtml(practice.name)}</h1>
<form id="signin">
  <label>User name <input id="username" name="username" autocomplete="username"></label>
  <label>Password <input id="password" name="password" type="password" autocomplete="current-password"></label>
  <button id="allow" type="submit">Sign in</button>
  <button id="deny" type="button">Cancel</button>
  <p id="error" role="alert"></p>
</form>
<script>
  const query = Object.fromEntries(new URLSearchParams(location.search));
  async function send(extra) {
    const answer = await fetch(location.pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...query, ...extra }),
    });
    const body = await answer.json();
    if (body.redirectTo) location.assign(body.redirectTo);
    else document.getElementById('error').textContent = body.message || 'Sign-in failed';
  }
  document.getElementById('signin').addEventListener('submit', (event) => {
    event.preventDefault();
    send({
      username: document.getElementById('username').value,
      password: document.getElementById('password').value,
    });
  });
  document.getElementById('deny').addEventListener('click', () => send({ deny: true }));
</script>
</body></html>`;
}

/** Checks an authorization request; the client and practice, or the reason to refuse it. */
function checkAuthorizationRequest(state, practiceId, params) {
  const practice = practiceOf(state, practiceId);
  const client = clientOf(state, practiceId);
  if (!practice || !client) return { error: fail(404, 'Unknown practice') };
  if (params.client_id !== client.clientId) return { error: fail(400, 'Unknown client') };
  if (!redirectAllowed(client, params.redirect_uri)) {
    return { error: fail(400, 'Redirect address not registered') };
  }
  if (params.response_type !== 'code') return { error: fail(400, 'Unsupported response type') };
  if (params.client_secret !== undefined) {
    return { error: fail(400, 'A client secret does not belong in the authorization request') };
  }
  if (!params.code_challenge || params.code_challenge_method !== 'S256') {
    return { error: fail(400, 'PKCE with S256 is required') };
  }
  if (typeof params.state !== 'string' || params.state === '') {
    return { error: fail(400, 'state is required') };
  }
  return { practice, client };
}

function redirectWith(redirectUri, params) {
  const url = new URL(redirectUri);
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  return url.toString();
}

function showAuthorizationPage({ state, params, query }) {
  const { practice, error } = checkAuthorizationRequest(state, params.practiceId, query);
  if (error) return error;
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: authorizationPage(practice),
  };
}

function authorize({ state, params, body }) {
  const request = body ?? {};
  const { error } = checkAuthorizationRequest(state, params.practiceId, request);
  if (error) return error;
  if (request.deny) {
    return ok({
      redirectTo: redirectWith(request.redirect_uri, {
        error: 'access_denied',
        state: request.state,
      }),
    });
  }
  const user = state.signup.practiceUsers.find(
    (candidate) =>
      same(candidate.practiceId, params.practiceId) && candidate.userName === request.username,
  );
  if (
    !user ||
    typeof request.password !== 'string' ||
    !safeEqual(user.password, request.password)
  ) {
    return fail(401, 'Wrong user name or password');
  }
  const code = newSecret();
  state.signup.authorizationCodes.set(code, {
    practiceId: String(params.practiceId),
    clientId: request.client_id,
    redirectUri: request.redirect_uri,
    codeChallenge: request.code_challenge,
    fhirPatientId: user.fhirPatientId,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
  });
  return ok({ redirectTo: redirectWith(request.redirect_uri, { code, state: request.state }) });
}

const s256 = (verifier) => crypto.createHash('sha256').update(verifier).digest('base64url');

function token({ state, params, body }) {
  const form = Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : ''));
  const client = clientOf(state, params.practiceId);
  // "post" client authentication: the client's id and secret come in the body.
  if (
    !client ||
    form.client_id !== client.clientId ||
    !safeEqual(form.client_secret ?? '', client.clientSecret)
  ) {
    return { status: 401, body: { error: 'invalid_client' } };
  }
  if (form.grant_type !== 'authorization_code') {
    return { status: 400, body: { error: 'unsupported_grant_type' } };
  }
  const grant = state.signup.authorizationCodes.get(form.code ?? '');
  state.signup.authorizationCodes.delete(form.code ?? '');
  if (
    !grant ||
    grant.expiresAt < Date.now() ||
    grant.practiceId !== String(params.practiceId) ||
    grant.clientId !== form.client_id ||
    grant.redirectUri !== form.redirect_uri ||
    typeof form.code_verifier !== 'string' ||
    s256(form.code_verifier) !== grant.codeChallenge
  ) {
    return { status: 400, body: { error: 'invalid_grant' } };
  }
  const accessToken = newSecret();
  state.signup.accessTokens.set(accessToken, {
    practiceId: grant.practiceId,
    fhirPatientId: grant.fhirPatientId,
  });
  return ok({
    access_token: accessToken,
    refresh_token: newSecret(),
    token_type: 'Bearer',
    expires_in: TOKEN_LIFETIME_S,
    scope: '',
    patient: grant.fhirPatientId,
  });
}

function oauthPatient({ state, body }) {
  const { practiceId, patientId, accessToken, refreshToken, expiration } = body ?? {};
  const grant = state.signup.accessTokens.get(accessToken ?? '');
  if (
    !grant ||
    grant.practiceId !== String(practiceId) ||
    grant.fhirPatientId !== String(patientId) ||
    typeof refreshToken !== 'string' ||
    Number.isNaN(Date.parse(expiration))
  ) {
    return fail(400, 'The practice tokens do not name this patient');
  }
  const patient = state.patients.find(
    (candidate) =>
      same(candidate.practiceId, practiceId) && candidate.fhirPatientId === grant.fhirPatientId,
  );
  if (!patient) return ok({});
  state.signup.claimed.add(String(patient.id));
  return ok({
    patientId: patient.id,
    fullName: `${patient.firstName} ${patient.lastName}`,
    dateOfBirth: patient.dateOfBirth,
    phone: patient.phone,
    physicianName: patient.physicianName,
  });
}

module.exports = {
  seed,
  authorizationPage,
  routes: [
    route('GET', '/v1/practice', 'basic', listPractices),
    route('GET', '/v1/practice/oauth-creds', 'basic', practiceCredentials),
    route('POST', '/v1/practice/oauth-patient', 'basic', oauthPatient),
    route('POST', '/v1/patient/lookup', 'basic', lookup),
    route('POST', '/v1/auth/sendcode', 'basic', sendCode),
    route('POST', '/v1/auth/verifycode', 'none', verifyCode),
    route('POST', '/v1/user/validateusername', 'basic', validateUsername),
    route('POST', '/v2/user/create', 'basic', createUser),
    route('GET', '/oauth/:practiceId/authorize', 'none', showAuthorizationPage),
    route('POST', '/oauth/:practiceId/authorize', 'none', authorize),
    route('POST', '/oauth/:practiceId/token', 'none', token),
  ],
};
