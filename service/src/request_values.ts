// Reading request values defensively: query values may be missing, repeated or malformed,
// and the Host header is only echoed into addresses when it looks like a host.

import { isObject } from './json_reader';

/** A query parameter as text: "" when missing, the first value when repeated. */
export function queryText(query: unknown, name: string): string {
  if (!isObject(query) || !Object.hasOwn(query, name)) {
    return '';
  }
  const value = query[name];
  if (typeof value === 'string') {
    return value;
  }
  if (Array.isArray(value) && typeof value[0] === 'string') {
    return value[0];
  }
  return '';
}

const HOST_HEADER = /^(?:[A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/** The service's own base address as the client reached it, e.g. "http://192.168.1.5:8080". */
export function requestBase(hostHeader: string | undefined, fallbackPort: number): string {
  const host = hostHeader !== undefined && HOST_HEADER.test(hostHeader) ? hostHeader : null;
  return `http://${host ?? `localhost:${fallbackPort}`}`;
}

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK_ADDRESSES.has(address);
}

/** Host header names of this machine; anything else reached us through another name. */
export function isLoopbackHostHeader(hostHeader: string | undefined): boolean {
  if (hostHeader === undefined) {
    return false;
  }
  const name = hostHeader.replace(/:\d{1,5}$/, '').toLowerCase();
  return name === 'localhost' || name === '127.0.0.1' || name === '[::1]';
}

function isPrivateHostName(host: string): boolean {
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) {
    return true;
  }
  if (host === '[::1]') {
    return true;
  }
  const octets = host.split('.').map((part) => (/^\d{1,3}$/.test(part) ? Number(part) : NaN));
  if (octets.length !== 4 || octets.some((n) => Number.isNaN(n) || n > 255)) {
    return false;
  }
  const [a, b] = octets;
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/** Browser origins of development builds: loopback and private-network hosts, any port. */
export function isDevelopmentOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && isPrivateHostName(url.hostname)
    );
  } catch {
    return false;
  }
}
