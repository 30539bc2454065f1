import type { AlertFacility, DeviceLog } from '../platform';
import { errorText } from '../platform/errorText';
import { getText, type OnProgress } from './timeLimit';

/** What failed, for its alert: the server's three sentences differ only in their last mark. */
export type FailedRequest = 'homeSections' | 'ads' | 'content';

const FAILURE_ALERTS: Record<FailedRequest, string> = {
  homeSections: 'Please Check Your Network Information',
  ads: 'Please Check Your Network Information!',
  content: 'Please Check Your Network Information?',
};

export function failureAlert(failed: FailedRequest): string {
  return FAILURE_ALERTS[failed];
}

/** The one alert a failed request gives, on the screens that alert failures. */
export function alertFailure(alert: AlertFacility, failed: FailedRequest): void {
  alert.show(failureAlert(failed));
}

export type JsonResult = { ok: true; value: unknown } | { ok: false; error: string };

export { cacheBuster } from './cacheBuster';
export { REQUEST_TIME_LIMIT_MS, type OnProgress, type Received } from './timeLimit';

/**
 * GET an address and read its body as JSON. No headers, no body, the status is not examined: any body that parses is
 * the reply. A failure (no answer, nothing arriving for the time limit, a body that is not JSON) is logged and returned,
 * never thrown.
 */
export async function fetchJson(log: DeviceLog, url: string, sent?: Promise<string>, onProgress?: OnProgress): Promise<JsonResult> {
  let text: string;
  try {
    // `sent`: the same request's body, already under way.
    text = await (sent ?? getText(url, onProgress));
  } catch (error) {
    const message = `request failed: ${url}: ${errorText(error)}`;
    log.error(message);
    return { ok: false, error: message };
  }
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    const message = `reply is not JSON: ${url}: ${errorText(error)}`;
    log.error(message);
    return { ok: false, error: message };
  }
}
