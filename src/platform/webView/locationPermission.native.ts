import * as Location from 'expo-location';

import { errorText } from '../errorText';
import type { DeviceLog } from '../types';
import {
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
  positionError,
  type PositionAnswer,
  type PositionRequestOptions,
} from './pagePosition';

// A fix without an accuracy (the API never gives a page null): taken as off by this many metres, as wide as an
// approximate position can be, so a page never trusts it more than it should.
const UNKNOWN_ACCURACY_M = 5_000;

/** Where a page that may read the position gets it: the app's own permission and fixes, through expo-location. */
export interface PositionSource {
  /**
   * Asks for the permission again (a prompt only where the system still shows one: fine and coarse together on
   * Android, so "approximate" is offered) and answers whether the page may have the position. One prompt at a time:
   * a second ask while one is open waits for it (the activity keeps one permission listener).
   */
  ask(): Promise<boolean>;
  /** Whether the page may have the position now, without a prompt. */
  check(): Promise<boolean>;
  current(options: PositionRequestOptions): Promise<PositionAnswer>;
  /** Answers with each fix until the returned function is called. */
  watch(options: PositionRequestOptions, onAnswer: (answer: PositionAnswer) => void): () => void;
}

type Fix = Pick<Location.LocationObject, 'coords' | 'timestamp'>;

function answerOf({ coords, timestamp }: Fix): PositionAnswer {
  const accuracy = typeof coords.accuracy === 'number' && Number.isFinite(coords.accuracy) && coords.accuracy >= 0 ? coords.accuracy : UNKNOWN_ACCURACY_M;
  return {
    position: {
      coords: {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy,
        altitude: coords.altitude ?? null,
        altitudeAccuracy: coords.altitudeAccuracy ?? null,
        heading: coords.heading ?? null,
        speed: coords.speed ?? null,
      },
      timestamp,
    },
  };
}

class TimedOut extends Error {}

function within<T>(promise: Promise<T>, ms: number | null): Promise<T> {
  if (ms === null) return promise;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimedOut(`no position within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// Balanced is what approximate location can give, and plenty for a direction; a page asking for more gets High.
const accuracyOf = (options: PositionRequestOptions) => (options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced);

export function createPositionSource(log: DeviceLog): PositionSource {
  let asking: Promise<boolean> | undefined;

  const granted = () =>
    Location.getForegroundPermissionsAsync().then(
      (permission) => permission.granted,
      () => false,
    );
  // A fix that failed with the permission still there is "unavailable" (location services off, no fix); one that
  // failed because the permission went meanwhile is "denied".
  const failure = async (error: unknown): Promise<PositionAnswer> => {
    if (error instanceof TimedOut) return positionError(TIMEOUT);
    log.info('no position for the page:', errorText(error));
    return positionError((await granted()) ? POSITION_UNAVAILABLE : PERMISSION_DENIED);
  };
  // A cached fix young enough for the page's maximumAge, without waiting for a new one.
  const cached = async (options: PositionRequestOptions): Promise<PositionAnswer | undefined> => {
    if (options.maximumAge === 0) return undefined;
    const last = await Location.getLastKnownPositionAsync(options.maximumAge === null ? {} : { maxAge: options.maximumAge }).catch(() => null);
    return last ? answerOf(last) : undefined;
  };

  return {
    ask() {
      asking ??= Location.requestForegroundPermissionsAsync()
        .then(
          (permission) => permission.granted,
          (error: unknown) => {
            log.error('location permission request failed:', errorText(error));
            return false;
          },
        )
        .finally(() => {
          asking = undefined;
        });
      return asking;
    },

    check: granted,

    async current(options) {
      if (!(await granted())) return positionError(PERMISSION_DENIED);
      const young = await cached(options);
      if (young) return young;
      try {
        return answerOf(await within(Location.getCurrentPositionAsync({ accuracy: accuracyOf(options) }), options.timeout));
      } catch (error) {
        return failure(error);
      }
    },

    watch(options, onAnswer) {
      let stopped = false;
      let answered = false;
      let subscription: Location.LocationSubscription | undefined;
      const send = (answer: PositionAnswer) => {
        if (stopped) return;
        if ('position' in answer) answered = true;
        onAnswer(answer);
      };
      // As in a browser: no fix within the page's timeout is one TIMEOUT error, and the watch goes on.
      const timer = options.timeout === null ? undefined : setTimeout(() => !answered && send(positionError(TIMEOUT)), options.timeout);
      void (async () => {
        if (!(await granted())) return send(positionError(PERMISSION_DENIED));
        const young = await cached(options);
        if (young) send(young);
        try {
          const started = await Location.watchPositionAsync(
            { accuracy: accuracyOf(options), distanceInterval: 0 },
            (fix) => send(answerOf(fix)),
            (reason) => {
              log.info('position watch failed:', reason);
              send(positionError(POSITION_UNAVAILABLE));
            },
          );
          if (stopped) started.remove();
          else subscription = started;
        } catch (error) {
          send(await failure(error));
        }
      })();
      return () => {
        stopped = true;
        if (timer !== undefined) clearTimeout(timer);
        subscription?.remove();
      };
    },
  };
}
