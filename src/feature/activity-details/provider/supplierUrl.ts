// The provider's page URL comes from partner data: it may be a deep link into this app, a script
// URL or a path of some other site. Only an absolute web address is ever handed to the host, and
// only as it opens: parsed, with a Unicode host in its ASCII form.

import { webAddressRefusal } from '@/core/network/urls';
import { webAddressAsOpened } from '@/core/network/webAddress';

/** An accepted address comes with what the host opens: the address as parsed, its host in ASCII. */
export type SupplierUrlCheck =
  { accepted: true; href: string } | { accepted: false; reason: string };

// blanks of every kind and C0 and C1 controls; backslashes and user info are refused by the web
// address rule every outside link follows
const BLANK = /\s/u;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) {
      return true;
    }
  }
  return false;
}
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_URL = /^https?:\/\/([^/?#]*)/i;

/** Whether `url` may be opened as the provider's page; a refusal names the scheme or the reason, never the URL. */
export function checkSupplierUrl(url: string): SupplierUrlCheck {
  const refusal = webAddressRefusal(url);
  if (refusal !== null) {
    return { accepted: false, reason: refusal };
  }
  if (hasControlCharacter(url)) {
    return { accepted: false, reason: 'control character' };
  }
  if (BLANK.test(url)) {
    return { accepted: false, reason: 'blank' };
  }
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) {
    return { accepted: false, reason: 'not absolute' };
  }
  if (scheme !== 'http' && scheme !== 'https') {
    return { accepted: false, reason: `scheme ${scheme}` };
  }
  const authority = WEB_URL.exec(url)?.[1];
  if (authority === undefined) {
    return { accepted: false, reason: 'no host' };
  }
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  if (host === '' || host === '[]') {
    return { accepted: false, reason: 'no host' };
  }
  const href = webAddressAsOpened(url);
  return href === null ? { accepted: false, reason: 'unreadable host' } : { accepted: true, href };
}
