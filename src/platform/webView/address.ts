/** The address a web view may load: only http: and https:, anything else (javascript:, data:, file:, intent:) none. */
export function webViewAddress(uri: unknown): string | null {
  if (typeof uri !== 'string' || uri.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(uri.trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? uri.trim() : null;
}
