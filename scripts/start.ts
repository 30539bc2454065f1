// Starts the demo content server and the web app's development server, and says where to look.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { startDemoServer } from '../demo-server/server';

const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  const demo = await startDemoServer({ portBase: Number(process.env.DEMO_PORT_BASE ?? 8400) });
  // Not CI mode, which turns off watching and so fast refresh. Expo takes key commands (r to reload, …) when its
  // output is a terminal; without a terminal to type in, its output goes through a pipe, so it asks for none.
  const terminal = process.stdin.isTTY === true && process.stdout.isTTY === true;
  // Expo's own binary, not through npx, so that stopping it here reaches the server.
  const expoCli = createRequire(__filename).resolve('expo/bin/cli');
  const expo = spawn(process.execPath, [expoCli, 'start', '--web', '--localhost', '--port', String(webPort)], {
    stdio: terminal ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    env: {
      // The app talks to this demo server, wherever DEMO_PORT_BASE put it; settings given by hand win.
      EXPO_PUBLIC_CONTENT_API_BASE: demo.urls.content,
      EXPO_PUBLIC_POST_SITE_BASE: demo.urls.post,
      EXPO_PUBLIC_CATEGORY_SITE_BASE: demo.urls.category,
      ...process.env,
      EXPO_OFFLINE: '1',
      BROWSER: 'none',
    },
  });
  expo.stdout?.pipe(process.stdout);
  expo.stderr?.pipe(process.stderr);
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
