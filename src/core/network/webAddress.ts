// An address from outside data as it opens: parsed by the WHATWG rules, with a host written in
// Unicode put in its ASCII form, since the device's parser keeps such a host as written and the host
// app would be handed, and show, letters that pass for another host's.
import { URL } from 'react-native-url-polyfill/js/URL';
import { asciiHost, isAscii } from './asciiHost';
import { webAddressRefusal } from './urls';

/**
 * The parsed address, its host in ASCII; null when the web address rule refuses it, the parser
 * does, or its Unicode host cannot be written in ASCII with certainty.
 */
export function parseAsOpened(address: string): URL | null {
  if (typeof address !== 'string' || webAddressRefusal(address) !== null) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!isAscii(url.hostname)) {
    const ascii = asciiHost(url.hostname);
    if (ascii === null) {
      return null;
    }
    url.hostname = ascii;
    if (url.hostname !== ascii) {
      return null;
    }
  }
  return url;
}

/** An absolute http(s) address with a host, as it opens; null for anything else. */
export function webAddressAsOpened(address: string): string | null {
  const url = parseAsOpened(address);
  return url !== null &&
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.hostname !== ''
    ? url.href
    : null;
}

/**
 * The host an address shows as written (after the scheme, before a port or the path), lower-cased;
 * an address without a scheme starts with its host.
 */
export function writtenHost(address: string): string {
  const authority = /^(?:[a-z][a-z\d+.-]*:)?\/*([^/?#]*)/i.exec(address)?.[1] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return (/^(\[[^\]]*\]|[^:]*)/.exec(host)?.[1] ?? '').toLowerCase();
}
