/*
 * Tests the city store with requests that stay open until the test answers them, so replies can
 * fail, overlap or come out of order. A helper builds the store, by default with Karachi's times
 * already in, and returns a way to answer a request by its number and a log of the changes a
 * listener saw. The cases start loads, answer them and read the store between the steps.
 */
import { failureAlert } from '../request';
import { fakePlatform } from '../../testing/fakePlatform';
import { createCityTimes } from './cityTimes';
import type { PrayerResult } from './prayerTimes';

/**
 * The city's name stands in the date field, so a test can tell whose times are shown.
 */
const timesOf = (city: string): PrayerResult => ({ ok: true, list: { items: [{ date_for: city, fajr: '', shurooq: '', dhuhr: '', asr: '', maghrib: '', isha: '' }] } });
const failed: PrayerResult = { ok: false };

/** A store whose requests answer when told, each with its own reply; `seen` lists every change a screen sees. */
async function storeWithHeldReplies(karachiShown = true) {
  const held: ((result: PrayerResult) => void)[] = [];
  const store = createCityTimes(fakePlatform().platform, 'Karachi', () => new Promise((resolve) => held.push(resolve)));
  // Requests are numbered in the order of the loads: Karachi's opening one takes 0, so a test's
  // own start at 1. The timer turn lets the promise callbacks run before the store is read again.
  const answer = async (index: number, result: PrayerResult) => {
    held[index](result);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  if (karachiShown) {
    void store.load('Karachi');
    await answer(0, timesOf('Karachi'));
  }
  const seen: string[] = [];
  // Subscribed after the opening load, so `seen` holds only the changes a test causes itself.
  store.subscribe(() => {
    const { city, times, pending } = store.get();
    // A name is never drawn over the times of another city.
    if (times) expect(times.items[0].date_for).toBe(city);
    seen.push(`${city}/${pending ?? '-'}`);
  });
  return { store, answer, seen };
}

describe('a city and its times', () => {
  it.each([
    ['its reply comes', timesOf('Lahore'), 'Lahore', []],
    ['its request fails', failed, 'Karachi', [failureAlert('content')]],
  ])('a picked city waits beside the earlier one until %s', async (_name, reply, shownAfter, alerts) => {
    const { store, answer } = await storeWithHeldReplies();
    const over = store.load('Lahore');
    expect(store.get()).toMatchObject({ city: 'Karachi', pending: 'Lahore' });
    expect(store.cityNow()).toBe('Lahore');
    await answer(1, reply);
    await over;
    expect(store.get()).toMatchObject({ city: shownAfter, pending: undefined });
    expect(store.get().times?.items[0].date_for).toBe(shownAfter);
    expect(store.cityNow()).toBe(shownAfter);
    expect(fakePlatform().recorded.alerts).toEqual(alerts);
  });

  it('without times the new name shows at once', async () => {
    const { store } = await storeWithHeldReplies(false);
    // Never answered, so the store is read while the request still runs: new name, no times,
    // pending set.
    void store.load('Quetta');
    expect(store.get()).toEqual({ city: 'Quetta', times: undefined, pending: 'Quetta', picking: false });
  });

  it('the latest city asked for wins, and the one it overtook is over at once', async () => {
    const { store, answer } = await storeWithHeldReplies();
    let lahoreOver = false;
    void store.load('Lahore').then(() => (lahoreOver = true));
    void store.load('Quetta');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Request 1 has no reply yet; asking for Quetta alone ended the wait for Lahore.
    expect(lahoreOver).toBe(true);
    await answer(2, timesOf('Quetta'));
    // A good reply, but late: Quetta's times must stay, and only the log tells of Lahore's.
    await answer(1, timesOf('Lahore'));
    expect(store.get()).toMatchObject({ city: 'Quetta', pending: undefined });
    expect(fakePlatform().recorded.logs).toContain('prayer times for Lahore dropped: another city was asked for since');
  });

  it.each([
    ['one good reply of two is shown, with no alert', [failed, timesOf('Lahore')], 'Lahore', []],
    ['two failures give one alert', [failed, failed], 'Karachi', [failureAlert('content')]],
  ])('overlapping requests for one city: %s', async (_name, replies, shownAfter, alerts) => {
    const { store, answer, seen } = await storeWithHeldReplies();
    void store.load('Lahore');
    void store.load('Lahore');
    await answer(1, replies[0]);
    // One failure does not end the wait while the second request for Lahore runs.
    expect(store.get().pending).toBe('Lahore');
    await answer(2, replies[1]);
    expect(store.get()).toMatchObject({ city: shownAfter, pending: undefined });
    expect(fakePlatform().recorded.alerts).toEqual(alerts);
    // The second request changes nothing seen; the end of the request and its times come as one change.
    expect(seen).toEqual(['Karachi/Lahore', `${shownAfter}/-`]);
  });
});
