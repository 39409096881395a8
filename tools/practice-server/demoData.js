'use strict';

// What a person trying the demo needs to know, read from the seed data so that
// the demo's printout and the README tell what the server really holds.

const fs = require('node:fs');
const path = require('node:path');

const FIXTURES = path.join(__dirname, 'fixtures');
const readJson = (name) => JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'));

/** "5555550142" as the app shows it: "(555) 555-0142". */
const phoneText = (digits) => String(digits).replace(/^(\d{3})(\d{3})(\d{4})$/, '($1) $2-$3');
/** "1990-06-15" as the look-up's date picker takes it: "06/15/1990". */
const dateText = (iso) => iso.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$2/$3/$1');

/** The demo's users and codes, as label and text. */
function demoData() {
  const [demo] = readJson('users.json');
  const [practice] = readJson('practices.json');
  const signup = readJson('signup.json');
  const recovery = readJson('recovery.json');
  const lookupPatient = signup.patients.find((patient) => patient.practiceId === practice.id);
  const practiceUser = signup.practiceUsers[0];
  const oauthPractice = signup.practices.find((entry) => entry.id === practiceUser.practiceId);
  const recoveryUser = recovery.users[0];
  return [
    [
      'Sign in',
      `${demo.userName} / ${demo.password} (${demo.firstName} ${demo.lastName}, ` +
        `phone ${phoneText(demo.phone)})`,
    ],
    [
      'Sign up, look-up',
      `${practice.name}: ${lookupPatient.firstName} ${lookupPatient.lastName}, ` +
        `phone ${phoneText(lookupPatient.phone)}, born ${dateText(lookupPatient.dateOfBirth)}`,
    ],
    ['SMS code', signup.smsCode],
    [
      'Sign up, practice sign-in',
      `${oauthPractice.name}: ${practiceUser.userName} / ${practiceUser.password}`,
    ],
    [
      'Recovery',
      `${recoveryUser.userName} (${recoveryUser.firstName} ${recoveryUser.lastName}, ` +
        `phone ${phoneText(recoveryUser.phone)}), or the sign-in user with its phone`,
    ],
    ['Recovery code', recovery.code],
  ];
}

module.exports = { demoData };
