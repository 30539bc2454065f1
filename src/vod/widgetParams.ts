import { asText } from '../common/json';

/** The post viewer's page and title as texts; anything else shows nothing. */
export function readWidgetParams(page: unknown, title: unknown): { page: string; title: string } {
  return { page: asText(page), title: asText(title) };
}
