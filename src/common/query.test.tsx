/*
 * Runs the client made by `createQueryClient` under real hooks and judges it by the hook results,
 * the requests the server saw and the alerts the platform recorded. Each test builds its own
 * client, so no cached reply passes between tests, while hooks rendered with one wrapper share a
 * cache.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer } from '../testing/fakeServer';
import { createQueryClient, type ResourceQuery } from './query';
import { failureAlert, requestJson } from './request';

// The client's rules that the screens rely on, with a resource of the same form as the app's.
const list = (name: string): ResourceQuery<unknown> => ({
  queryKey: ['list', name],
  // `requestJson` throws a `RequestError`, the one error class the client alerts for, and
  // `meta.alert` picks the sentence.
  queryFn: () => requestJson(fakePlatform().platform.log, `http://host/list?name=${name}`),
  meta: { alert: 'content' },
});

function setUp() {
  const client = createQueryClient(fakePlatform().platform.alert);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, wrapper };
}

/**
 * The zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the query client', () => {
  it.each([
    ['the overtaken one answers last', [0, 0]],
    ['the latest answers last', [1, 0]],
  ])('the latest key wins, %s; the overtaken one failing alerts nothing', async (_case, order) => {
    const server = installFakeServer();
    server.on('/list?name=a', { fail: true });
    server.on('/list?name=b', { json: 'b' });
    // Holding the replies keeps both requests out at once.
    const gate = server.hold('/list');
    const { wrapper } = setUp();
    const view = renderHook(({ name }: { name: string }) => useQuery(list(name)).data, { wrapper, initialProps: { name: 'a' } });
    // Moving to 'b' leaves the query for 'a' without observers, and the client's `onError` alerts
    // only while a query has some.
    view.rerender({ name: 'b' });
    for (const index of order) await act(() => gate.release(index));
    await settle();
    expect(view.result.current).toBe('b');
    expect(fakePlatform().recorded.alerts).toEqual([]);
  });

  it('readers of one resource at once share one request; one failure, one alert', async () => {
    const server = installFakeServer();
    // The HTML body is what makes this a failure; JSON under 502 would be taken as a reply.
    server.on('/list', { text: '<html>502</html>', status: 502 });
    const { wrapper } = setUp();
    renderHook(() => [useQuery(list('a')).status, useQuery(list('a')).status], { wrapper });
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(fakePlatform().recorded.alerts).toEqual([failureAlert('content')]);
  });

  it('asks nothing by itself: no retry, nothing on a new reader, and each failure asked for again alerts once', async () => {
    const server = installFakeServer();
    server.on('/list', { fail: true });
    const { client, wrapper } = setUp();
    const first = renderHook(() => useQuery(list('a')), { wrapper });
    await settle();
    // This reader finds the query already in error; with `retryOnMount` or `refetchOnMount` on, it
    // would send a second request.
    renderHook(() => useQuery(list('a')), { wrapper });
    await settle();
    expect(server.requests).toHaveLength(1);
    await act(() => first.result.current.refetch());
    await settle();
    expect(server.requests).toHaveLength(2);
    // Two readers are mounted by now, yet the refetch adds one alert, because the cache reports
    // per failed request and not per reader.
    expect(fakePlatform().recorded.alerts).toEqual([failureAlert('content'), failureAlert('content')]);
    expect(client.getQueryState(['list', 'a'])?.error).toMatchObject({ failure: { kind: 'unreachable' } });
  });
});
