// What the app falls back on when nothing else is known, in one place so that the screens agree.

/** The city each screen names until its read of the store ends, and Home's when none is stored or the read fails. */
export const DEFAULT_CITY = 'Karachi';

/** The prayer timings screen's city when none is stored: its own, unlike Home's. */
export const TIMINGS_DEFAULT_CITY = 'Lahore';
