// `npm test`: every check, the independent ones side by side. Each step's output is kept apart and printed whole
// when it fails; the end names every step that failed and the exit code is non-zero if any did.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

// What a runner says it ran, read from its own summary: Jest's "Tests: 3 failed, 412 passed, 415 total", Playwright's
// "  120 passed (1.1m)" with "2 skipped" or "1 flaky" lines beside it.
const counts = {
  jest: (log) => log.match(/^Tests:\s+(.+)$/m)?.[1].trim(),
  playwright: (log) => {
    const found = [...log.matchAll(/^\s+(\d+) (passed|failed|flaky|skipped|interrupted|did not run)\b/gm)].map((m) => `${m[1]} ${m[2]}`);
    return found.length > 0 ? found.join(', ') : undefined;
  },
};

const steps = [
  { name: 'typecheck (web)', command: 'npx tsc --noEmit -p .' },
  { name: 'typecheck (phone)', command: 'npx tsc --noEmit -p tsconfig.native.json' },
  { name: 'lint', command: 'npx eslint .' },
  // Jest's own default (a worker per core but one) would starve the other steps, and a cold cache costs each
  // worker the same transforms again.
  { name: 'jest', command: 'npx jest --maxWorkers=6', count: counts.jest },
  { name: 'phone projects', command: 'node scripts/check-phone-project.mjs' },
  { name: 'web build', command: 'bash scripts/test-e2e.sh', env: { E2E_STEP: 'build' } },
  { name: 'browser tests', command: 'bash scripts/test-e2e.sh', env: { E2E_STEP: 'test' }, after: 'web build', count: counts.playwright },
];

const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function run(step) {
  return new Promise((resolve) => {
    const begun = Date.now();
    const output = [];
    const child = spawn(step.command, {
      shell: true,
      env: { ...process.env, ...step.env, FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) => {
      resolve({ ok: code === 0, took: Date.now() - begun, why: signal ?? `exit ${code}`, log: Buffer.concat(output).toString() });
    });
  });
}

const results = new Map();
const done = new Map();
for (const step of steps) {
  done.set(
    step.name,
    (async () => {
      if (step.after) {
        const before = await done.get(step.after);
        if (!before.ok) {
          const result = { ok: false, took: 0, why: `not run: ${step.after} failed`, log: '' };
          results.set(step.name, result);
          console.log(`FAIL ${step.name} (${result.why})`);
          return result;
        }
      }
      const result = await run(step);
      results.set(step.name, result);
      if (result.ok) {
        console.log(`ok   ${step.name} ${seconds(result.took)}`);
      } else {
        console.log(`\n----- ${step.name}: ${result.why} after ${seconds(result.took)} -----\n${result.log.trimEnd()}`);
        console.log(`----- end of ${step.name} -----\n`);
        console.log(`FAIL ${step.name} ${seconds(result.took)}`);
      }
      return result;
    })(),
  );
}
await Promise.all(done.values());

console.log(`\nsteps (${seconds(Date.now() - started)} in all):`);
for (const step of steps) {
  const result = results.get(step.name);
  console.log(`  ${result.ok ? 'ok  ' : 'FAIL'} ${step.name.padEnd(18)} ${result.ok ? seconds(result.took) : result.why}`);
}
const ran = steps.filter((step) => step.count).map((step) => `${step.name}: ${step.count(results.get(step.name).log) ?? 'no count'}`);
console.log(`\ntests: ${ran.join('; ')}`);
const failed = steps.filter((step) => !results.get(step.name).ok).map((step) => step.name);
if (failed.length > 0) {
  console.log(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}
