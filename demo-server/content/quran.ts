/*
 * Reads the Quran text and the English chapter names from the quran-json package and joins them by
 * chapter id into one JSON document. The files are read synchronously and parsed again on each
 * call, so a caller that needs the result often should keep the Buffer.
 */
import { readFileSync } from 'node:fs';

type Chapter = { id: number; name: string; transliteration: string; type: string; verses: { id: number; text: string }[] };
type ChapterMeta = { id: number; translation: string };

export type SurahRecord = {
  number: number;
  name: string;
  englishName: string;
  englishNameTranslation: string;
  revelationType: string;
  numberOfAyahs: number;
  ayahs: { number: number; text: string }[];
};

/**
 * require.resolve finds the file wherever the package is installed. The cast to T checks nothing
 * at run time, and a missing file throws.
 */
function readJson<T>(id: string): T {
  return JSON.parse(readFileSync(require.resolve(id), 'utf8')) as T;
}

/** All 114 surahs with their verses, from the quran-json package. */
export function loadSurahs(): SurahRecord[] {
  const chapters = readJson<Chapter[]>('quran-json/dist/quran.json');
  const meanings = new Map(readJson<ChapterMeta[]>('quran-json/dist/chapters/en/index.json').map((c) => [c.id, c.translation]));
  return chapters.map((c) => ({
    number: c.id,
    name: c.name,
    englishName: c.transliteration,
    englishNameTranslation: meanings.get(c.id) ?? '',
    revelationType: c.type === 'medinan' ? 'Medinan' : 'Meccan',
    numberOfAyahs: c.verses.length,
    ayahs: c.verses.map((v) => ({ number: v.id, text: v.text })),
  }));
}

export function surahDocument(): Buffer {
  return Buffer.from(JSON.stringify({ code: 200, status: 'OK', data: { surahs: loadSurahs() } }));
}
