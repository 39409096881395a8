// npm run demo: installs what is missing, exports the web app for the local
// practice server, serves both and runs until Ctrl-C.
import { join } from 'node:path';
import { buildEnv, ensureDependencies, exportWeb, practiceServer, ROOT } from './lib/tasks.mjs';

const WEB_PORT = 8081;

async function startWeb(startStaticServer) {
  const dir = join(ROOT, 'dist');
  try {
    return await startStaticServer({ dir, port: WEB_PORT });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    console.log(`Port ${WEB_PORT} is taken; serving the app on a free port.`);
    return startStaticServer({ dir, port: 0 });
  }
}

async function main() {
  await ensureDependencies();
  const { startPracticeServer, startStaticServer, localSettings, demoData } = practiceServer();
  const port = Number(localSettings().PRACTICE_SERVER_PORT || 4010);

  // The API first: a taken port should stop the demo before the export.
  const api = await startPracticeServer({ port });
  const code = await exportWeb(buildEnv(api.url));
  if (code !== 0) {
    await api.close();
    throw new Error(`the web export failed with exit code ${code}`);
  }
  const web = await startWeb(startStaticServer);

  console.log('');
  console.log(`Practice server: ${api.url}`);
  console.log(`Open the app:    ${web.url}`);
  console.log('');
  console.log('Demo data:');
  const entries = demoData();
  const width = Math.max(...entries.map(([label]) => label.length));
  for (const [label, value] of entries) console.log(`  ${`${label}:`.padEnd(width + 1)}  ${value}`);
  console.log('');
  console.log('Stop with Ctrl-C.');

  const stop = async () => {
    await Promise.all([web.close(), api.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`demo: ${error.message}`);
  process.exit(1);
});
