// The surah document (the whole Quran, about 1.5 MB): its address, its readers (the index rows, and the record a
// row hands the reader screen), its query and the hook the index reads it with.
import { asArray, asObject, asText, member } from '../common/json';
import { useState } from 'react';

import { useFocusQuery, type ResourceQuery } from '../common/query';
import { requestJson, type OnProgress, type Received } from '../common/request';
import { settings } from '../common/settings';
import { usePlatform, type DeviceLog } from '../platform';

export interface AyahRecord {
  number: string;
  text: string;
}

/** One surah as the reader shows it; numbers stay the decimal text the document gives. */
export interface SurahRecord {
  number: string;
  name: string;
  englishName: string;
  englishNameTranslation: string;
  ayahs: AyahRecord[];
}

/** One index row: its position counting from 1, what it shows, and the record it hands to the reader. */
export interface SurahIndexRow {
  key: string;
  position: number;
  title: string;
  subtitle: string;
  record: unknown;
}

export const surahIndexAddress = (): string => `${settings.contentApiBase}/xalt/surah/xalt-surah.json`;

/** The index rows of a reply; the records themselves are handed on untouched, verses and all. */
export function readSurahIndex(reply: unknown): SurahIndexRow[] {
  const rows: SurahIndexRow[] = [];
  asArray(member(member(reply, 'data'), 'surahs')).forEach((record) => {
    if (!asObject(record)) return;
    const position = rows.length + 1;
    rows.push({
      key: String(position),
      position,
      title: surahRowTitle(member(record, 'englishName')),
      subtitle: asText(member(record, 'englishNameTranslation')),
      record,
    });
  });
  return rows;
}

export function surahRowTitle(englishName: unknown): string {
  return `SURAH ${asText(englishName).toUpperCase()}`;
}

/** The `arrayData` route parameter as the reader shows it; anything unreadable shows as an empty surah. */
export function readSurahRecord(arrayData: unknown): SurahRecord {
  const ayahs: AyahRecord[] = [];
  for (const raw of asArray(member(arrayData, 'ayahs'))) {
    if (!asObject(raw)) continue;
    ayahs.push({ number: asText(member(raw, 'number')), text: asText(member(raw, 'text')) });
  }
  return {
    number: asText(member(arrayData, 'number')),
    name: asText(member(arrayData, 'name')),
    englishName: asText(member(arrayData, 'englishName')),
    englishNameTranslation: asText(member(arrayData, 'englishNameTranslation')),
    ayahs,
  };
}

export function readerTitle(surah: Pick<SurahRecord, 'number' | 'englishName'>): string {
  return `Surah ${surah.number} - ${surah.englishName}`;
}

const noRows: SurahIndexRow[] = [];

/** The whole document, once a reply came good; a failure alerts. `onProgress` hears how much of it has come. */
export function surahIndexQuery(log: DeviceLog, onProgress?: OnProgress): ResourceQuery<SurahIndexRow[]> {
  const url = surahIndexAddress();
  return {
    queryKey: ['surahIndex'],
    queryFn: async () => readSurahIndex(await requestJson(log, url, undefined, onProgress)),
    meta: { alert: 'content' },
  };
}

/** The index rows, fetched on the first focus that finds them missing, with how much of the body has come. */
export function useSurahIndex() {
  const { log } = usePlatform();
  const [received, setReceived] = useState<Received>();
  const { value, loading } = useFocusQuery(surahIndexQuery(log, setReceived), noRows, { once: true });
  // An ended request's figure goes with it.
  if (!loading && received !== undefined) setReceived(undefined);
  return { value, loading, received: loading ? received : undefined };
}
