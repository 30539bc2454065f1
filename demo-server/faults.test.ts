/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import { startDemoServer, type DemoServer } from './server';

/**
 * The time in ms runs until the last body byte has arrived, so a delay before or within the body
 * shows up in it.
 */
type Answer = { status: number; type: string; body: string; ms: number };

/**
 * Resolves for error statuses too and rejects when the connection fails, so a test can tell a 500
 * answer from a dropped socket.
 */
function request(url: string, method = 'GET', body?: unknown): Promise<Answer> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method }, (res) => {
      const chunks: Buffer[] = [];
      // Pieces are kept as bytes and decoded after joining, because a multi-byte character may be
      // split between two of them.
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body: Buffer.concat(chunks).toString('utf8'), ms: Date.now() - started }),
      );
      res.on('error', reject);
    });
    // Covers a connection that fails before a response exists; the handler on the response covers
    // a body that breaks off midway.
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

let demo: DemoServer;
/**
 * Reads the address when called, since demo is not assigned until beforeAll has run.
 */
const content = (path: string) => demo.urls.content + path;
const fault = (f: Record<string, unknown>) => request(content('/__demo/fault'), 'POST', f);
const MENU = '/backend/public/getMenu?id=13';

beforeAll(async () => {
  demo = await startDemoServer({ portBase: 0 });
});
afterAll(() => demo.close());
// The tests share one server, so each starts with a reset. The request log test depends on it,
// because it compares the complete list.
beforeEach(() => request(content('/__demo/reset'), 'POST'));

describe('fault modes', () => {
  it('answers the menu normally without a fault', async () => {
    const res = await request(content(MENU));
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body).sidemenu.length).toBeGreaterThan(5);
  });

  it('"down" drops the connection without an answer', async () => {
    await fault({ endpoint: 'menu', mode: 'down' });
    // Node reports a connection closed before the response under either text, so both count.
    await expect(request(content(MENU))).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('"notjson" answers 200 with a body that does not parse', async () => {
    await fault({ endpoint: 'menu', mode: 'notjson' });
    const res = await request(content(MENU));
    expect(res.status).toBe(200);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('"half" answers the first half of the real body', async () => {
    // The real body has to be fetched before the fault is set, as the same address answers with
    // the cut body afterwards.
    const full = (await request(content(MENU))).body;
    await fault({ endpoint: 'menu', mode: 'half' });
    const res = await request(content(MENU));
    expect(res.status).toBe(200);
    // The cut is taken from the byte length while slice counts characters; the two agree for plain
    // ASCII text. A body of 101 bytes would be cut after 50.
    expect(res.body).toBe(full.slice(0, Math.floor(Buffer.byteLength(full) / 2)));
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('"html500" answers an HTML error page with status 500', async () => {
    await fault({ endpoint: 'menu', mode: 'html500' });
    const res = await request(content(MENU));
    expect(res).toMatchObject({ status: 500, type: expect.stringContaining('text/html') });
    expect(res.body).toContain('500');
  });

  it('"late" with a match delays only the matching city', async () => {
    await fault({ endpoint: 'prayer', mode: 'late', delayMs: 600, match: 'Lahore' });
    // Both requests are under way together, so the quick answer for Quetta also shows that the
    // waiting one does not hold up others.
    const [lahore, quetta] = await Promise.all([request(content('/xalt/?q=Lahore')), request(content('/xalt/?q=Quetta'))]);
    expect(quetta.ms).toBeLessThan(300);
    // The bound sits 20 ms below the set delay to leave room for timer and clock rounding.
    expect(lahore.ms).toBeGreaterThanOrEqual(580);
    expect(JSON.parse(lahore.body).items).toHaveLength(7);
    expect(JSON.parse(quetta.body).items).toHaveLength(7);
  });

  it('"any" reaches the JSON endpoints of every site but not the live page, and "ok" lifts it', async () => {
    await fault({ endpoint: 'any', mode: 'html500' });
    const category = await request(`${demo.urls.category}/api/sports/jsonify.php?cat=cricket&tax=category&count=5`);
    const ads = await request(`${demo.urls.post}/api/adsManager.json?id=7`);
    const live = await request(content('/xalt/meriloLive.php'));
    // The live page keeps its 200 because FaultStore.find skips "any" faults when the endpoint is
    // livePage.
    expect([category.status, ads.status, live.status]).toEqual([500, 500, 200]);
    // An "ok" deletes the entry stored under the same endpoint and match text, so it has to name
    // "any" again and leave match out as before.
    await fault({ endpoint: 'any', mode: 'ok' });
    expect((await request(content(MENU))).status).toBe(200);
  });

  it('an endpoint\'s own fault wins over "any"', async () => {
    await fault({ endpoint: 'any', mode: 'html500' });
    // Both faults stay stored under separate keys. For the menu, find scores this one 1,000,000
    // and the "any" fault 0, so the status is 200 and not 500.
    await fault({ endpoint: 'menu', mode: 'notjson' });
    const res = await request(content(MENU));
    expect(res.status).toBe(200);
  });

  it('rejects an unknown mode', async () => {
    const res = await fault({ endpoint: 'menu', mode: 'sometimes' });
    expect(res.status).toBe(400);
  });

  it('"hang" keeps the request open until the server closes', async () => {
    // Uses a server of its own, because the test has to close it and the shared one is still
    // needed by later tests.
    const other = await startDemoServer({ portBase: 0 });
    await request(`${other.urls.content}/__demo/fault`, 'POST', { endpoint: 'surah', mode: 'hang' });
    const pending = request(`${other.urls.content}/xalt/surah/xalt-surah.json`);
    // Mapping both outcomes of the request to a text lets the race tell an answer from a failure;
    // "open" wins if neither came within 300 ms.
    const outcome = await Promise.race([pending.then(() => 'answered', () => 'failed'), new Promise((r) => setTimeout(() => r('open'), 300))]);
    expect(outcome).toBe('open');
    await other.close();
    await expect(pending).rejects.toThrow();
  });
});

// The body as it comes: each piece, and the length announced ahead of it.
function pieces(url: string): { headers: Promise<Record<string, unknown>>; chunks: Buffer[]; ended: Promise<void> } {
  // This array is handed out at once and fills as data arrives, so a caller can inspect a body
  // that has not ended.
  const chunks: Buffer[] = [];
  let gotHeaders: (h: Record<string, unknown>) => void = () => {};
  // The promise callback runs at once, so gotHeaders is the real resolver before the request
  // starts. This promise does not reject: if no response comes, a caller waiting for it waits on.
  const headers = new Promise<Record<string, unknown>>((r) => (gotHeaders = r));
  const ended = new Promise<void>((resolve, reject) => {
    httpRequest(url, (res) => {
      gotHeaders(res.headers);
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', resolve);
      res.on('error', reject);
      res.on('aborted', () => reject(new Error('aborted')));
    })
      .on('error', reject)
      .end();
  });
  // Callers wait for the headers first and look at ended later. Without this handler, a failure in
  // between would count as an unhandled rejection; the returned promise still rejects for them.
  ended.catch(() => {});
  return { headers, chunks, ended };
}

describe('fault modes for slow bodies and error statuses', () => {
  it('"json500" answers the real JSON under status 500', async () => {
    const full = (await request(content(MENU))).body;
    await fault({ endpoint: 'menu', mode: 'json500' });
    const res = await request(content(MENU));
    expect(res).toMatchObject({ status: 500, type: expect.stringContaining('application/json'), body: full });
  });

  it('"trickle" sends the whole real body in pieces, its length announced first', async () => {
    const full = (await request(content(MENU))).body;
    await fault({ endpoint: 'menu', mode: 'trickle', delayMs: 200 });
    const answer = pieces(content(MENU));
    expect((await answer.headers)['content-length']).toBe(String(Buffer.byteLength(full)));
    await answer.ended;
    // With 200 ms over 20 pieces they leave about 10 ms apart, and the network may merge
    // neighbours, so the test asks for more than 5 and not for exactly 20.
    expect(answer.chunks.length).toBeGreaterThan(5);
    expect(Buffer.concat(answer.chunks).toString('utf8')).toBe(full);
  });

  it('"stall" sends the first half of the body and then nothing until the server closes', async () => {
    const other = await startDemoServer({ portBase: 0 });
    const url = `${other.urls.content}${MENU}`;
    // Held as a Buffer so that its length counts bytes, as the content-length header does.
    const full = Buffer.from((await request(url)).body);
    await request(`${other.urls.content}/__demo/fault`, 'POST', { endpoint: 'menu', mode: 'stall' });
    const answer = pieces(url);
    expect((await answer.headers)['content-length']).toBe(String(full.length));
    const half = Math.floor(full.length / 2);
    // A stalled body fires no end event, so the loop checks every 20 ms until half the bytes are
    // there. If they never come, the test runs into its time limit.
    while (Buffer.concat(answer.chunks).length < half) await new Promise((r) => setTimeout(r, 20));
    expect(Buffer.concat(answer.chunks).length).toBe(half);
    await other.close();
    // The announced length was not reached, so closing the connection counts as an aborted body
    // and not as its end.
    await expect(answer.ended).rejects.toThrow();
  });
});

describe('request log', () => {
  it('records decoded queries of every site and leaves out control requests', async () => {
    await request(content('/xalt/?q=Dera%20Ghazi'));
    await request(`${demo.urls.category}/api/sports/jsonify.php?cat=Cricket&tax=category&count=20`);
    const log = JSON.parse((await request(content('/__demo/requests'))).body);
    // The array must match in length and order, so a logged reset or the log request itself would
    // fail the test.
    expect(log).toEqual([
      expect.objectContaining({ server: 'content', method: 'GET', path: '/xalt/', query: { q: 'Dera Ghazi' } }),
      expect.objectContaining({ server: 'category', path: '/api/sports/jsonify.php', query: { cat: 'Cricket', tax: 'category', count: '20' } }),
    ]);
  });
});
