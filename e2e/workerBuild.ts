import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PORTS_PER_WORKER, runPortBase, workerPortBase } from './ports';

const builtDist = process.env.E2E_DIST ?? 'dist';

function textFiles(at: string): string[] {
  return readdirSync(at, { withFileTypes: true }).flatMap((entry) => {
    const path = join(at, entry.name);
    if (entry.isDirectory()) return textFiles(path);
    return /\.(js|html|json|css)$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The web app for one worker: the build (made for worker 0's ports, whose addresses it holds as literal text) as
 * it is for worker 0, and for any other worker a copy with those addresses moved to the worker's own ports.
 */
export function webAppFor(index: number): { path: string; remove(): void } {
  const files = textFiles(builtDist);
  const content = `http://127.0.0.1:${runPortBase + 1}`;
  if (!files.some((file) => readFileSync(file, 'utf8').includes(content))) {
    throw new Error(`${builtDist}/ does not talk to ${content}: build it with DEMO_PORT_BASE=${runPortBase} (npm run test:e2e does)`);
  }
  if (index === 0) return { path: builtDist, remove: () => {} };

  const dist = join(tmpdir(), `morvalenda-e2e-${runPortBase}`, `worker-${index}`);
  rmSync(dist, { recursive: true, force: true });
  mkdirSync(dist, { recursive: true });
  cpSync(builtDist, dist, { recursive: true });
  const from = new RegExp(`http://127\\.0\\.0\\.1:(\\d+)(?!\\d)`, 'g');
  const moved = (port: number) =>
    port >= runPortBase && port < runPortBase + PORTS_PER_WORKER ? workerPortBase(index) + (port - runPortBase) : port;
  for (const file of textFiles(dist)) {
    const text = readFileSync(file, 'utf8');
    const rewritten = text.replace(from, (_, port: string) => `http://127.0.0.1:${moved(Number(port))}`);
    if (rewritten !== text) writeFileSync(file, rewritten);
  }
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no index.html in ${dist}`);
  return { path: dist, remove: () => rmSync(dist, { recursive: true, force: true }) };
}
