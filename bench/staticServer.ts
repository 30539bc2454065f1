import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// Pictures are compressed already; everything else is served gzipped, as a real host would.
const compressed = new Set(['.png', '.jpg', '.ico']);

/** Serves each folder on its own loopback port; `spa` answers unknown paths with index.html. */
export async function serveFolders(entries: { port: number; folder: string; spa: boolean }[]) {
  const servers: Server[] = [];
  for (const { port, folder, spa } of entries) {
    // Compressed bodies are kept by file path until the server goes, so later requests skip the
    // gzip work. A file changed meanwhile would still go out in its old compressed form.
    const zipped = new Map<string, Buffer>();
    const server = createServer((request, response) => {
      const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
      let file = join(folder, path);
      if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) {
        // With `spa`, an unknown /Surah gets index.html with status 200; without it only "/" does,
        // and the empty name leads to the 404 below.
        file = spa || path === '/' ? join(folder, 'index.html') : '';
      }
      if (!file || !existsSync(file)) {
        response.writeHead(404).end();
        return;
      }
      const headers: Record<string, string> = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' };
      let body: Buffer = readFileSync(file);
      if (!compressed.has(extname(file)) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
        if (!zipped.has(file)) zipped.set(file, gzipSync(body));
        body = zipped.get(file)!;
        headers['Content-Encoding'] = 'gzip';
        headers.Vary = 'Accept-Encoding';
      }
      response.writeHead(200, headers);
      response.end(body);
    });
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    servers.push(server);
  }
  return {
    close: () =>
      Promise.all(servers.map((s) => new Promise<void>((resolve) => { s.closeAllConnections(); s.close(() => resolve()); }))),
  };
}
