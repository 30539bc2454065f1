/*
 * Plays short scripts of overlapping requests through `createReplyGroups` and compares which
 * replies were applied, which failures raised an alert and which requests counted as over. Each
 * script is a list of steps that `run` carries out in order, naming requests by the order in which
 * they began. The table covers requests sharing a key, requests overtaken by another key, and late
 * replies.
 */
import { createReplyGroups, type RequestTicket } from './replyGroups';

/**
 * The first member tells TypeScript what the second one is: a key for `begin`, the index of an
 * earlier request for `ok` and `fail`.
 */
type Step = ['begin', string] | ['ok' | 'fail', number];

/** Runs the steps; `ok`/`fail` end the n-th request begun (from 0). Records what each end asks of the screen. */
function run(steps: Step[]) {
  const groups = createReplyGroups();
  const tickets: RequestTicket[] = [];
  const over: number[] = [];
  const applied: number[] = [];
  const alerts: number[] = [];
  for (const [what, arg] of steps) {
    if (what === 'begin') {
      // Taken before the push, so it is this ticket's own index, and the callback below keeps it.
      const n = tickets.length;
      const ticket = groups.begin(arg);
      tickets.push(ticket);
      // Registered straight after `begin`, so a request overtaken by the very next step is still
      // recorded.
      groups.onceOver(ticket, () => over.push(n));
    } else {
      const outcome = groups.end(tickets[arg], what === 'ok');
      if (outcome.apply) applied.push(arg);
      if (outcome.alert) alerts.push(arg);
    }
  }
  // Sorted because the order in which requests end is not under test, only which of them are over.
  return { applied, alerts, over: [...new Set(over)].sort() };
}

describe('overlapping requests', () => {
  // Where both requests for a key fail, the first failure leaves one pending and stays silent; the
  // second brings the count to 0 and alerts, hence `alerts: [0]` when request 0 fails last. In the
  // return to the first key, request 0 belongs to an overtaken group, yet its key matches the
  // current one, so its reply is applied and also ends request 2.
  it.each<[string, Step[], { applied: number[]; alerts: number[]; over: number[] }]>([
    ['same key, good then failed', [['begin', 'a'], ['begin', 'a'], ['ok', 0], ['fail', 1]], { applied: [0], alerts: [], over: [0, 1] }],
    ['same key, failed then good', [['begin', 'a'], ['begin', 'a'], ['fail', 1], ['ok', 0]], { applied: [0], alerts: [], over: [0, 1] }],
    ['same key, good while the other hangs', [['begin', 'a'], ['begin', 'a'], ['ok', 1]], { applied: [1], alerts: [], over: [0, 1] }],
    ['same key, failed while the other hangs', [['begin', 'a'], ['begin', 'a'], ['fail', 0]], { applied: [], alerts: [], over: [] }],
    ['same key, both failed: one alert', [['begin', 'a'], ['begin', 'a'], ['fail', 1], ['fail', 0]], { applied: [], alerts: [0], over: [0, 1] }],
    ['same key, a late good reply after the group was over', [['begin', 'a'], ['begin', 'a'], ['ok', 0], ['ok', 1]], { applied: [0, 1], alerts: [], over: [0, 1] }],
    ['other key, latest answers last', [['begin', 'a'], ['begin', 'b'], ['ok', 0], ['ok', 1]], { applied: [1], alerts: [], over: [0, 1] }],
    ['other key, earlier answers last', [['begin', 'a'], ['begin', 'b'], ['ok', 1], ['ok', 0]], { applied: [1], alerts: [], over: [0, 1] }],
    ['other key, the overtaken one fails: no alert', [['begin', 'a'], ['begin', 'b'], ['fail', 0], ['ok', 1]], { applied: [1], alerts: [], over: [0, 1] }],
    ['other key, the overtaken one hangs: over at once', [['begin', 'a'], ['begin', 'b']], { applied: [], alerts: [], over: [0] }],
    ['back to the first key: its late reply counts', [['begin', 'a'], ['begin', 'b'], ['begin', 'a'], ['ok', 0]], { applied: [0], alerts: [], over: [0, 1, 2] }],
    ['one after the other, the second fails: its own alert', [['begin', 'a'], ['ok', 0], ['begin', 'a'], ['fail', 1]], { applied: [0], alerts: [1], over: [0, 1] }],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('askForNothing() overtakes what is asked for, and its reply is not applied', () => {
    const groups = createReplyGroups();
    const ticket = groups.begin('a');
    let over = false;
    groups.onceOver(ticket, () => (over = true));
    groups.askForNothing();
    expect(over).toBe(true);
    // With no current group left there is no key to match, so even a good reply is not applied.
    expect(groups.end(ticket, true)).toEqual({ apply: false, alert: false });
  });
});
