// Overlapping requests of one screen. Requests for different things (two cities, two lists) answer differently, so
// the latest one asked for wins; requests for the same thing answer the same, so any good reply will do.
//
// Requests of the same key that overlap form a group. A group is over at its first good reply, when all of its
// requests have ended without one, or when a request of another key overtakes it; whatever waits for a group (a busy
// indicator, an open dialog) ends with it.

export interface RequestTicket {
  readonly key: string;
  /** @internal */
  readonly group: Group;
}

interface Group {
  key: string;
  pending: number;
  good: boolean;
  over: boolean;
  waiting: (() => void)[];
}

export interface ReplyOutcome {
  /** A good reply for what is asked for now: show it. */
  apply: boolean;
  /** The last request of the group failed and none came good: the one alert. */
  alert: boolean;
}

export interface ReplyGroups {
  begin(key: string): RequestTicket;
  end(ticket: RequestTicket, ok: boolean): ReplyOutcome;
  /** Runs `then` once the ticket's group is over (at once if it is already). */
  onceOver(ticket: RequestTicket, then: () => void): void;
  /** What is asked for now while its group is not over, else undefined: the one record of the latest request. */
  waitingFor(): string | undefined;
  /** Nothing is asked for any more: the current group is overtaken. */
  askForNothing(): void;
}

function finish(group: Group) {
  if (group.over) return;
  group.over = true;
  for (const then of group.waiting.splice(0)) then();
}

export function createReplyGroups(): ReplyGroups {
  let current: Group | undefined;

  return {
    begin(key) {
      if (current === undefined || current.key !== key || current.over) {
        const overtaken = current;
        current = { key, pending: 0, good: false, over: false, waiting: [] };
        if (overtaken) finish(overtaken);
      }
      current.pending += 1;
      return { key, group: current };
    },

    end(ticket, ok) {
      const { group } = ticket;
      group.pending -= 1;
      // A late good reply of an earlier group for the same key is as good as the one waited for.
      const apply = ok && current !== undefined && current.key === ticket.key;
      if (apply && current) {
        current.good = true;
        finish(current);
      }
      const alert = !ok && group === current && !group.good && group.pending === 0;
      if (group.pending === 0) finish(group);
      return { apply, alert };
    },

    onceOver(ticket, then) {
      if (ticket.group.over) then();
      else ticket.group.waiting.push(then);
    },

    waitingFor: () => (current === undefined || current.over ? undefined : current.key),

    askForNothing() {
      const overtaken = current;
      current = undefined;
      if (overtaken) finish(overtaken);
    },
  };
}
