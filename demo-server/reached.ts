import type { IncomingMessage } from 'node:http';
import { networkInterfaces } from 'node:os';

/** Whether a listening address is every address of the machine. */
export function isEveryAddress(host: string): boolean {
  return host === '0.0.0.0' || host === '::' || host === '';
}

/** The address as a URL's host: IPv6 in brackets, an IPv4-mapped IPv6 address as its IPv4. */
export function urlHost(address: string): string {
  const plain = address.replace(/^::ffff:(\d+\.\d+\.\d+\.\d+)$/i, '$1');
  return plain.includes(':') ? `[${plain}]` : plain;
}

/**
 * The address a client reached the server by: the local address of its connection, which the client cannot make up
 * (a Host header can name any site, so it is never used for addresses the content hands out). A server listening on
 * one address was reached by that one.
 */
export function reachedHost(req: IncomingMessage, listening: string): string {
  if (!isEveryAddress(listening)) return urlHost(listening);
  const local = req.socket.localAddress;
  return local ? urlHost(local) : '127.0.0.1';
}

/**
 * Text that names the demo servers at `from` (scheme-relative or not) named at `to` instead, for the given ports only:
 * the content's addresses follow the address the client reached, nothing else changes.
 */
export function retarget(text: string, from: string, to: string, ports: readonly number[]): string {
  if (from === to || ports.length === 0) return text;
  const escaped = from.replace(/[.[\]]/g, '\\$&');
  const pattern = new RegExp(`//${escaped}:(${ports.join('|')})(?!\\d)`, 'g');
  return text.replace(pattern, (_, port: string) => `//${to}:${port}`);
}

/** The machine's own addresses on its networks (IPv4, not loopback): where a phone on the same network finds it. */
export function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry!.address);
}
