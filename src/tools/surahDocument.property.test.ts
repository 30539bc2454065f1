/*
 * Runs the surah readers over generated input to show that broken data neither throws nor hides
 * good data. One group covers the index rows and the other the record the reader screen shows. In
 * both, an intact item is placed after a random run of broken ones and must come out last and
 * unchanged.
 */
import * as fc from 'fast-check';

import { anyJson, damaged, runs } from '../testing/arbitraries';
import { readerTitle, readSurahIndex, readSurahRecord } from './surahDocument';

const ayah = { number: 1, text: '\u0628\u0650\u0633\u0652\u0645\u0650' };
const surah = { number: 1, name: '\u0627\u0644\u0641\u0627\u062a\u062d\u0629', englishName: 'Al-Faatiha', englishNameTranslation: 'The Opening', ayahs: [ayah] };

describe('surah index under arbitrary input', () => {
  it('reads any reply without throwing; every row has text to show', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, anyJson.map((surahs) => ({ data: { surahs } }))), (reply) => {
        // A reply that yields no rows passes too: then the check is just that reading it did not
        // throw.
        readSurahIndex(reply).forEach((row, i) => {
          expect(row.position).toBe(i + 1);
          expect([typeof row.title, typeof row.subtitle]).toEqual(['string', 'string']);
        });
      }),
      { numRuns: runs },
    );
  });

  it('keeps an intact surah after damaged ones, numbered by its place among the rows', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(damaged(surah), anyJson), { maxLength: 8 }), (broken) => {
        const rows = readSurahIndex({ data: { surahs: [...broken, surah] } });
        const last = rows[rows.length - 1];
        // A skipped element uses up no number, so the last row's position equals the row count
        // whatever came before it.
        expect(last).toMatchObject({ position: rows.length, title: 'SURAH AL-FAATIHA', subtitle: 'The Opening', record: surah });
      }),
      { numRuns: runs },
    );
  });
});

describe('surah reader record under arbitrary input', () => {
  it('reads any record as texts, and an intact verse after damaged ones', () => {
    fc.assert(
      fc.property(damaged(surah), fc.array(fc.oneof(damaged(ayah), anyJson), { maxLength: 8 }), (record, verses) => {
        // The `ayahs` of the damaged record are replaced, so the verse list itself is an array
        // here and the damage lies in its elements.
        const read = readSurahRecord({ ...record, ayahs: [...verses, ayah] });
        for (const value of [read.number, read.name, read.englishName, read.englishNameTranslation]) expect(typeof value).toBe('string');
        expect(read.ayahs[read.ayahs.length - 1]).toEqual({ number: '1', text: ayah.text });
        expect(typeof readerTitle(read)).toBe('string');
      }),
      { numRuns: runs },
    );
    // `void` makes the predicate return undefined, which fast-check takes as a pass; a throw fails
    // it.
    fc.assert(fc.property(anyJson, (record) => void readSurahRecord(record)), { numRuns: runs });
  });
});
