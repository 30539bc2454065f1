import * as fc from 'fast-check';

/** Any JSON value, including deep nesting and huge texts. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 6 }),
  fc.string({ maxLength: 20_000 }),
  fc.constantFrom(null, undefined, NaN, -0, Number.MAX_SAFE_INTEGER, '', 'null', '[]', '{}', '<script>alert(1)</script>'),
);

/**
 * Records shaped like `base`, each named member either kept, dropped, or replaced by any JSON value, so a reader
 * sees the right shape with wrong parts.
 */
export function damaged<T extends Record<string, unknown>>(base: T): fc.Arbitrary<Record<string, unknown>> {
  const keys = Object.keys(base);
  return fc
    .tuple(...keys.map(() => fc.oneof(fc.constant<'keep'>('keep'), fc.constant<'drop'>('drop'), anyJson.map((v) => ({ v })))))
    .map((choices) => {
      const record: Record<string, unknown> = {};
      choices.forEach((choice, index) => {
        const key = keys[index];
        if (choice === 'keep') record[key] = base[key];
        else if (choice !== 'drop') record[key] = (choice as { v: unknown }).v;
      });
      return record;
    });
}

/** A list of damaged records, or any JSON value in place of the whole list. */
export function damagedList<T extends Record<string, unknown>>(base: T): fc.Arbitrary<unknown> {
  return fc.oneof(fc.array(fc.oneof(damaged(base), anyJson), { maxLength: 8 }), anyJson);
}

export const runs = Number(process.env.FUZZ_RUNS ?? 200);
