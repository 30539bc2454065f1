import { answerScript, originOf, positionScript, readPositionRequest, withScriptFirst } from './pagePosition';

const ORIGIN = 'https://qibla.velmora.example';

describe('readPositionRequest', () => {
  const message = (fields: object) => JSON.stringify({ morvalendaGeolocation: 1, ...fields });

  // Types are matched strictly and nothing is converted: 'yes' is not true, so high accuracy stays
  // off, and the text '9' falls back to null, while {} as maximumAge falls back to 0. A given null
  // is kept, since it stands for Infinity.
  it.each([
    ['a read with no options: the API defaults', message({ op: 'get', id: 1 }), { op: 'get', id: 1, options: { enableHighAccuracy: false, timeout: null, maximumAge: 0 } }],
    [
      'a watch with every option',
      message({ op: 'watch', id: 2, options: { enableHighAccuracy: true, timeout: 5000, maximumAge: null } }),
      { op: 'watch', id: 2, options: { enableHighAccuracy: true, timeout: 5000, maximumAge: null } },
    ],
    ['a negative timeout, taken as none left', message({ op: 'get', id: 3, options: { timeout: -5 } }), { op: 'get', id: 3, options: { enableHighAccuracy: false, timeout: 0, maximumAge: 0 } }],
    ['options of the wrong type', message({ op: 'get', id: 4, options: { enableHighAccuracy: 'yes', timeout: '9', maximumAge: {} } }), { op: 'get', id: 4, options: { enableHighAccuracy: false, timeout: null, maximumAge: 0 } }],
    ['a clear', message({ op: 'clear', id: 5 }), { op: 'clear', id: 5 }],
  ])('reads %s', (_case, data, expected) => {
    expect(readPositionRequest(data)).toEqual(expected);
  });

  // The text 'null' is valid JSON and its typeof is 'object', so it needs the reader's own null
  // check; without that, looking up the tag would throw.
  it.each([
    ['a message of the page', JSON.stringify({ op: 'get', id: 1 })],
    ['text that is not JSON', 'hello'],
    ['an object, not text', { morvalendaGeolocation: 1, op: 'get', id: 1 }],
    ['an unknown op', message({ op: 'set', id: 1 })],
    ['an id that is not a whole number', message({ op: 'get', id: 1.5 })],
    ['no id', message({ op: 'watch' })],
    ['null', 'null'],
  ])('ignores %s', (_case, data) => {
    expect(readPositionRequest(data)).toBeUndefined();
  });
});

describe('withScriptFirst', () => {
  // An HTML parser ends a script element at the first closing tag, even inside a string. Written
  // as <\/ the string has the same value in JavaScript, but the element stays open.
  const script = 'var a = "</script>";';
  const tag = '<script>var a = "<\\/script>";</script>';

  it.each([
    ['after the doctype, so the page keeps its standards mode', '<!DOCTYPE html><html><head><script>x()</script>', `<!DOCTYPE html>${tag}<html><head><script>x()</script>`],
    ['after comments and a lower-case doctype', '\uFEFF<!-- a --> <!doctype html>\n<html>', `\uFEFF<!-- a --> <!doctype html>${tag}\n<html>`],
    ['at the very start without a doctype', '<html><script>x()</script></html>', `${tag}<html><script>x()</script></html>`],
    ['in an empty page', '', tag],
  ])('puts the script %s', (_case, html, expected) => {
    expect(withScriptFirst(html, script)).toBe(expected);
  });
});

describe('the page script and the answers', () => {
  function documentOf(origin: string, { top = true } = {}) {
    const posted: string[] = [];
    const window: Record<string, unknown> = { location: { origin }, navigator: {}, ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
    window.top = top ? window : {};
    // The parameters shadow the globals of the same names, so the script's bare `location` and
    // `navigator` are the fake ones.
    const run = (code: string) => new Function('window', 'navigator', 'location', code)(window, window.navigator, window.location);
    // Read through a function because the script defines geolocation only when it runs; undefined
    // afterwards means that it returned early.
    return { window, posted, run, geolocation: () => (window.navigator as { geolocation?: Geolocation }).geolocation };
  }

  it('stands in for geolocation in the top document of the page’s origin only', () => {
    for (const [origin, top, expected] of [
      [ORIGIN, true, true],
      ['https://elsewhere.example', true, false],
      [ORIGIN, false, false],
    ] as const) {
      const page = documentOf(origin, { top });
      page.run(positionScript(ORIGIN));
      expect(page.geolocation() !== undefined).toBe(expected);
    }
  });

  it('hands an answer to the request that asked, once, and to no document of another origin', () => {
    const page = documentOf(ORIGIN);
    page.run(positionScript(ORIGIN));
    const got: unknown[] = [];
    // Both callbacks push to one list, so an error code or a repeated answer would show up in the
    // final comparison.
    page.geolocation()!.getCurrentPosition((p) => got.push(p.coords.latitude), (e) => got.push(e.code));
    expect(readPositionRequest(page.posted[0])).toMatchObject({ op: 'get', id: 1 });

    const answer = { position: { coords: { latitude: 24.86, longitude: 67, accuracy: 12, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 1 } };
    page.run(answerScript(ORIGIN, 1, answer));
    // The first answer deleted callback 1, so this one finds nothing to call.
    page.run(answerScript(ORIGIN, 1, answer));
    expect(got).toEqual([24.86]);

    // A page of another origin that set the same name learns nothing.
    const other = documentOf('https://elsewhere.example');
    const stolen = jest.fn();
    // With a function under this name the script's typeof check passes, which leaves the origin
    // comparison alone to stop the call.
    other.window.__morvalendaPosition = stolen;
    other.run(answerScript(ORIGIN, 1, answer));
    expect(stolen).not.toHaveBeenCalled();
  });

  it('sends Infinity as null and keeps the page from replacing the answer function', () => {
    const page = documentOf(ORIGIN);
    page.run(positionScript(ORIGIN));
    page.geolocation()!.watchPosition(() => {}, undefined, { timeout: Infinity, maximumAge: Infinity });
    expect(readPositionRequest(page.posted[0])).toEqual({ op: 'watch', id: 1, options: { enableHighAccuracy: false, timeout: null, maximumAge: null } });
    // defineProperty makes the member read-only by default. Only strict mode throws on such an
    // assignment; sloppy code would ignore it silently, hence the directive.
    expect(() => page.run('"use strict"; window.__morvalendaPosition = function () {};')).toThrow(TypeError);
  });
});

describe('originOf', () => {
  // URL parsing lower-cases scheme and host and drops the default port, so :443 disappears while
  // :8401 stays. about:blank parses but fails the protocol check; the last case makes the
  // constructor throw.
  it.each([
    ['https://qibla.velmora.example/finder?x=1', ORIGIN],
    ['HTTPS://Qibla.Velmora.example:443/', ORIGIN],
    ['http://127.0.0.1:8401/qibla-finder', 'http://127.0.0.1:8401'],
    ['about:blank', undefined],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
  ])('%s → %s', (address, expected) => {
    expect(originOf(address)).toBe(expected);
  });
});
