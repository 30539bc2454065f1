/*
 * Exercises the surah index and reader through rendered screens over a fake server, along with
 * `percentOf` and the Qibla page. The index tests register the reply for `SURAHS` before opening
 * the screen, because showing it is what sends the request. Where the state in between matters, a
 * gate from `server.hold` keeps the reply back until it is released. Row, card, request and alert
 * counts then show what was fetched and what was kept.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer, type FakeReply } from '../testing/fakeServer';
import { currentRoute, navigateTo, settle, showScreen } from '../testing/renderScreen';
import { percentOf } from './Surah';

const SURAHS = '/xalt/surah/xalt-surah.json';

const verses = (count: number) => Array.from({ length: count }, (_, i) => ({ number: i + 1, text: `آية ${i + 1}` }));
/**
 * The records differ on purpose-relevant points: surah 108 stands third, so position and number
 * disagree; 'al-Baqarah' starts in lower case, so the row's capitals differ from the reader's
 * header; 999 has no `ayahs` at all. Adding or removing a record changes the 4 rows expected
 * below.
 */
const document = {
  data: {
    surahs: [
      { number: 1, name: 'سُورَةُ ٱلْفَاتِحَةِ', englishName: 'Al-Faatiha', englishNameTranslation: 'The Opening', ayahs: verses(7) },
      { number: 2, name: 'سُورَةُ البَقَرَةِ', englishName: 'al-Baqarah', englishNameTranslation: 'The Cow', ayahs: verses(3) },
      { number: 108, name: 'سُورَةُ الكَوۡثَرِ', englishName: 'Al-Kawthar', englishNameTranslation: 'Abundance', ayahs: verses(1) },
      { number: 999, name: 'x', englishName: 'No Verses', englishNameTranslation: '' },
    ],
  },
};

async function openIndex() {
  await showScreen('Surah');
}

describe('Surah index and reader', () => {
  it('shows how much of the document has come beside "Loading" while it arrives', async () => {
    const server = installFakeServer();
    // ASCII, so that a quarter of the text is a quarter of the bytes.
    const text = JSON.stringify({ data: { surahs: [{ number: 1, englishName: 'Al-Faatiha', ayahs: verses(3).map((v) => ({ ...v, text: 'x' })) }] } });
    // Rounded up so that four slices cover the whole text: a length of 10 gives slices of 3, 3, 3
    // and 1, where rounding down would lose the end.
    const quarter = Math.ceil(text.length / 4);
    const pieces = [0, 1, 2, 3].map((i) => text.slice(i * quarter, (i + 1) * quarter));
    server.on(SURAHS, { pieces, everyMs: 1, stallAfter: 2 });
    await openIndex();
    // Computed, not written as 50, because the rounded-up quarter can push two pieces past half:
    // 101 characters give quarters of 26, and 52 of 101 floors to 51.
    expect(await screen.findByText(`Loading ${Math.floor((100 * 2 * quarter) / text.length)}%`)).toBeTruthy();
    expect(screen.queryAllByTestId('surah-row')).toHaveLength(0);
  });

  // 199 of 200 is 99.5 and floors to 99, so 100 appears only once all the bytes are in. An
  // undefined result makes the screen show plain "Loading".
  it.each([
    [{ loaded: 0, total: 200 }, 0],
    [{ loaded: 199, total: 200 }, 99],
    [{ loaded: 200, total: 200 }, 100],
    // No announced length, or a compressed body's, which the decoded bytes outgrow.
    [{ loaded: 50, total: undefined }, undefined],
    [{ loaded: 201, total: 200 }, undefined],
  ])('reads %p as %p per cent', (received, expected) => {
    expect(percentOf(received)).toBe(expected);
  });

  it('shows "Loading" under the banner, then one row per surah with its position and capitals', async () => {
    const server = installFakeServer();
    server.on(SURAHS, { json: document });
    // Holding the reply keeps the screen in its loading state long enough to be checked.
    const gate = server.hold(SURAHS);
    await openIndex();
    expect(screen.getByText('All Quraan Surah')).toBeTruthy();
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(() => gate.release());
    await settle();
    expect(screen.queryByText('Loading')).toBeNull();
    const rows = screen.getAllByTestId('surah-row');
    expect(rows).toHaveLength(4);
    // The third row holds surah 108: the badge shows the place in the list, not the surah's
    // number.
    expect(within(rows[2]).getByText('3')).toBeTruthy();
    expect(within(rows[2]).getByText('SURAH AL-KAWTHAR')).toBeTruthy();
    expect(within(rows[1]).getByText('SURAH AL-BAQARAH')).toBeTruthy();
    expect(within(rows[1]).getByText('The Cow')).toBeTruthy();
  });

  it('opens a surah with its own header, banner and one card per verse; another surah sends no request', async () => {
    const server = installFakeServer();
    server.on(SURAHS, { json: document });
    await openIndex();
    // `findByText` waits for the row, which exists only after the index reply has been read.
    await act(async () => fireEvent.press(await screen.findByText('SURAH AL-BAQARAH')));
    await settle();
    expect(currentRoute()?.name).toBe('SingleSurah');
    expect(screen.getByRole('header', { name: 'Surah 2 - al-Baqarah' })).toBeTruthy();
    expect(screen.getByText(' Surah 2')).toBeTruthy();
    expect(screen.getByText(' al-Baqarah')).toBeTruthy();
    expect(await screen.findAllByTestId('verse-card')).toHaveLength(3);
    const verse = screen.getByText('آية 1');
    expect(verse).toHaveStyle({ fontFamily: 'notoregular', textAlign: 'right', writingDirection: 'rtl', fontSize: 25, lineHeight: 40 });
    // iOS's screen reader takes the Arabic voice for the verses and the surah's name.
    expect(verse.props.accessibilityLanguage).toBe('ar');
    expect(screen.getByText('سُورَةُ البَقَرَةِ').props.accessibilityLanguage).toBe('ar');

    // The index stays mounted beneath the reader, so more than one "Go back" can be found; the
    // last belongs to the screen on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!));
    await act(async () => fireEvent.press(await screen.findByText('SURAH AL-KAWTHAR')));
    await settle();
    expect(screen.getByRole('header', { name: 'Surah 108 - Al-Kawthar' })).toBeTruthy();
    expect(await screen.findAllByTestId('verse-card')).toHaveLength(1);
    // One request serves both surahs, because each row hands its whole record, verses included, to
    // the reader.
    expect(server.requestsTo(SURAHS)).toHaveLength(1);
  });

  it('a surah with no ayahs shows its header and banner and no verse', async () => {
    const server = installFakeServer();
    server.on(SURAHS, { json: document });
    await openIndex();
    // The record lacks `ayahs`, so `readSurahRecord` has nothing to loop over and returns an empty
    // verse list.
    await act(async () => fireEvent.press(await screen.findByText('SURAH NO VERSES')));
    await settle();
    expect(screen.getByRole('header', { name: 'Surah 999 - No Verses' })).toBeTruthy();
    expect(screen.getByText(' No Verses')).toBeTruthy();
    expect(screen.queryAllByTestId('verse-card')).toHaveLength(0);
  });

  it('a failed index request alerts once and leaves the banner alone; the next showing asks again, and a list once shown is kept', async () => {
    const server = installFakeServer();
    // The home screen's prayer card answers, so any alert is the index's.
    server.on('/xalt/?q=', { json: { items: [] } });
    // This text is not JSON, so `requestJson` cannot produce a document and the query fails.
    server.on(SURAHS, { text: '<html>down</html>' });
    await openIndex();
    expect(screen.getByText('All Quraan Surah')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.queryAllByTestId('surah-row')).toHaveLength(0);
    expect(fakePlatform().recorded.alerts.filter((a) => a === 'Please Check Your Network Information?')).toHaveLength(1);

    server.on(SURAHS, { json: document });
    // The index query runs on focus, so leaving and coming back is what triggers the retry.
    await navigateTo('Home');
    await openIndex();
    expect(await screen.findAllByTestId('surah-row')).toHaveLength(4);
    await navigateTo('Home');
    await openIndex();
    // Three showings make two requests: the first fails, the second succeeds, and the third finds
    // the rows already there because the query is marked `once`.
    expect(server.requestsTo(SURAHS)).toHaveLength(2);
    expect(fakePlatform().recorded.alerts.filter((a) => a === 'Please Check Your Network Information?')).toHaveLength(1);
  });

  type Answer = 'good' | 'fail' | 'hang';
  // 'hang' stays unanswered even after the gate is released, which is why its case still expects
  // "Loading".
  const replyFor: Record<Answer, FakeReply> = { good: { json: document }, fail: { text: '<html>502</html>', status: 502 }, hang: { pending: true } };

  type Expected = { rows: number; loading: boolean; alerts: number };
  // Coming back before the first reply: the showing joins the request that is out, whatever it answers.
  it.each([
    ['good', { rows: 4, loading: false, alerts: 0 }],
    ['fail', { rows: 0, loading: false, alerts: 1 }],
    ['hang', { rows: 0, loading: true, alerts: 0 }],
  ] as [Answer, Expected][])('a showing while the index request is out joins it; answering %p gives %o', async (answer, expected) => {
    const server = installFakeServer();
    server.on('/xalt/?q=', { json: { items: [] } });
    server.on(SURAHS, () => replyFor[answer]);
    const gate = server.hold(SURAHS);
    await openIndex();
    await navigateTo('Home');
    await openIndex();
    // Two showings have happened by now, yet only one request waits at the gate.
    expect(gate.count()).toBe(1);
    await act(() => gate.release());
    await settle();
    expect(screen.queryAllByTestId('surah-row')).toHaveLength(expected.rows);
    expect(screen.queryByText('Loading') !== null).toBe(expected.loading);
    expect(fakePlatform().recorded.alerts.filter((a) => a === 'Please Check Your Network Information?')).toHaveLength(expected.alerts);
    // Once a reply came good the index is not asked for again; after a failure the next showing asks.
    await navigateTo('Home');
    await openIndex();
    // Worked through: 'good' has 4 rows, so the count stays 1; 'hang' is still loading, so the
    // third showing joins the open request and it stays 1; 'fail' has neither, so that showing
    // sends the second.
    expect(server.requestsTo(SURAHS)).toHaveLength(expected.rows > 0 || expected.loading ? 1 : 2);
  });
});

describe('QiblaFinder', () => {
  it('shows the Qibla page, and reloads nothing on focus', async () => {
    installFakeServer();
    await showScreen('QiblaFinder');
    const page = screen.getByTestId('qibla-page');
    // The port is matched as any digits, so the check does not depend on which one the fake server
    // gets.
    expect(page).toHaveProp('accessibilityLabel', expect.stringMatching(/^web view http:\/\/127\.0\.0\.1:\d+\/qibla-finder$/));
    expect(page).toHaveStyle({ width: '100%', height: '90%' });
    await navigateTo('Home');
    await navigateTo('QiblaFinder');
    // `toBe` compares identity: a view that had been unmounted and created again would be a
    // different instance, even with equal props.
    expect(screen.getByTestId('qibla-page')).toBe(page);
    expect(screen.getByRole('header', { name: 'Qibla Finder' })).toBeTruthy();
  });
});
