'use strict';

// Sign-up: the practice list, the patient look-up with its SMS code, the
// user-name check and the new user; for practices that sign their patients in
// themselves, their OAuth client and the claim of the patient that the
// practice's tokens name (the practice's authorization server is oauth.js).

const fs = require('node:fs');
const path = require('node:path');
const { route, ok, fail } = require('../areas');
const { hashPassword, newSecret, safeEqual } = require('../secrets');
const { accessGrant, clientOf } = require('./oauth');

const FIXTURE = path.join(__dirname, '..', 'fixtures', 'signup.json');
/**
 * Applied both by the user-name check and by createUser, so the two calls agree on the shortest
 * name.
 */
const MIN_USERNAME_LENGTH = 6;

/**
 * Leaves only the digits, so "555-0100" and "555 0100" compare as equal; null or a missing value
 * becomes the empty string.
 */
const digits = (value) => String(value ?? '').replace(/\D/g, '');
/**
 * Ids arrive as numbers from the fixtures and as text from queries, so they are compared as text:
 * 1001 matches "1001".
 */
const same = (a, b) => String(a ?? '') === String(b ?? '');
/**
 * For names: case and outer spaces are ignored, so " Ann " matches "ann", but spaces inside the
 * text still count.
 */
const sameText = (a, b) =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();

/**
 * Adds to the practices, patients and users already in the state, so those lists must exist before
 * this runs, and it must run before any call that reads state.signup.
 */
function seed(state) {
  const fixture = JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
  // A practice whose id is already in the state keeps its earlier record; the one from the fixture
  // is dropped.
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
  // Carries a sign-up from call to call: sendCode fills sentCodes, verifyCode or oauthPatient adds
  // to claimed, and createUser requires that claim and uses it up. Both collections are keyed by
  // the id as text; a numeric key would not be found.
  state.signup = {
    smsCode: fixture.smsCode,
    /** Codes sent, by patient id: { code, phone }. */
    sentCodes: new Map(),
    /** Patients whose claim was proven (SMS code or practice sign-in), by id. */
    claimed: new Set(),
  };
}

/** An endpoint of the fixtures as an address of this server. */
function absolute(endpoint, headers) {
  // Only a path that starts with "/" is completed. A full address is returned unchanged, and so is
  // a missing value, which listPractices then turns into null.
  if (typeof endpoint !== 'string' || endpoint === '' || !endpoint.startsWith('/')) {
    return endpoint;
  }
  // The host is the one the client used for this request, so the address can be reached from where
  // the client runs.
  return `http://${headers.host}${endpoint}`;
}

const practiceOf = (state, id) => state.practices.find((practice) => same(practice.id, id));

/**
 * Copies the listed fields by name, so whatever else a practice record holds stays out of the
 * answer.
 */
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
  // A practice without an OAuth client is a normal case and answers 200 with an empty object.
  if (!client) return ok({});
  return ok({ clientId: client.clientId, clientSecret: client.clientSecret });
}

function lookup({ state, body }) {
  const { firstName, lastName, phone, dob, practiceId } = body ?? {};
  // All five details must agree. Names are compared loosely and the phone by its digits, but the
  // date of birth must be the same text as in the fixture.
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
  // An unknown patient and a phone that differs from the record get the same answer, so the caller
  // cannot tell which one was wrong.
  if (!patient || digits(patient.phone) !== digits(body?.phoneNumber)) {
    return { status: 400, body: { title: 'Error', message: 'The code could not be sent.' } };
  }
  // Comes after the patient check, so a bad request still answers 400 while this failure is
  // switched on, and no code is stored.
  if (state.control.sendCodeFails) {
    return {
      status: 503,
      body: { title: 'Try Later', message: 'Text messages cannot be sent right now.' },
    };
  }
  // A test can set its own code through the control values. It is made text because verifyCode
  // accepts only text: a control value of 1234 is stored as "1234".
  const code = String(state.control.smsCode ?? state.signup.smsCode);
  // Sending again replaces the patient's earlier code.
  state.signup.sentCodes.set(String(patient.id), { code, phone: digits(patient.phone) });
  return ok({});
}

function verifyCode({ state, body }) {
  const sent = state.signup.sentCodes.get(String(body?.patientId));
  // The type check runs before safeEqual, so a missing or numeric code is refused without being
  // compared.
  if (!sent || typeof body?.code !== 'string' || !safeEqual(sent.code, body.code)) {
    return fail(400, 'Invalid verification code');
  }
  state.signup.claimed.add(String(body.patientId));
  return ok({});
}

/**
 * Ignores case, so "DemoUser" is taken once "demouser" exists.
 */
const userNameTaken = (state, username) =>
  state.users.some((user) => sameText(user.userName, username));

function validateUsername({ state, body }) {
  const username = body?.username;
  // Refuses a name with outer spaces instead of trimming it. An empty name passes this test and is
  // caught by the length check.
  if (typeof username !== 'string' || username.trim() !== username) {
    return fail(400, 'Invalid username');
  }
  if (username.length < MIN_USERNAME_LENGTH) return fail(400, 'Username too short');
  if (userNameTaken(state, username)) return fail(409, 'Username is taken');
  return ok({});
}

/**
 * The same demands that changePassword makes. "Fresh2027" passes the first three and fails the
 * last, because it has no symbol.
 */
const PASSWORD_RULES = [/.{8,}/, /[A-Z]/, /\d/, /[^A-Za-z0-9\s]/];

function createUser({ state, body }) {
  const { patientId, username, password, firstName, lastName, documentIds } = body ?? {};
  const patient = state.patients.find((candidate) => same(candidate.id, patientId));
  // The claim is checked before the other fields, so an unverified caller learns nothing about
  // names in use.
  if (!patient || !state.signup.claimed.has(String(patient.id))) {
    return fail(403, 'The patient has not been verified');
  }
  if (typeof username !== 'string' || username.length < MIN_USERNAME_LENGTH) {
    return fail(400, 'Invalid username');
  }
  // Checked again although validateUsername exists, because the name may have been taken between
  // the two calls.
  if (userNameTaken(state, username)) return fail(409, 'Username is taken');
  if (typeof password !== 'string' || !PASSWORD_RULES.every((rule) => rule.test(password))) {
    return fail(400, 'The password does not meet the rules');
  }
  if (!Array.isArray(documentIds)) return fail(400, 'documentIds must be a list');
  const practice = practiceOf(state, patient.practiceId);
  // One above the highest id: with 501 and 900 in the list the new user gets 901. An id that is
  // not numeric counts as 0, and the leading 0 covers an empty list.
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
  // The claim is used up only once the user is stored, so a refused attempt can be corrected and
  // sent again, while a second user for this patient needs a new verification.
  state.signup.claimed.delete(String(patient.id));
  return ok({ id });
}

function oauthPatient({ state, body }) {
  const { practiceId, patientId, accessToken, refreshToken, expiration } = body ?? {};
  // The access token decides which practice and patient are meant; the ids in the body must only
  // agree with its grant. The refresh token and the expiration are checked for their form alone.
  const grant = accessGrant(state, accessToken);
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
  // Valid tokens for a patient who has no record at this practice answer an empty object. No claim
  // is added, so createUser would still refuse.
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
  routes: [
    route('GET', '/v1/practice', 'basic', listPractices),
    route('GET', '/v1/practice/oauth-creds', 'basic', practiceCredentials),
    route('POST', '/v1/practice/oauth-patient', 'basic', oauthPatient),
    route('POST', '/v1/patient/lookup', 'basic', lookup),
    route('POST', '/v1/auth/sendcode', 'basic', sendCode),
    route('POST', '/v1/auth/verifycode', 'none', verifyCode),
    route('POST', '/v1/user/validateusername', 'basic', validateUsername),
    route('POST', '/v2/user/create', 'basic', createUser),
  ],
};
