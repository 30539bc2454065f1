import { backKey } from './index';

// Seen first by a capturing listener added before any dialog's, so it also sees the pops a dialog takes for itself.
let popped: (() => void)[] = [];
const onAnyPop = () => setTimeout(() => popped.splice(0).forEach((resolve) => resolve()), 0);

/** Resolves once the next popstate, whoever causes it, has been handled by every listener. */
const nextPop = () => new Promise<void>((resolve) => popped.push(resolve));

async function browserBack() {
  const done = nextPop();
  window.history.back();
  await done;
}

// The navigator's own listener (bubbling, as React Navigation's), recording the pops it sees.
let navigatorSaw: unknown[] = [];
const navigatorListener = (event: PopStateEvent) => navigatorSaw.push(event.state);

beforeEach(() => {
  popped = [];
  navigatorSaw = [];
  window.history.replaceState({ key: 'screen' }, '', '/NamazTiming');
  window.addEventListener('popstate', onAnyPop, true);
  window.addEventListener('popstate', navigatorListener);
});
afterEach(() => {
  window.removeEventListener('popstate', onAnyPop, true);
  window.removeEventListener('popstate', navigatorListener);
});

describe('the browser back button as the back key', () => {
  it('calls each subscriber on popstate until it unsubscribes', async () => {
    const handler = jest.fn();
    const leave = backKey.subscribe(handler);
    window.history.pushState({ key: 'next' }, '', '/Surah');
    await browserBack();
    expect(handler).toHaveBeenCalledTimes(1);
    leave();
    window.history.pushState({ key: 'next' }, '', '/Surah');
    await browserBack();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('a dialog held against the browser back button', () => {
  it('back closes the dialog alone, from a step of its own at the same address; the navigator sees only later pops', async () => {
    const close = jest.fn();
    const release = backKey.holdForDialog(close);
    expect(window.history.state).toEqual({ key: 'screen', dialogOpen: true });
    expect(window.location.pathname).toBe('/NamazTiming');
    await browserBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigatorSaw).toEqual([]);
    expect(window.history.state).toEqual({ key: 'screen' });
    // The dialog's close handler then releases it: history stays, and the next back is the navigator's.
    const back = jest.spyOn(window.history, 'back');
    release();
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
    window.history.pushState({ key: 'next' }, '', '/Surah');
    await browserBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigatorSaw).toEqual([{ key: 'screen' }]);
  });

  it('closed by a tap or a pick, it steps back over its own step once, unseen by the navigator, without closing again', async () => {
    const close = jest.fn();
    const release = backKey.holdForDialog(close);
    const back = jest.spyOn(window.history, 'back');
    const stepped = nextPop();
    release();
    release();
    await stepped;
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
    expect(window.history.state).toEqual({ key: 'screen' });
    expect(close).not.toHaveBeenCalled();
    expect(navigatorSaw).toEqual([]);
  });

  it('released after a navigation moved on from its step, it leaves history as it is', async () => {
    const close = jest.fn();
    const release = backKey.holdForDialog(close);
    window.history.pushState({ key: 'other' }, '', '/Surah');
    const back = jest.spyOn(window.history, 'back');
    release();
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
    expect(window.location.pathname).toBe('/Surah');
    // Its listener is gone: the next back is the navigator's.
    await browserBack();
    expect(close).not.toHaveBeenCalled();
    expect(navigatorSaw).toEqual([{ key: 'screen', dialogOpen: true }]);
  });
});
