// Which packages the minified code of a bundle comes from, read from its source map (version 3, no sections).

export interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The values of one mapping segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a base64 VLQ digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source path belongs to: the last node_modules folder in it, else "(app)". */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  const name = at < 0 ? '' : (parts[at + 1] ?? '');
  if (name === '') return '(app)';
  return name.startsWith('@') && at + 2 < parts.length ? `${name}/${parts[at + 2]}` : name;
}

/**
 * Bytes of generated code per package: each segment owns the code from its column to the next segment's (or the
 * line's end). Metro writes one module per line, in the order of the map's sources; it maps assets and JSON modules
 * to no source, so a line without any source belongs to the source after the last one seen.
 */
export function bytesByPackage(code: string, map: SourceMap, into = new Map<string, number>()): Map<string, number> {
  const add = (name: string, bytes: number) => {
    if (bytes > 0) into.set(name, (into.get(name) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  let lastSeen = -1;
  for (let line = 0; line < lines.length; line += 1) {
    const text = lines[line];
    const bytesFrom = (from: number, to?: number) =>
      Buffer.byteLength(text.slice(from, to)) + (to === undefined && line < lines.length - 1 ? 1 : 0);
    const segments: { column: number; source?: number }[] = [];
    let column = 0;
    for (const segment of (mappingLines[line] ?? '').split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      // Generated columns restart on each line; source indexes carry on across lines.
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        segments.push({ column, source });
      } else {
        segments.push({ column });
      }
    }
    if (segments.length > 0 && segments.every((s) => s.source === undefined) && lastSeen + 1 < map.sources.length) {
      lastSeen += 1;
      add(packageOf(map.sources[lastSeen]), bytesFrom(0));
      continue;
    }
    // Unmapped code on a line (the module wrapper, its dependency list) belongs to the module around it.
    const firstSourced = segments.find((s) => s.source !== undefined)?.source;
    let owner = firstSourced === undefined ? '(unmapped)' : packageOf(map.sources[firstSourced] ?? '');
    add(owner, bytesFrom(0, segments[0]?.column ?? text.length));
    segments.forEach((segment, i) => {
      if (segment.source !== undefined) {
        lastSeen = segment.source;
        owner = packageOf(map.sources[segment.source] ?? '');
      }
      add(owner, bytesFrom(segment.column, segments[i + 1]?.column));
    });
    if (segments.length === 0) add(owner, line < lines.length - 1 ? 1 : 0);
  }
  return into;
}

/** The largest entries, biggest first. */
export function largest(sizes: Map<string, number>, count: number): [string, number][] {
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);
}
