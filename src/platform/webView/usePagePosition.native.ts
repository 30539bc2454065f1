import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import type { PositionSource } from './locationPermission.native';
import { PERMISSION_DENIED, answerScript, positionError, readPositionRequest, type PositionAnswer, type PositionRequestOptions } from './pagePosition';

interface Watch {
  options: PositionRequestOptions;
  stop?: () => void;
}

/**
 * The app's side of a page's `navigator.geolocation` (pagePosition.ts): the permission is asked afresh at each
 * showing of the page (its screen regaining focus), so a refusal is asked again, and read again when the app comes
 * back to the front, so an answer changed in the system settings counts; a watch answers until the page clears it,
 * and rests while the page is not shown. Answers go to the view's top document, and only a document of `origin` takes them.
 */
export function usePagePosition({
  source,
  origin,
  focused,
  inject,
}: {
  source: PositionSource;
  origin: string | undefined;
  focused: boolean;
  inject: (script: string) => void;
}) {
  // This showing's answer. The page may ask before the showing begins (its first script runs as the view mounts):
  // the first showing then takes that answer rather than asking twice.
  const allowed = useRef<Promise<boolean> | undefined>(undefined);
  const permission = useCallback(() => (allowed.current ??= source.ask()), [source]);
  const shown = useRef(false);
  const away = useRef(false);
  const watches = useRef(new Map<number, Watch>());
  const live = useRef({ origin, focused, inject });
  useEffect(() => {
    live.current = { origin, focused, inject };
  });

  const answer = useCallback((id: number, reply: PositionAnswer) => {
    const { origin: current, inject: send } = live.current;
    if (current !== undefined) send(answerScript(current, id, reply));
  }, []);

  const startWatch = useCallback(
    (id: number, watch: Watch) => {
      watch.stop?.();
      let stop: (() => void) | undefined;
      let stopped = false;
      watch.stop = () => {
        stopped = true;
        stop?.();
      };
      void permission().then((yes) => {
        if (stopped) return;
        if (!yes) return answer(id, positionError(PERMISSION_DENIED));
        stop = source.watch(watch.options, (reply) => answer(id, reply));
      });
    },
    [answer, permission, source],
  );

  const show = useCallback(() => {
    if (shown.current) allowed.current = source.ask();
    else permission();
    shown.current = true;
    for (const [id, watch] of watches.current) startWatch(id, watch);
  }, [permission, source, startWatch]);

  // Back from the background, the answer is read again (it may have changed in the settings), but not asked for:
  // Android's permission dialog itself sends the app to the background and back, and would be raised again at once.
  const resume = useCallback(() => {
    allowed.current = source.check();
    for (const [id, watch] of watches.current) startWatch(id, watch);
  }, [source, startWatch]);

  const rest = useCallback(() => {
    for (const watch of watches.current.values()) watch.stop?.();
  }, []);

  useEffect(() => {
    if (origin === undefined || !focused) return;
    show();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        away.current = true;
        rest();
      } else if (state === 'active' && away.current) {
        away.current = false;
        resume();
      }
    });
    return () => {
      subscription.remove();
      rest();
    };
  }, [origin, focused, show, resume, rest]);

  useEffect(() => {
    const all = watches.current;
    return () => {
      for (const watch of all.values()) watch.stop?.();
      all.clear();
    };
  }, []);

  /** A page's message: a request of the script, or anything else, which is ignored. */
  const onRequest = useCallback(
    (data: unknown) => {
      const request = readPositionRequest(data);
      if (!request) return;
      if (request.op === 'clear') {
        watches.current.get(request.id)?.stop?.();
        watches.current.delete(request.id);
        return;
      }
      if (request.op === 'watch') {
        const watch: Watch = { options: request.options };
        watches.current.get(request.id)?.stop?.();
        watches.current.set(request.id, watch);
        if (live.current.focused) startWatch(request.id, watch);
        return;
      }
      void permission()
        .then((yes) => (yes ? source.current(request.options) : positionError(PERMISSION_DENIED)))
        .then((reply) => answer(request.id, reply));
    },
    [answer, permission, source, startWatch],
  );

  /** A new document in the view: its watches are gone with the one that made them. */
  const onNewDocument = useCallback(() => {
    for (const watch of watches.current.values()) watch.stop?.();
    watches.current.clear();
  }, []);

  return { onRequest, onNewDocument };
}
