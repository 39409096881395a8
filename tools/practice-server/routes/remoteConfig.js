'use strict';

const { route, ok, fail } = require('../areas');

// Remote configuration values the app reads at GET /__config/remote (the
// version limits). The defaults keep the app up to date; a test changes a key
// through POST /__test/config with the key's name, for example
// { "staging_min_version": 99 }. `remoteConfigStatus` (a number) makes the
// call answer with that HTTP status instead, to test a failing fetch.
const VERSION_KEYS = [
  'prod_min_version',
  'prod_latest_version',
  'staging_min_version',
  'staging_latest_version',
];

const DEFAULTS = Object.freeze(Object.fromEntries(VERSION_KEYS.map((key) => [key, 0])));

function remoteValues(control) {
  const values = { ...DEFAULTS };
  for (const key of VERSION_KEYS) {
    if (control[key] !== undefined) values[key] = control[key];
  }
  return values;
}

module.exports = {
  routes: [
    route('GET', '/__config/remote', 'basic', ({ state }) => {
      const status = Number(state.control.remoteConfigStatus);
      if (Number.isInteger(status) && status >= 400 && status <= 599) {
        return fail(status, 'Remote configuration unavailable');
      }
      return ok(remoteValues(state.control));
    }),
  ],
  remoteValues,
  VERSION_KEYS,
};
