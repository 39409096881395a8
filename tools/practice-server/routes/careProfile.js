'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { route, ok, fail } = require('../areas');
const { ownsPatient } = require('../ownership');

// The care setting the practice keeps for a patient: physicians, care givers,
// the holders of a health-care power of attorney, the person to notify,
// insurances and pharmacies. Read-only. A patient without an entry in the
// fixture has empty lists and no emergency contact.
// state.control.careProfileStatus = N makes every call answer that status.

const FIXTURE = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'care-profile.json'), 'utf8'),
);

const EMPTY = {
  physicians: [],
  careProviders: [],
  poaHealth: [],
  emergencyContact: {},
  insurances: [],
  pharmacies: [],
};

function answer(member) {
  return ({ state, params, user }) => {
    if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
    const forced = Number(state.control.careProfileStatus);
    if (forced >= 400) return fail(forced, 'The care profile is not available');
    const profile = state.careProfiles[String(params.patientId)] ?? EMPTY;
    return ok(profile[member]);
  };
}

module.exports = {
  routes: [
    route('GET', '/v2/patient/:patientId/physicians', 'token', answer('physicians')),
    route('GET', '/v1/patient/:patientId/careproviders', 'token', answer('careProviders')),
    route('GET', '/v1/patient/:patientId/poahealth', 'token', answer('poaHealth')),
    route('GET', '/v1/patient/:patientId/emergencyContact', 'token', answer('emergencyContact')),
    route('GET', '/v1/patient/:patientId/insurances', 'token', answer('insurances')),
    route('GET', '/v1/patient/:patientId/pharmacies', 'token', answer('pharmacies')),
  ],
  seed(state) {
    state.careProfiles = JSON.parse(JSON.stringify(FIXTURE));
  },
};
