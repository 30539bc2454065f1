// Starts the demo content server and the web app's development server, and says where to look.
import { spawn } from 'node:child_process';

import { startDemoServer } from '../demo-server/server';

const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  const demo = await startDemoServer({ portBase: Number(process.env.DEMO_PORT_BASE ?? 8400) });
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', BROWSER: 'none' },
  });
  console.log(`\nMorvalenda: open http://localhost:${webPort} (demo content server at ${demo.urls.content})\n`);
  const stop = async () => {
    expo.kill('SIGTERM');
    await demo.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', async (code) => {
    await demo.close();
    process.exit(code ?? 0);
  });
}

void main();
