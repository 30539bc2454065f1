/*
 * Checks how loadHomeSections uses a request sent ahead of it: it takes that request once, turns
 * each kind of failure into one alert and undefined, and keeps the time limit that began with the
 * sending.
 */
import { REQUEST_TIME_LIMIT_MS } from '../common/request';
import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer } from '../testing/fakeServer';
import { loadHomeSections, sendHomeSectionsEarly } from './homeSections';

const HOME = '/backend/public/getAppHomeSection';

describe('loadHomeSections', () => {
  it('takes the request sent early instead of sending a second one, and sends anew only after it', async () => {
    const server = installFakeServer();
    server.on(HOME, { json: { AppHomeFeatures: [] } });
    sendHomeSectionsEarly();
    expect(server.requestsTo(HOME)).toHaveLength(1);
    await expect(loadHomeSections(fakePlatform().platform)).resolves.toEqual({ AppHomeFeatures: [] });
    expect(server.requestsTo(HOME)).toHaveLength(1);
    // The first load used up the early request, so this one sends its own and the count goes from
    // 1 to 2.
    await loadHomeSections(fakePlatform().platform);
    expect(server.requestsTo(HOME)).toHaveLength(2);
  });

  it.each([
    ['no answer', { fail: true as const }],
    ['a body that is not JSON', { text: '<h1>502</h1>', status: 502 }],
  ])('on %s of the early request: one alert and no document', async (_name, reply) => {
    const server = installFakeServer();
    server.on(HOME, reply);
    sendHomeSectionsEarly();
    await expect(loadHomeSections(fakePlatform().platform)).resolves.toBeUndefined();
    expect(fakePlatform().recorded.alerts).toEqual(['Please Check Your Network Information']);
  });

  it('an early request that never answers fails at the time limit, counted from when it was sent', async () => {
    // Faked before the sending, so that the request's time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      const server = installFakeServer();
      server.on(HOME, { pending: true });
      sendHomeSectionsEarly();
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS / 2);
      // A marker unlike undefined, so the check below can tell a finished load from one still
      // waiting.
      let document: unknown = 'pending';
      void loadHomeSections(fakePlatform().platform).then((d) => (document = d));
      // The two halves add up to one full limit since the sending; a limit counted from the load
      // would be only half spent here.
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS / 2);
      expect(document).toBeUndefined();
      expect(fakePlatform().recorded.alerts).toEqual(['Please Check Your Network Information']);
      expect(fakePlatform().recorded.errors).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
