/*
 * Sends info parts to console.log and error parts to console.warn.
 */
import type { DeviceLog } from '../types';

export const log = {
  info: (...parts: unknown[]) => console.log(...parts),
  error: (...parts: unknown[]) => console.warn(...parts),
} satisfies DeviceLog;
