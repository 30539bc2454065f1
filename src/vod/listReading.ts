// What the video-on-demand lists share: how a reply's members become rows, and what a screen adds to a load.
import { asArray, asObject, asText, type JsonObject } from '../common/json';
import type { FocusQueryOptions } from '../common/query';

/** What a list screen adds to its load: the screen view it logs. */
export type ListLoadHooks = Pick<FocusQueryOptions, 'onLoad'>;

export function textOr(value: unknown, fallback: string): string {
  const text = asText(value);
  return text === '' ? fallback : text;
}

export function objects(list: unknown): JsonObject[] {
  return asArray(list)
    .map((element) => asObject(element))
    .filter((element): element is JsonObject => element !== undefined);
}
