// Runs the README's commands as they are written, as a newcomer would: `npm ci && npm start` (the page and its
// bundle load, against the demo server), the LAN ones (`npm start -- --lan`, `npm run demo-server -- --lan`: reached
// by another loopback address, 127.0.0.2, what they send names that address), and checks that CI (`.ci/run`) runs the
// README's test command as written. Traffic goes to loopback only. `--no-install` leaves out the `npm ci` of the
// first command (for a checkout already installed); DEMO_PORT_BASE and WEB_PORT move the ports as they do for the
// commands themselves.
// Usage: node scripts/check-readme.mjs [--no-install]
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');
const install = !process.argv.includes('--no-install');
const demoBase = Number(process.env.DEMO_PORT_BASE || 8400);
const webPort = Number(process.env.WEB_PORT || 8081);
const PHONE_VIEW = '127.0.0.2';

/** The commands of the README's shell blocks, without their comments. */
export function readmeCommands(text) {
  return [...text.matchAll(/```sh\n([^]*?)```/g)].flatMap(([, block]) =>
    block
      .split('\n')
      .map((line) => line.replace(/\s+#.*$/, '').trim())
      .filter((line) => line !== '' && !line.startsWith('#')),
  );
}

const commands = readmeCommands(readme);
const failures = [];
function check(ok, what) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

function need(command) {
  const found = commands.includes(command);
  check(found, `the README says \`${command}\``);
  return found;
}

/** Runs a command line through the shell, in its own process group, until `ready` matches its output. */
function run(command, ready, timeoutMs) {
  const child = spawn(command, { cwd: root, shell: true, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const seen = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${ready} within ${timeoutMs / 1000} s:\n${output.slice(-3000)}`)), timeoutMs);
    const onData = (chunk) => {
      output += chunk;
      const match = ready.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited (${code}) before ${ready}:\n${output.slice(-3000)}`));
    });
  });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      process.kill(-child.pid, 'SIGTERM');
      setTimeout(() => child.exitCode === null && process.kill(-child.pid, 'SIGKILL'), 10_000).unref();
    });
  return { seen, stop, output: () => output };
}

async function text(url) {
  const reply = await fetch(url, { signal: AbortSignal.timeout(240_000) });
  if (!reply.ok) throw new Error(`${url}: ${reply.status}`);
  return reply.text();
}

/** The first answer of a server that is still starting (the development server comes up after the line it prints). */
async function whenUp(url, timeoutMs = 120_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await text(url);
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

/** The page and the bundle it names, fetched from `origin`; the bundle as text. */
async function pageAndBundle(origin) {
  const page = await whenUp(`${origin}/`);
  const script = /<script src="([^"]+)"/.exec(page)?.[1];
  if (!script) throw new Error(`${origin}/ names no script`);
  return text(new URL(script, `${origin}/`).href);
}

async function attempt(what, body) {
  try {
    await body();
  } catch (error) {
    check(false, `${what}: ${error instanceof Error ? error.message : error}`);
  }
}

const contentPort = demoBase + 1;
const postPort = demoBase + 2;
const home = (host) => `http://${host}:${contentPort}/backend/public/getAppHomeSection?id=13&112=1`;

if (need('npm ci && npm start')) {
  const command = install ? 'npm ci && npm start' : 'npm start';
  await attempt(command, async () => {
    const started = run(command, /Morvalenda: open (\S+)/, 300_000);
    try {
      const [, url] = await started.seen;
      check(url === `http://localhost:${webPort}`, `\`${command}\` says to open http://localhost:${webPort} (${url})`);
      const bundle = await pageAndBundle(`http://127.0.0.1:${webPort}`);
      check(bundle.includes(`http://127.0.0.1:${contentPort}`), `its app talks to the demo content server on 127.0.0.1:${contentPort}`);
      const document = JSON.parse(await text(home('127.0.0.1')));
      check(Array.isArray(document.AppHomeFeatures), 'the demo content server answers the home sections');
    } finally {
      await started.stop();
    }
  });
}

need('npm ci && npm test');
const ci = readFileSync(join(root, '.ci/run'), 'utf8');
check(ci.split('\n').includes('npm ci && npm test'), 'CI runs `npm ci && npm test` as written');

if (need('npm start -- --lan')) {
  await attempt('npm start -- --lan', async () => {
    const started = run('npm start -- --lan', /Morvalenda: open http:\/\/([^:/]+):(\d+)/, 180_000);
    try {
      const [, address] = await started.seen;
      check(!address.startsWith('127.') && address !== 'localhost', `\`npm start -- --lan\` names this machine's network address (${address})`);
      // Both servers listen on every address: a browser that reaches them by another loopback address gets both.
      const bundle = await pageAndBundle(`http://${PHONE_VIEW}:${webPort}`);
      check(bundle.includes(`http://${address}:${contentPort}`), `its app talks to the demo content server at ${address}:${contentPort}`);
      const document = await text(home(PHONE_VIEW));
      check(document.includes(`//${PHONE_VIEW}:${postPort}/`) && !document.includes(`//127.0.0.1:`), `the content names ${PHONE_VIEW}, where it was reached`);
    } finally {
      await started.stop();
    }
  });
}

if (need('npm run demo-server -- --lan')) {
  await attempt('npm run demo-server -- --lan', async () => {
    const started = run('npm run demo-server -- --lan', /listening on every address[^]*?and what the servers send/, 60_000);
    try {
      await started.seen;
      const document = await text(home(PHONE_VIEW));
      check(document.includes(`//${PHONE_VIEW}:${postPort}/`) && !document.includes(`//127.0.0.1:`), `\`npm run demo-server -- --lan\` content names ${PHONE_VIEW}, where it was reached`);
    } finally {
      await started.stop();
    }
  });
}

if (failures.length > 0) {
  console.log(`\n${failures.length} README check(s) failed`);
  process.exit(1);
}
console.log('\nthe README\'s commands work as written');
