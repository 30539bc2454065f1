// Writes the exported favicon.ico as one PNG entry: Expo's has the picture three times as uncompressed bitmaps
// (14 KB, all of it on a phone's first load beside the script), where the PNG alone is about 1 KB.
// Usage: tsx scripts/favicon.ts DIST (run by build-web.sh).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An .ico file holding one PNG picture (the form every browser reads since Windows Vista's icons). */
export function icoFromPng(png: Buffer): Buffer {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE) || png.toString('latin1', 12, 16) !== 'IHDR') throw new Error('not a PNG');
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  if (width > 256 || height > 256) throw new Error(`a favicon of ${width}×${height} is larger than an icon can be`);
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(width % 256, 6); // 0 stands for 256
  header.writeUInt8(height % 256, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) throw new Error('usage: tsx scripts/favicon.ts DIST');
  writeFileSync(join(dist, 'favicon.ico'), icoFromPng(readFileSync(join(__dirname, '..', 'assets', 'favicon.png'))));
}
