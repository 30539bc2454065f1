/*
 * Runs the demo servers from the command line: it reads the options, starts the servers, prints
 * where each one answers and then waits for a signal. The printed addresses come from what the
 * started server returns, so they show the ports really in use. A start that fails prints its
 * message and ends the process with code 1.
 */
import { IMAGE_PATHS } from './images/catalog';
import { isEveryAddress, lanAddresses } from './reached';
import { startDemoServer } from './server';

/**
 * A flag that stands last has no value and reads as undefined, like an absent one, so both reach
 * the `??` defaults.
 */
function argument(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  // With 8400 the content server gets 8401, the post site 8402 and the category site 8403. Text
  // that is no number becomes NaN, which startDemoServer rejects.
  const portBase = Number(argument('--port-base') ?? process.env.DEMO_PORT_BASE ?? 8400);
  const dist = argument('--dist');
  // --lan: every address, for a phone on the same network; --host ADDRESS: that one.
  const host = argument('--host') ?? (process.argv.includes('--lan') ? '0.0.0.0' : undefined);
  const started = Date.now();
  const server = await startDemoServer({ portBase, dist, host });
  const { urls } = server;
  console.log(`Velmora demo servers ready in ${Date.now() - started} ms`);
  if (host !== undefined && isEveryAddress(host)) {
    const content = new URL(urls.content);
    console.log(`  listening on every address; a phone on this network reaches the content server at`);
    for (const address of lanAddresses()) console.log(`    http://${address}:${content.port}`);
    console.log(`  and what the servers send names the address each client reached them by`);
  }
  if (urls.app) console.log(`  web app          ${urls.app}  (from ${dist})`);
  console.log(`  content server   ${urls.content}`);
  console.log(`  post site        ${urls.post}`);
  console.log(`  category site    ${urls.category}`);
  console.log(`  header logo      ${urls.post}${IMAGE_PATHS.headerLogo}`);
  console.log(`  test control     ${urls.content}/__demo/requests`);
  let closing = false;
  // A second signal during closing is ignored, so close runs once.
  const stop = () => {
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
