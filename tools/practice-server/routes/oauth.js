'use strict';

// The authorization server of a practice that signs its patients in itself: a
// small OAuth 2.0 server with an authorization page and a token endpoint that
// takes the authorization code with PKCE (S256). The sign-up area claims the
// patient that an access token of this server names (`accessGrant`).

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { URL, URLSearchParams } = require('node:url');
const { route, ok, fail } = require('../areas');
const { newSecret, safeEqual } = require('../secrets');

// The practices, their clients and their own users are the sign-up fixture's.
const FIXTURE = path.join(__dirname, '..', 'fixtures', 'signup.json');
/**
 * 300,000 milliseconds, to be added to `Date.now()`; the token lifetime below is in seconds
 * because it goes out as `expires_in`.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const TOKEN_LIFETIME_S = 3600;

/**
 * Lets a numeric id from the fixture match the text of a path. Null and undefined both count as
 * empty text.
 */
const same = (a, b) => String(a ?? '') === String(b ?? '');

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
  // Read again at each seed, so changes made to the clients or users in `state` do not outlive it;
  // codes and tokens issued earlier are dropped too.
  const fixture = JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
  state.oauth = {
    clients: fixture.oauthClients,
    practiceUsers: fixture.practiceUsers,
    authorizationCodes: new Map(),
    accessTokens: new Map(),
  };
}

/**
 * Reads `state.practices`, which the seed above does not fill, so it must be in place before a
 * request comes in.
 */
const practiceOf = (state, id) => state.practices.find((practice) => same(practice.id, id));

/** The practice's OAuth client, or undefined. */
const clientOf = (state, practiceId) =>
  state.oauth.clients.find((client) => same(client.practiceId, practiceId));

/** What an access token of this server was issued for ({ practiceId, fhirPatientId }), or undefined. */
const accessGrant = (state, accessToken) => state.oauth.accessTokens.get(accessToken ?? '');

/**
 * One pass over the text, so the ampersands of the entities it writes are not escaped again: "A&B"
 * becomes "A&amp;B" and stays so.
 */
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** The sign-in page of a practice; its script posts the form and follows the answer. */
function authorizationPage(practice) {
  // The script sends the page's own query back along with the form, because `authorize` needs the
  // whole authorization request again. The extra fields are spread last and win over query
  // parameters of the same name.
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
  // Refusals are answered directly and never sent to the redirect address, which is itself one of
  // the things being checked. The practice and client come first, as the later checks read from
  // the client.
  const practice = practiceOf(state, practiceId);
  const client = clientOf(state, practiceId);
  if (!practice || !client) return { error: fail(404, 'Unknown practice') };
  if (params.client_id !== client.clientId) return { error: fail(400, 'Unknown client') };
  if (!redirectAllowed(client, params.redirect_uri)) {
    return { error: fail(400, 'Redirect address not registered') };
  }
  if (params.response_type !== 'code') return { error: fail(400, 'Unsupported response type') };
  // Only a missing parameter passes; even an empty `client_secret` is refused.
  if (params.client_secret !== undefined) {
    return { error: fail(400, 'A client secret does not belong in the authorization request') };
  }
  // The challenge is stored with the code and compared at the token endpoint, which knows no other
  // method than S256.
  if (!params.code_challenge || params.code_challenge_method !== 'S256') {
    return { error: fail(400, 'PKCE with S256 is required') };
  }
  if (typeof params.state !== 'string' || params.state === '') {
    return { error: fail(400, 'state is required') };
  }
  return { practice, client };
}

function redirectWith(redirectUri, params) {
  // Going through URL keeps a query the address already has and encodes the values: "?x=1" with a
  // code becomes "?x=1&code=...". A parameter of the same name is replaced.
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
  // The post carries its own copy of the parameters, so having passed the check when the page was
  // shown proves nothing about them.
  const { error } = checkAuthorizationRequest(state, params.practiceId, request);
  if (error) return error;
  // Comes before the user lookup, since cancelling needs no name or password. The address goes out
  // as JSON because the page calls this with `fetch` and does the navigation itself.
  if (request.deny) {
    return ok({
      redirectTo: redirectWith(request.redirect_uri, {
        error: 'access_denied',
        state: request.state,
      }),
    });
  }
  const user = state.oauth.practiceUsers.find(
    (candidate) =>
      same(candidate.practiceId, params.practiceId) && candidate.userName === request.username,
  );
  // The password comes from a JSON body and can be of any type, so it must be text before it is
  // compared. An unknown user and a wrong password get the same answer, which does not tell which
  // names exist.
  if (
    !user ||
    typeof request.password !== 'string' ||
    !safeEqual(user.password, request.password)
  ) {
    return fail(401, 'Wrong user name or password');
  }
  const code = newSecret();
  // Holds what the token request must repeat or prove, plus the patient it is for. The practice id
  // is stored as text because the token endpoint compares it strictly with the path's text.
  state.oauth.authorizationCodes.set(code, {
    practiceId: String(params.practiceId),
    clientId: request.client_id,
    redirectUri: request.redirect_uri,
    codeChallenge: request.code_challenge,
    fhirPatientId: user.fhirPatientId,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
  });
  return ok({ redirectTo: redirectWith(request.redirect_uri, { code, state: request.state }) });
}

/**
 * The S256 transform of PKCE: the SHA-256 digest in base64url without padding, so 32 bytes always
 * give 43 characters.
 */
const s256 = (verifier) => crypto.createHash('sha256').update(verifier).digest('base64url');

function token({ state, params, body }) {
  // The token request is form-encoded text, unlike the JSON of `authorize`. Any other body gives
  // an empty form and ends as `invalid_client`.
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
  const grant = state.oauth.authorizationCodes.get(form.code ?? '');
  // Deleted before the grant is checked, so a code works once at most: an attempt with a wrong
  // verifier uses it up as well. A request that fails the client check above does not get this far
  // and leaves the code alone.
  state.oauth.authorizationCodes.delete(form.code ?? '');
  // The grant must be unexpired and for this practice and client, with the same redirect address
  // to the letter. The hash of the verifier must equal the challenge, which ties the exchange to
  // whoever started the sign-in.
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
  // `accessGrant` finds this entry by the token, which is how the sign-up area learns the practice
  // and patient.
  state.oauth.accessTokens.set(accessToken, {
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

// The routes ask for no session, since patients come here before they have one; `authorize` checks
// the user's password and `token` the client's secret instead.
module.exports = {
  seed,
  clientOf,
  accessGrant,
  routes: [
    route('GET', '/oauth/:practiceId/authorize', 'none', showAuthorizationPage),
    route('POST', '/oauth/:practiceId/authorize', 'none', authorize),
    route('POST', '/oauth/:practiceId/token', 'none', token),
  ],
};
