import { platform } from '../platform';
import { getText } from './timeLimit';

export const HOME_SECTIONS_ALERT = 'Please Check Your Network Information';
export const ADS_ALERT = 'Please Check Your Network Information!';
export const CONTENT_ALERT = 'Please Check Your Network Information?';

export type JsonResult = { ok: true; value: unknown } | { ok: false; error: string };

export { cacheBuster } from './cacheBuster';
export { REQUEST_TIME_LIMIT_MS } from './timeLimit';

/**
 * GET an address and read its body as JSON. No headers, no body, the status is not examined: any body that parses is
 * the reply. A failure (no answer, no reply within the time limit, a body that is not JSON) is logged and returned,
 * never thrown.
 */
export async function fetchJson(url: string, sent?: Promise<string>): Promise<JsonResult> {
  let text: string;
  try {
    // `sent`: the same request's body, already under way.
    text = await (sent ?? getText(url));
  } catch (error) {
    const message = `request failed: ${url}: ${describe(error)}`;
    platform.log.error(message);
    return { ok: false, error: message };
  }
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    const message = `reply is not JSON: ${url}: ${describe(error)}`;
    platform.log.error(message);
    return { ok: false, error: message };
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
