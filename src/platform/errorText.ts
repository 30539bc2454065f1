/** What a caught value says, for a log line: an Error's message, anything else as it is. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
