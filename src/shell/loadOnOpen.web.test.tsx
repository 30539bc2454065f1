/*
 * Drives loadOnOpen in a rendered DOM with a load settled by hand, so each test picks the moment
 * the code arrives or fails. Settling runs inside an async act, so the promise callbacks and the
 * state update they cause are drawn before the text is read. Each test wraps a new chunk, because
 * the loaded component and the shared promise live in loadOnOpen's closure.
 */
import { act, Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderDom } from '../testing/renderDom';
import { loadOnOpen } from './loadOnOpen';

/** A chunk whose arrival the test decides. */
function chunk() {
  const loads: { resolve: (screen: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<ComponentType>((resolve, reject) => loads.push({ resolve, reject })));
  // The default of -1 picks the latest load, so after a retry arrive() settles the second promise,
  // not the one already rejected.
  return { load, arrive: (at = -1) => loads.at(at)!, loads };
}

const Ready = ({ name }: { name: string }) => {
  const Screen = () => <Text>{name} screen</Text>;
  return Screen;
};

class Boundary extends Component<{ children: ReactNode }, { failed?: string }> {
  state: { failed?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  render() {
    return this.state.failed ? <Text>failed: {this.state.failed}</Text> : this.props.children;
  }
}

const busy = (container: HTMLElement) => container.querySelector('[role="progressbar"]') !== null;

// React reports an error caught by a boundary through console.error, which would clutter the
// failure cases.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a screen whose code loads when first opened', () => {
  it('shows the busy indicator until its code arrives, then the screen; later mounts draw it at once without loading', async () => {
    const { load, arrive } = chunk();
    const Screen = loadOnOpen(load);
    const first = renderDom(<Screen />);
    expect(busy(first.container)).toBe(true);
    await act(async () => arrive().resolve(Ready({ name: 'Surah' })));
    expect(first.container.textContent).toBe('Surah screen');

    // This mount finds the component in its state initializer, so the text is there without
    // another act.
    const again = renderDom(<Screen />);
    expect(again.container.textContent).toBe('Surah screen');
    expect(busy(again.container)).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the chunk once however many mounts and preloads wait for it', async () => {
    const { load, arrive } = chunk();
    const Screen = loadOnOpen(load);
    // Called before either mount, so both join the promise it stored.
    const preloaded = Screen.preload();
    const a = renderDom(<Screen />);
    const b = renderDom(<Screen />);
    await act(async () => arrive().resolve(Ready({ name: 'Live' })));
    expect(load).toHaveBeenCalledTimes(1);
    expect([a.container.textContent, b.container.textContent]).toEqual(['Live screen', 'Live screen']);
    await expect(preloaded).resolves.toBeDefined();
  });

  it.each([
    ['the next mount', 'mount'],
    ['a preload', 'preload'],
  ])('a chunk that failed is thrown to the boundary and asked for again by %s', async (_case, retry) => {
    const { load, arrive } = chunk();
    const Screen = loadOnOpen(load);
    const view = renderDom(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    await act(async () => arrive().reject(new Error('chunk lost')));
    expect(view.container.textContent).toBe('failed: chunk lost');

    // The preload stores a new promise that the mount below joins, so both cases count two loads:
    // the failed one and one retry.
    if (retry === 'preload') void Screen.preload();
    const next = renderDom(<Screen />);
    expect(load).toHaveBeenCalledTimes(2);
    expect(busy(next.container)).toBe(true);
    await act(async () => arrive().resolve(Ready({ name: 'Widget' })));
    expect(next.container.textContent).toBe('Widget screen');
  });
});
