import { onlineManager } from '@tanstack/react-query';

import type { AlertFacility, DeviceLog } from '../platform';
import { errorText } from '../platform/errorText';
import { getReply, SilenceError, type OnProgress, type Reply } from './timeLimit';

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

/**
 * Why a request failed. `offline`: the device had no network when it failed; `unreachable`: the network was there
 * but no answer came (refused, no such host); `silent`: nothing arrived for the time limit; `status`: the server
 * answered an error status with a body that is not JSON; `notJson`: any other body that is not JSON. A JSON body is
 * a reply whatever its status.
 */
export type FailureKind = 'offline' | 'unreachable' | 'silent' | 'status' | 'notJson';

export interface RequestFailure {
  kind: FailureKind;
  url: string;
  /** The status of a reply that came, when known. */
  status?: number;
  /** The log line. */
  message: string;
}

/** What went wrong, from what is known when it went wrong: the one place a failure's kind is decided. */
export function failureKind(what: { thrown: unknown; online: boolean } | { reply: Partial<Reply> }): FailureKind {
  if ('reply' in what) return what.reply.status !== undefined && what.reply.status >= 400 ? 'status' : 'notJson';
  if (what.thrown instanceof SilenceError) return 'silent';
  return what.online ? 'unreachable' : 'offline';
}

/** The alert a failure gives on a screen that alerts failures: every kind gives the request's one sentence. */
export function alertFor(failed: FailedRequest, _failure: RequestFailure): string {
  return failureAlert(failed);
}

/** What the network's return asks again by itself: what failed for want of a network. */
export function askedAgainWhenOnline(failure: unknown): boolean {
  return failure instanceof RequestError && failure.failure.kind === 'offline';
}

/** The one alert a failed request gives, on the screens that alert failures. */
export function alertFailure(alert: AlertFacility, failed: FailedRequest, failure?: RequestFailure): void {
  alert.show(failure ? alertFor(failed, failure) : failureAlert(failed));
}

export type JsonResult = { ok: true; value: unknown } | { ok: false; error: string; failure: RequestFailure };

/** A failed request, thrown to the query library. */
export class RequestError extends Error {
  constructor(readonly failure: RequestFailure) {
    super(failure.message);
    this.name = 'RequestError';
  }
}

export { cacheBuster } from './cacheBuster';
export { REQUEST_TIME_LIMIT_MS, type OnProgress, type Received } from './timeLimit';

/**
 * GET an address and read its body as JSON. No headers, no body, the status is not examined: any body that parses is
 * the reply. A failure (no answer, nothing arriving for the time limit, a body that is not JSON) is logged and returned,
 * never thrown.
 */
export async function fetchJson(log: DeviceLog, url: string, sent?: Promise<string>, onProgress?: OnProgress): Promise<JsonResult> {
  let reply: Partial<Reply>;
  try {
    // `sent`: the same request's body, already under way.
    reply = sent ? { text: await sent } : await getReply(url, onProgress);
  } catch (error) {
    const message = `request failed: ${url}: ${errorText(error)}`;
    log.error(message);
    return { ok: false, error: message, failure: { kind: failureKind({ thrown: error, online: onlineManager.isOnline() }), url, message } };
  }
  try {
    return { ok: true, value: JSON.parse(reply.text ?? '') as unknown };
  } catch (error) {
    const message = `reply is not JSON: ${url}: ${errorText(error)}`;
    log.error(message);
    return { ok: false, error: message, failure: { kind: failureKind({ reply }), url, status: reply.status, message } };
  }
}

/** `fetchJson` for a query: the reply, or a thrown `RequestError` (already logged). */
export async function requestJson(log: DeviceLog, url: string, sent?: Promise<string>, onProgress?: OnProgress): Promise<unknown> {
  const result = await fetchJson(log, url, sent, onProgress);
  if (!result.ok) throw new RequestError(result.failure);
  return result.value;
}
