#!/usr/bin/env node
'use strict';

// Local practice server from the command line:
//   node tools/practice-server/main.js [--static DIR] [--web-port N]
// listens on 127.0.0.1:$PRACTICE_SERVER_PORT (default 4010); with --static it
// also serves the built web app in DIR on --web-port (default 8081).

const { startPracticeServer } = require('./server');
const { startStaticServer } = require('./static');

/**
 * Reads the arguments as flag and value pairs, so `--static dist --web-port 9000` gives {
 * staticDir: 'dist', webPort: '9000' }. Values stay text, and a repeated flag keeps its last
 * value.
 */
function parseArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--static' || arg === '--web-port') {
      const value = argv[i + 1];
      if (value === undefined) throw new Error(`${arg} needs a value`);
      options[arg === '--static' ? 'staticDir' : 'webPort'] = value;
      // Steps over the value just read, which would otherwise be taken for an unknown argument.
      i += 1;
    } else {
      throw new Error(`Unknown argument: ${arg}`);
    }
  }
  return options;
}

function portNumber(text, name) {
  // Text such as "abc" becomes NaN and fails the integer test, as does "80.5".
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return port;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  // `||` makes an empty variable fall back to 4010 as well as an unset one.
  const port = portNumber(process.env.PRACTICE_SERVER_PORT || '4010', 'PRACTICE_SERVER_PORT');
  const api = await startPracticeServer({ port });
  console.log(`Practice server: ${api.url}`);
  const closers = [api.close];
  if (options.staticDir) {
    // The web port is checked only here, after the API server is already listening, and goes
    // unread without --static.
    const web = await startStaticServer({
      dir: options.staticDir,
      port: portNumber(options.webPort ?? '8081', '--web-port'),
    });
    console.log(`Web app: ${web.url}`);
    closers.push(web.close);
  }
  const stop = () => Promise.all(closers.map((close) => close())).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  // The explicit exit also ends an API server that was listening before the failure.
  console.error(error.message);
  process.exit(1);
});
