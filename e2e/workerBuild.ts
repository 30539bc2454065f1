import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HEADERS_FILE, withScriptHashesOf } from '../scripts/securityHeaders';
import { PORTS_PER_WORKER, runPortBase, workerPortBase } from './ports';

const builtDist = process.env.E2E_DIST ?? 'dist';

function textFiles(at: string): string[] {
  return readdirSync(at, { withFileTypes: true }).flatMap((entry) => {
    const path = join(at, entry.name);
    if (entry.isDirectory()) return textFiles(path);
    return /\.(js|html|json|css|webmanifest)$/.test(entry.name) || entry.name === HEADERS_FILE ? [path] : [];
  });
}

/**
 * The web app for one worker: the build (made for worker 0's ports, whose addresses it holds as literal text) as
 * it is for worker 0, and for any other worker a copy with those addresses moved to the worker's own ports.
 */
export function webAppFor(index: number): { path: string; remove(): void } {
  return webAppCopy(index, (port) =>
    port >= runPortBase && port < runPortBase + PORTS_PER_WORKER ? workerPortBase(index) + (port - runPortBase) : port,
  );
}

/**
 * A copy of the build whose demo addresses are moved: to another host (as a build made with DEMO_HOST would name
 * it), and to the ports `moved` gives. Index 0 with nothing moved is the build itself.
 */
export function webAppCopy(index: number | string, moved: (port: number) => number, host = '127.0.0.1'): { path: string; remove(): void } {
  const files = textFiles(builtDist);
  const content = `http://127.0.0.1:${runPortBase + 1}`;
  if (!files.some((file) => readFileSync(file, 'utf8').includes(content))) {
    throw new Error(`${builtDist}/ does not talk to ${content}: build it with DEMO_PORT_BASE=${runPortBase} (npm run test:e2e does)`);
  }
  if (index === 0 && host === '127.0.0.1') return { path: builtDist, remove: () => {} };

  const dist = join(tmpdir(), `morvalenda-e2e-${runPortBase}`, `worker-${index}`);
  rmSync(dist, { recursive: true, force: true });
  mkdirSync(dist, { recursive: true });
  cpSync(builtDist, dist, { recursive: true });
  const from = new RegExp(`http://127\\.0\\.0\\.1:(\\d+)(?!\\d)`, 'g');
  for (const file of textFiles(dist)) {
    const text = readFileSync(file, 'utf8');
    const rewritten = text.replace(from, (_, port: string) => `http://${host}:${moved(Number(port))}`);
    if (rewritten !== text) writeFileSync(file, rewritten);
  }
  // The first paint's inline scripts hold addresses too: the policy's hashes follow them.
  const headers = join(dist, HEADERS_FILE);
  if (existsSync(headers)) writeFileSync(headers, withScriptHashesOf(readFileSync(headers, 'utf8'), readFileSync(join(dist, 'index.html'), 'utf8')));
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no index.html in ${dist}`);
  return { path: dist, remove: () => rmSync(dist, { recursive: true, force: true }) };
}
