// The contract both builds' files keep (startApp.ts on the web, startApp.native.ts on phones).
export interface StartAppModule {
  /** Sets up the app's modules and draws it. */
  startApp(): void;
}
