import { asArray, asText } from '../common/json';

/** Element 0 of `data` is the page; element 3, when present and not empty, is a title that wins over `title`. */
export function readWidgetParams(data: unknown, title: unknown): { page: string; title: string } {
  const list = asArray(data);
  const ownTitle = asText(list[3]);
  return { page: asText(list[0]), title: ownTitle !== '' ? ownTitle : asText(title) };
}
