// The contract both builds' files keep (appColumn.ts on the web, appColumn.native.ts on phones).
export interface AppColumnModule {
  /** The widest the app is drawn; undefined where it always takes the whole window. */
  APP_COLUMN_MAX_WIDTH: number | undefined;
  /** The width the app is drawn in. */
  useAppWidth(): number;
}
