// The contract both builds' files keep (useEscapeKey.ts on the web, useEscapeKey.native.ts on phones).
export interface EscapeKeyModule {
  /** While `active`, the Escape key calls `onEscape`; phones have no such key. */
  useEscapeKey(active: boolean, onEscape: () => void): void;
}
