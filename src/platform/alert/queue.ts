// Alerts waiting to be shown by the web's own dialog, one at a time: one queue per platform the app creates.

type Listener = (messages: readonly string[]) => void;

export type AlertQueue = ReturnType<typeof createAlertQueue>;

export function createAlertQueue() {
  let pending: readonly string[] = [];
  const listeners = new Set<Listener>();
  return {
    push(message: string) {
      pending = [...pending, message];
      listeners.forEach((listener) => listener(pending));
    },
    dismiss() {
      pending = pending.slice(1);
      listeners.forEach((listener) => listener(pending));
    },
    current: () => pending,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
