import { defineConfig } from '@playwright/test';

import { runPortBase, workers, workerPortBase } from './e2e/ports';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

if (!Number.isInteger(runPortBase) || runPortBase < 1 || workerPortBase(workers + 1) > 65536) {
  throw new Error(`DEMO_PORT_BASE ${process.env.DEMO_PORT_BASE} leaves no room for ${workers} workers`);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Each worker starts its own demo server (e2e/fixtures.ts): no faults or request log are shared between tests.
  workers,
  fullyParallel: true,
  timeout: 60_000,
  // Six workers beside the other steps of `npm test`, on a machine others share: a long list can take a while to draw.
  expect: { timeout: 15_000 },
  reporter: [['list']],
  retries: 0,
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'off',
  },
});
