/** The app runs on phones. */
export function isHandheld(): boolean {
  return true;
}
