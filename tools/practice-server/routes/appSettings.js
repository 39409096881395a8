'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { route, ok } = require('../areas');

// The platform's app settings: named text values, optionally filtered by
// app name, category and setting name (each filter only when given).
const FIXTURE = path.join(__dirname, '..', 'fixtures', 'appSettings.json');
const FILTERS = { appname: 'appname', category: 'category', name: 'settingName' };

function listAppSettings({ state, query }) {
  const wanted = Object.entries(FILTERS).filter(([param]) => typeof query[param] === 'string');
  const settings = state.appSettings.filter((setting) =>
    wanted.every(([param, field]) => setting[field] === query[param]),
  );
  return ok(settings.map(({ settingName, settingValue }) => ({ settingName, settingValue })));
}

module.exports = {
  routes: [route('GET', '/v1/appsetting', 'token', listAppSettings)],
  seed(state) {
    state.appSettings = JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
  },
};
