'use strict';

const fs = require('node:fs');
const path = require('node:path');

// Each file in routes/ serves one area of the platform: it exports
// { routes: [route(...), ...], seed?(state) } and, when it needs them, test
// controls and sockets (README.md, "Adding a route"). `seed` adds the area's
// data to a freshly created state (at start and at every reset).
const AREA_DIR = path.join(__dirname, 'routes');

function loadAreas(dir = AREA_DIR) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js') && !name.endsWith('.test.js'))
    .sort()
    .map((name) => require(path.join(dir, name)));
}

const route = (method, path, auth, handle) => ({ method, path, auth, handle });
const ok = (body = {}, status = 200) => ({ status, body });
const fail = (status, message) => ({ status, body: { message } });

module.exports = { loadAreas, route, ok, fail };
