// Starts the demo content server and the web app's development server, and says where to look.
// `npm start -- --lan`: both listen on every address, so a phone on the same network opens the app at this machine's
// address; `-- --host ADDRESS` listens on that address alone (the development server itself can only listen on
// loopback or on every address: it takes every address then).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { isEveryAddress, lanAddresses } from '../demo-server/reached';
import { startDemoServer } from '../demo-server/server';

const webPort = Number(process.env.WEB_PORT ?? 8081);

function argument(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/** Where to listen, and the address the app and the links printed name. */
export function listening(args: { lan: boolean; host?: string }, lan: () => string[]): { host: string; address: string; metro: 'localhost' | 'lan' } {
  const host = args.host ?? (args.lan ? '0.0.0.0' : '127.0.0.1');
  if (!isEveryAddress(host)) return { host, address: host, metro: LOOPBACK.has(host) ? 'localhost' : 'lan' };
  const [address] = lan();
  if (!address) throw new Error('this machine has no network address a phone could reach: give one with --host ADDRESS');
  return { host, address, metro: 'lan' };
}

async function main() {
  const where = listening({ lan: process.argv.includes('--lan'), host: argument('--host') }, lanAddresses);
  const demo = await startDemoServer({ portBase: Number(process.env.DEMO_PORT_BASE ?? 8400), host: where.host });
  // The app names the demo servers at the address a phone reaches them by.
  const at = (url: string) => url.replace('//127.0.0.1:', `//${where.address}:`);
  // Not CI mode, which turns off watching and so fast refresh. Expo takes key commands (r to reload, …) when its
  // output is a terminal; without a terminal to type in, its output goes through a pipe, so it asks for none.
  const terminal = process.stdin.isTTY === true && process.stdout.isTTY === true;
  // Expo's own binary, not through npx, so that stopping it here reaches the server.
  const expoCli = createRequire(__filename).resolve('expo/bin/cli');
  const expo = spawn(process.execPath, [expoCli, 'start', '--web', `--${where.metro}`, '--port', String(webPort)], {
    stdio: terminal ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    env: {
      // The app talks to this demo server, wherever DEMO_PORT_BASE put it; settings given by hand win.
      EXPO_PUBLIC_CONTENT_API_BASE: at(demo.urls.content),
      EXPO_PUBLIC_POST_SITE_BASE: at(demo.urls.post),
      EXPO_PUBLIC_CATEGORY_SITE_BASE: at(demo.urls.category),
      ...(where.metro === 'lan' ? { REACT_NATIVE_PACKAGER_HOSTNAME: where.address } : {}),
      ...process.env,
      EXPO_OFFLINE: '1',
      BROWSER: 'none',
    },
  });
  expo.stdout?.pipe(process.stdout);
  expo.stderr?.pipe(process.stderr);
  const page = where.metro === 'localhost' ? `http://localhost:${webPort}` : `http://${where.address}:${webPort}`;
  console.log(`\nMorvalenda: open ${page} (demo content server at ${at(demo.urls.content)})\n`);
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

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
