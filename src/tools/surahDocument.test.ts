/*
 * Pins down with fixed examples how the surah document turns into index rows and reader texts. The
 * index cases cover numbering, titles, useless replies and the address; the reader cases cover the
 * title line and the verses. They show the two paths differ: the index upper-cases the English
 * name, the reader keeps it as given.
 */
import { readerTitle, readSurahIndex, readSurahRecord, surahIndexAddress, surahRowTitle } from './surahDocument';

/**
 * Number and name are `unknown` so that a test can pass wrong types; `extra` is spread last and
 * can add verses or override a field.
 */
const surah = (number: unknown, englishName: unknown, extra: object = {}) => ({
  number,
  name: 'سورة',
  englishName,
  englishNameTranslation: `meaning of ${String(englishName)}`,
  ...extra,
});

describe('surah index', () => {
  it('numbers the badges by position from 1, whatever the records carry', () => {
    // The record numbers run from 200 down to 191, so a badge taken from the record instead of the
    // position would show.
    const surahs = Array.from({ length: 10 }, (_, i) => surah(200 - i, `Name${i}`));
    const rows = readSurahIndex({ data: { surahs } });
    expect(rows.map((r) => r.position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // `toBe` compares identity: the row hands on the very object of the reply, not a copy.
    expect(rows[9].record).toBe(surahs[9]);
  });

  it.each([
    ['Al-Baqarah', 'SURAH AL-BAQARAH'],
    ['aL-fAtIhAh', 'SURAH AL-FATIHAH'],
    ['', 'SURAH '],
    [undefined, 'SURAH '],
    [12, 'SURAH 12'],
  ])('englishName %p shows as %p', (englishName, title) => {
    expect(surahRowTitle(englishName)).toBe(title);
  });

  it.each([
    ['no data', {}],
    ['no surahs', { data: {} }],
    ['surahs that are not an array', { data: { surahs: { 0: surah(1, 'A') } } }],
    ['a text reply', 'oops'],
  ])('a reply with %s lists nothing', (_label, reply) => {
    expect(readSurahIndex(reply)).toEqual([]);
  });

  // Position is the count of rows kept so far plus one: the surah in fourth place becomes row 2,
  // as two elements before it are dropped.
  it('skips elements that are not records without leaving a gap in the badges', () => {
    const rows = readSurahIndex({ data: { surahs: [surah(1, 'A'), null, 'x', surah(3, 'C')] } });
    expect(rows.map((r) => [r.position, r.title])).toEqual([
      [1, 'SURAH A'],
      [2, 'SURAH C'],
    ]);
  });

  it('asks the content server for the static document', () => {
    expect(surahIndexAddress()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/xalt\/surah\/xalt-surah\.json$/);
  });
});

describe('surah reader', () => {
  // The number reads the same as 2 or '2'. With no record both parts are empty, which leaves two
  // spaces before the dash.
  it.each([
    [surah(2, 'Al-Baqarah'), 'Surah 2 - Al-Baqarah'],
    [surah('2', 'al-BAQARAH'), 'Surah 2 - al-BAQARAH'],
    [undefined, 'Surah  - '],
  ])('titles %j as %p', (record, title) => {
    expect(readerTitle(readSurahRecord(record))).toBe(title);
  });

  it.each([
    ['no ayahs', surah(1, 'A')],
    ['ayahs that are not an array', surah(1, 'A', { ayahs: 'text' })],
    ['ayahs of null', surah(1, 'A', { ayahs: null })],
  ])('a surah with %s has no verses but keeps its names', (_label, record) => {
    const read = readSurahRecord(record);
    expect(read.ayahs).toEqual([]);
    expect(read.englishName).toBe('A');
  });

  it('keeps verse numbers and text as given, in order', () => {
    // Verse 7 stands before verse 1 to show that nothing is sorted; the null between them is
    // dropped.
    const read = readSurahRecord(surah(1, 'A', { ayahs: [{ number: 7, text: 'ب' }, null, { number: '1', text: 'ا' }] }));
    expect(read.ayahs).toEqual([
      { number: '7', text: 'ب' },
      { number: '1', text: 'ا' },
    ]);
  });
});
