/*
 * Checks how the home-sections request sent ahead of time is handed over to the later load. Each
 * test installs a fake server, sends early, then loads and looks at the requests counted or the
 * failure kind. The order matters: the server must be in place before the early send, which goes
 * out at once.
 */
import { REQUEST_TIME_LIMIT_MS, type RequestError } from '../common/request';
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
    await expect(loadHomeSections(fakePlatform().platform.log)).resolves.toEqual({ AppHomeFeatures: [] });
    expect(server.requestsTo(HOME)).toHaveLength(1);
    // The first load took the early request, and it can be taken once, so this load sends its own.
    await loadHomeSections(fakePlatform().platform.log);
    expect(server.requestsTo(HOME)).toHaveLength(2);
  });

  // The alert the failure gives is the query's (Main.test.tsx).
  it.each([
    ['no answer', { fail: true as const }, 'unreachable'],
    ['a body that is not JSON', { text: '<h1>502</h1>', status: 502 }, 'notJson'],
  ])('on %s of the early request: a failure of its kind, logged once, and no document', async (_name, reply, kind) => {
    const server = installFakeServer();
    server.on(HOME, reply);
    sendHomeSectionsEarly();
    await expect(loadHomeSections(fakePlatform().platform.log)).rejects.toMatchObject({ failure: { kind } });
    // Each fakePlatform() call reaches the same records, so this sees what the load above logged.
    expect(fakePlatform().recorded.errors).toHaveLength(1);
  });

  it('an early request that never answers fails at the time limit, counted from when it was sent', async () => {
    jest.useFakeTimers();
    try {
      const server = installFakeServer();
      server.on(HOME, { pending: true });
      sendHomeSectionsEarly();
      // Half the limit passes before anyone loads. Were the limit counted from the load, the
      // second half would leave `failure` at 'pending'.
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS / 2);
      let failure: unknown = 'pending';
      // Not awaited: the promise settles only when the timers advance below.
      loadHomeSections(fakePlatform().platform.log).catch((error: RequestError) => (failure = error.failure.kind));
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS / 2);
      expect(failure).toBe('silent');
      expect(fakePlatform().recorded.errors).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
