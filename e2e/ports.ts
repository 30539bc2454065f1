// Each browser-test worker has a demo server of its own on four ports: the web app, the content server, the post
// site and the category site. A run takes DEMO_PORT_BASE (default 8420, clear of `npm start`'s 8400-8403) and the
// WORKERS × 4 ports after it; worker 0's are the ones the web build is made for. The four after the last worker's are
// for the test of a demo server listening on every address (e2e/lan.e2e.ts).

export const PORTS_PER_WORKER = 4;

export const runPortBase = Number(process.env.DEMO_PORT_BASE || 8420);

export const workers = Number(process.env.E2E_WORKERS || 6);

/** Playwright gives a worker (and the one that replaces it after a failure) its index before any module loads. */
export const workerIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export function workerPortBase(index: number): number {
  return runPortBase + PORTS_PER_WORKER * index;
}

/** The ports of the demo server that listens on every address: after every worker's. */
export const lanPortBase = workerPortBase(workers);
