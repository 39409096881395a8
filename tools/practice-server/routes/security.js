'use strict';

const { route, ok, fail } = require('../areas');
const { hashPassword } = require('../secrets');
const { authenticate } = require('../state');

// The account password: changing it takes the current one. Passwords are kept
// as salted scrypt hashes, as the state keeps them from the start.

const isSelf = (user, userId) => String(user.id) === String(userId);

/** At least 8 characters with an upper-case letter, a digit and a symbol. */
const meetsRules = (password) =>
  password.length >= 8 &&
  /[A-Z]/.test(password) &&
  /\d/.test(password) &&
  /[^A-Za-z0-9\s]/.test(password);

function changePassword({ state, params, body, user }) {
  if (!isSelf(user, params.userId)) return fail(403, 'Not allowed for this user');
  const { oldPassword, newPassword } = body ?? {};
  if (typeof oldPassword !== 'string' || typeof newPassword !== 'string') {
    return fail(400, 'oldPassword and newPassword are required');
  }
  // The platform answers a wrong current password with 404.
  if (!authenticate(state, user.userName, oldPassword)) {
    return fail(404, 'Current password is incorrect');
  }
  if (!meetsRules(newPassword)) return fail(400, 'The new password does not meet the rules');
  user.password = hashPassword(newPassword);
  return ok({});
}

module.exports = {
  routes: [route('POST', '/v1/user/:userId/changepassword', 'token', changePassword)],
};
