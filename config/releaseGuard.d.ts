/**
 * Gives TypeScript callers the types of the release guard's constants and checks; a refusal is a
 * message to show, and undefined means none.
 */
type Env = Record<string, string | undefined>;
type PhonePlatform = 'android' | 'ios';

declare const guard: {
  ADMOB_APP_ID_SHAPE: RegExp;
  DEMO_SERVER_DEFAULTS: Record<string, string>;
  GOOGLE_TEST_ADMOB_APP_IDS: Record<PhonePlatform, string>;
  PLACEHOLDER_FIREBASE_FILES: Record<PhonePlatform, string>;
  appSettingsOf(env: Env): Record<string, string>;
  isRelease(env: Env): boolean;
  releaseRefusal(platform: PhonePlatform, env: Env, part?: 'project' | 'bundle'): string | undefined;
};
export = guard;
