'use strict';

const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');

// Passwords, codes and tokens. Passwords are kept only as salted scrypt
// hashes; secrets are compared in constant time.

/** The stored form of a password: a salt and its scrypt hash. */
function hashPassword(password) {
  const salt = crypto.randomBytes(16);
  return { salt, hash: crypto.scryptSync(String(password), salt, 32) };
}

/** Whether the password is the one the stored hash was made from. */
function passwordMatches(stored, password) {
  if (typeof password !== 'string') return false;
  const hash = crypto.scryptSync(password, stored.salt, 32);
  return crypto.timingSafeEqual(hash, stored.hash);
}

/** Whether two texts are the same, compared in constant time. */
function safeEqual(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

/** A new random token, safe in a URL. */
const newSecret = () => crypto.randomBytes(24).toString('base64url');

module.exports = { hashPassword, passwordMatches, safeEqual, newSecret };
