import type { Platform } from '../../platform';
import { isPrayerCity } from './cities';

const USER_CITY_KEY = 'user_city';

/**
 * The stored city, or `fallback` when none is stored or the text is none of the 19 (an older build, edited storage):
 * the server knows only these, and the picker could not show it. Undefined when the store fails.
 */
export async function readUserCity<F extends string | null>(platform: Platform, fallback: F): Promise<string | F | undefined> {
  try {
    const stored = await platform.store.getItem(USER_CITY_KEY);
    return isPrayerCity(stored) ? stored : fallback;
  } catch (error) {
    platform.log.error('reading user_city failed:', error);
    return undefined;
  }
}

/** Not awaited by callers; a failed write is ignored. */
export function writeUserCity(platform: Platform, city: string): void {
  platform.store.setItem(USER_CITY_KEY, city).catch(() => {});
}
