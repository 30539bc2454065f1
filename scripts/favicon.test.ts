/*
 * Checks icoFromPng by reading fields back out of the bytes it returns. The real asset goes
 * through whole, while made-up headers reach the size limits without needing pictures of those
 * sizes. The failing cases expect a throw.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { icoFromPng } from './favicon';

const png = readFileSync(join(__dirname, '..', 'assets', 'favicon.png'));

/** A PNG header of the given size, enough for the size check. */
function pngOf(width: number, height: number): Buffer {
  // Buffer.from copies the slice, so the writes below leave the shared png alone. The 24 bytes end
  // just after the height: signature 0–7, chunk length 8–11, IHDR 12–15, width 16–19, height
  // 20–23.
  const header = Buffer.from(png.subarray(0, 24));
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  return header;
}

describe('the favicon', () => {
  it('is one icon entry that points at the PNG, whole', () => {
    const ico = icoFromPng(png);
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 1]);
    // Holds only while the asset is under 256 pixels each way, since 256 is stored as 0.
    expect([ico.readUInt8(6), ico.readUInt8(7)]).toEqual([png.readUInt32BE(16), png.readUInt32BE(20)]);
    const size = ico.readUInt32LE(14);
    const offset = ico.readUInt32LE(18);
    expect(ico.subarray(offset, offset + size).equals(png)).toBe(true);
    expect(ico.length).toBe(offset + size);
  });

  it.each([
    ['256 pixels wide, written as 0', pngOf(256, 256), 0],
    ['a picture that is not a PNG', Buffer.from('GIF89a, not a PNG at all'), 'not a PNG'],
    ['a picture larger than an icon', pngOf(512, 512), 'larger than an icon'],
  ])('%s', (_, picture, expected) => {
    // A number is the expected width byte; a string need only occur within the error message.
    if (typeof expected === 'number') expect(icoFromPng(picture).readUInt8(6)).toBe(expected);
    else expect(() => icoFromPng(picture)).toThrow(expected);
  });
});
