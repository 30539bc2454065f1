/*
 * Starts the demo servers from the command line, prints where each one listens, and keeps running
 * until a signal stops it. The port base is taken from `--port-base`, then `DEMO_PORT_BASE`, then
 * 8400, and a failed start prints the error and exits with code 1.
 */
import { IMAGE_PATHS } from './images/catalog';
import { startDemoServer } from './server';

function argument(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const portBase = Number(argument('--port-base') ?? process.env.DEMO_PORT_BASE ?? 8400);
  const dist = argument('--dist');
  const started = Date.now();
  const server = await startDemoServer({ portBase, dist });
  const { urls } = server;
  console.log(`Velmora demo servers ready in ${Date.now() - started} ms`);
  if (urls.app) console.log(`  web app          ${urls.app}  (from ${dist})`);
  console.log(`  content server   ${urls.content}`);
  console.log(`  post site        ${urls.post}`);
  console.log(`  category site    ${urls.category}`);
  console.log(`  header logo      ${urls.post}${IMAGE_PATHS.headerLogo}`);
  console.log(`  test control     ${urls.content}/__demo/requests`);
  let closing = false;
  const stop = () => {
    // A second signal while the first close is still under way is ignored, so `server.close` runs
    // once.
    if (closing) return;
    closing = true;
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
