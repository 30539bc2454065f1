/*
 * Tests the web alert at two levels: the queue alone, then the dialog drawn from it in a DOM. The
 * dialog cases go through createAlert, so show, queue and host are exercised together, and each
 * case makes its own pair so no message leaks into the next. The last group covers the keyboard:
 * focus, Tab, Escape and what listeners behind the dialog hear.
 */
import { act } from 'react';

import { renderDom } from '../../testing/renderDom';
import { createAlert } from './index';
import { createAlertQueue } from './queue';

// A fresh queue per case, as each platform the app creates has its own.
const freshQueue = createAlertQueue;

/**
 * Gives null when no alert is drawn, which keeps a closed dialog apart from one with an empty
 * text.
 */
const shown = (container: HTMLElement) => container.querySelector('[role="alert"]')?.textContent ?? null;
const pressOk = (container: HTMLElement) =>
  act(() => (container.querySelector('[aria-label="OK"]') as HTMLElement).click());

describe('alert queue', () => {
  it.each([
    ['nothing asked', [], 0, []],
    ['one alert', ['a'], 0, ['a']],
    ['two alerts, first dismissed', ['a', 'b'], 1, ['b']],
    ['the same text twice is shown twice', ['a', 'a'], 1, ['a']],
    ['more dismissals than alerts', ['a'], 3, []],
  ])('%s', (_case, pushed, dismissals, left) => {
    const alertQueue = freshQueue();
    pushed.forEach((message) => alertQueue.push(message));
    // Dismissing an empty queue is harmless: with ['a'] and 3 dismissals, the first leaves [] and
    // the other two slice [] into [] again.
    for (let i = 0; i < dismissals; i++) alertQueue.dismiss();
    expect(alertQueue.current()).toEqual(left);
  });

  it('hands the same list until it changes, as useSyncExternalStore needs, and tells listeners until they leave', () => {
    const alertQueue = freshQueue();
    const heard: (readonly string[])[] = [];
    const leave = alertQueue.subscribe((messages) => heard.push(messages));
    alertQueue.push('a');
    // Identity matters here, not equality: useSyncExternalStore takes a new reference as a change,
    // so a fresh array on each read would make it render again and again.
    expect(alertQueue.current()).toBe(alertQueue.current());
    const before = alertQueue.current();
    alertQueue.push('b');
    expect(alertQueue.current()).not.toBe(before);
    // The list handed out earlier keeps its content because push builds a new array instead of
    // adding to the old one.
    expect(before).toEqual(['a']);
    leave();
    alertQueue.dismiss();
    // Two entries, not three: the dismissal came after the listener had left.
    expect(heard).toEqual([['a'], ['a', 'b']]);
  });
});

describe('the web alert dialog', () => {
  it('shows alerts one at a time, in the order asked, each until its OK is pressed', () => {
    const { alert, AlertHost } = createAlert();
    const { container } = renderDom(<AlertHost accent="#b41661" />);
    expect(container.querySelector('[role="alertdialog"]')).toBeNull();
    // Both messages are queued before the dialog redraws, so this shows that the oldest is drawn
    // first and the second waits.
    act(() => {
      alert.show('first');
      alert.show('second');
    });
    expect(shown(container)).toBe('first');
    expect(container.querySelectorAll('[role="alert"]')).toHaveLength(1);
    pressOk(container);
    expect(shown(container)).toBe('second');
    pressOk(container);
    expect(container.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('shows an alert asked for before the dialog was drawn', () => {
    const { alert, AlertHost } = createAlert();
    // Nothing is subscribed yet; the message is found because the dialog reads the queue's current
    // list on its first render.
    alert.show('early');
    const { container } = renderDom(<AlertHost accent="#b41661" />);
    expect(shown(container)).toBe('early');
    expect(container.querySelector('[role="alertdialog"]')?.getAttribute('aria-label')).toBe('early');
    pressOk(container);
    expect(container.querySelector('[role="alertdialog"]')).toBeNull();
  });
});

describe('one queue per platform', () => {
  it("an alert shown on one platform never appears in another's dialog", () => {
    const first = createAlert();
    const second = createAlert();
    const { container } = renderDom(<second.AlertHost accent="#b41661" />);
    act(() => first.alert.show('elsewhere'));
    expect(container.querySelector('[role="alertdialog"]')).toBeNull();
  });
});

describe('the web alert dialog and the keyboard', () => {
  const key = (name: string) =>
    act(() => {
      // The event starts at the focused element, as a real key press does, and bubbles so that a
      // listener on the document could hear it.
      document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
    });

  it('takes focus, keeps Tab on "OK", closes on Escape before anything behind hears it, and gives focus back', () => {
    const { alert, AlertHost } = createAlert();
    // This control has focus before the alert opens, so it is the one that must get focus back.
    const behind = document.body.appendChild(document.createElement('button'));
    behind.focus();
    const heardBehind: string[] = [];
    const listener = (event: KeyboardEvent) => heardBehind.push(event.key);
    // Stands for a drawer or dialog behind the alert. The alert listens on the window in the
    // capture phase, which comes before the document's listeners.
    document.addEventListener('keydown', listener);
    const { container } = renderDom(<AlertHost accent="#b41661" />);

    act(() => alert.show('failed'));
    const ok = container.querySelector('[aria-label="OK"]');
    expect(document.activeElement).toBe(ok);
    key('Tab');
    expect(document.activeElement).toBe(ok);
    key('Escape');
    expect(container.querySelector('[role="alertdialog"]')).toBeNull();
    expect(heardBehind).toEqual([]);
    expect(document.activeElement).toBe(behind);

    // Closed, the keys reach the page again.
    key('Escape');
    // Exactly one entry: the Escape that closed the alert was stopped, and this later one passes
    // because closing removed the window listener.
    expect(heardBehind).toEqual(['Escape']);
    document.removeEventListener('keydown', listener);
    behind.remove();
  });

  it('stays open over a queue of alerts, one Escape each', () => {
    const { alert, AlertHost } = createAlert();
    const { container } = renderDom(<AlertHost accent="#b41661" />);
    act(() => {
      alert.show('first');
      alert.show('second');
    });
    key('Escape');
    expect(shown(container)).toBe('second');
    // The dialog stays open between the two messages, so its focus effect does not run again and
    // "OK" simply keeps the focus.
    expect(document.activeElement).toBe(container.querySelector('[aria-label="OK"]'));
    key('Escape');
    expect(container.querySelector('[role="alertdialog"]')).toBeNull();
  });
});
