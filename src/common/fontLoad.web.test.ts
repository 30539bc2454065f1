// jsdom has no font loading: a stand-in with the browser's rules (a face that failed stays `error`; the set holds
// what was added until it is deleted). Each `load()` takes the next outcome the test lined up.
type Outcome = 'loads' | 'fails';
/**
 * Taken from the front, one per load() call; a load beyond the list fails, so a test must line up
 * each success it expects.
 */
let outcomes: Outcome[] = [];
const fetched: string[] = [];

class FakeFontFace {
  status: 'unloaded' | 'loading' | 'loaded' | 'error' = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load() {
    fetched.push(this.source);
    const outcome = outcomes.shift() ?? 'fails';
    this.status = outcome === 'loads' ? 'loaded' : 'error';
    return outcome === 'loads' ? Promise.resolve(this) : Promise.reject(new DOMException('A network error occurred.', 'NetworkError'));
  }
}
const faces = new Set<FakeFontFace>();

let online = true;
beforeAll(() => {
  // jsdom has no FontFace or document.fonts, and without them loadFont resolves at once without
  // fetching anything.
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', { value: faces, configurable: true });
  // A getter, so that a test changes what the browser reports just by assigning `online`.
  Object.defineProperty(navigator, 'onLine', { get: () => online, configurable: true });
});

let fontLoad: typeof import('./fontLoad');
beforeEach(() => {
  // The retry waits are real timeouts of 2 to 30 seconds; fake timers let a test step through them
  // exactly.
  jest.useFakeTimers();
  outcomes = [];
  fetched.length = 0;
  faces.clear();
  online = true;
  // Each case starts with a page that has loaded no font.
  jest.isolateModules(() => {
    // The module keeps its loads by family name at module level. Without a fresh copy, the second
    // case to ask for 'naskh' would get the first one's finished load and fetch nothing.
    fontLoad = require('./fontLoad'); // eslint-disable-line @typescript-eslint/no-require-imports
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Lets pending promise steps run without using up any of a retry wait.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const statuses = () => [...faces].map((face) => face.status);

describe('web font loads', () => {
  it('one load for every caller, and a loaded font is never fetched again', async () => {
    outcomes = ['loads'];
    const first = fontLoad.loadFont('naskh', '/naskh.ttf');
    const second = fontLoad.loadFont('naskh', '/naskh.ttf');
    await Promise.all([first, second]);
    await fontLoad.loadFont('naskh', '/naskh.ttf');
    expect(fetched).toEqual(['url("/naskh.ttf")']);
    expect(fontLoad.isFontLoaded('naskh')).toBe(true);
  });

  it('offline: the failed face leaves the set, nothing is asked while offline, and the font comes when the network is back', async () => {
    online = false;
    outcomes = ['fails', 'loads'];
    let done = false;
    void fontLoad.loadFont('naskh', '/naskh.ttf').then(() => (done = true));
    await flush();
    expect([fetched.length, statuses()]).toEqual([1, []]);
    // Ten minutes is far past the longest wait of 30 seconds: while offline no timer is set, and
    // only the 'online' event starts the next attempt.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect([fetched.length, done]).toEqual([1, false]);
    online = true;
    window.dispatchEvent(new Event('online'));
    await flush();
    expect([fetched.length, statuses(), done]).toEqual([2, ['loaded'], true]);
  });

  it('a font that fails while online is asked for again after waits that grow, and the promise never rejects', async () => {
    outcomes = ['fails', 'fails', 'fails', 'loads'];
    const load = fontLoad.loadFont('icons', '/icons.ttf');
    await flush();
    const [first, second] = fontLoad.FONT_RETRY_MS;
    // The first wait is 2000 ms: at 1999 there is still one fetch, and the next millisecond brings
    // the second. The waits of 4000 and 8000 ms then bring the third and the fourth, which loads.
    await jest.advanceTimersByTimeAsync(first - 1);
    expect(fetched).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetched).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(second);
    expect(fetched).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(fontLoad.FONT_RETRY_MS[2]);
    await expect(load).resolves.toBeUndefined();
    // Four fetches but one face: each failed face was deleted before its successor was added.
    expect([fetched.length, statuses()]).toEqual([4, ['loaded']]);
  });
});
