/** @jest-environment node */
import { listening } from './start';

/**
 * Takes the place of the machine's real addresses, so results are the same everywhere. The order
 * matters: the first entry is the one named.
 */
const lan = () => ['192.168.1.20', '10.0.0.7'];

describe('where npm start listens, and the address it names', () => {
  // A single network address still expects metro 'lan', since the development server knows only
  // loopback or every address.
  it.each([
    ['no switch: loopback', { lan: false }, { host: '127.0.0.1', address: '127.0.0.1', metro: 'localhost' }],
    ['--lan: every address, named by the first network address', { lan: true }, { host: '0.0.0.0', address: '192.168.1.20', metro: 'lan' }],
    ['--host 0.0.0.0: the same as --lan', { lan: false, host: '0.0.0.0' }, { host: '0.0.0.0', address: '192.168.1.20', metro: 'lan' }],
    ['--host of one network address', { lan: false, host: '10.0.0.7' }, { host: '10.0.0.7', address: '10.0.0.7', metro: 'lan' }],
    ['--host localhost', { lan: false, host: 'localhost' }, { host: 'localhost', address: 'localhost', metro: 'localhost' }],
  ])('%s', (_case, args, expected) => expect(listening(args, lan)).toEqual(expected));

  it('says what to do on a machine with no network address', () => {
    // The list is consulted only when listening on every address, so an explicit single host never
    // reaches this error.
    expect(() => listening({ lan: true }, () => [])).toThrow('give one with --host ADDRESS');
  });
});
