import { URL } from 'react-native-url-polyfill/js/URL';
import { HOST_FORMS } from '@/feature/chat-kit/text/chatLinks.fixtures';
import { checkSupplierUrl } from './supplierUrl';

describe('checkSupplierUrl', () => {
  test.each<[string, string | null]>([
    ['https://partners.example.com/old-town-guides?ref=zvo', null],
    ['http://partners.example.com', null],
    ['HTTPS://Partners.Example.com/', null],
    ['https://[2001:db8::1]:8443/guides', null],
    ['https://partners.example.com:8443', null],
    ['zvo://help', 'scheme zvo'],
    // eslint-disable-next-line no-script-url -- the hostile link is the case under test
    ['javascript:alert(document.cookie)', 'scheme javascript'],
    ['intent://scan/#Intent;scheme=zxing;end', 'scheme intent'],
    ['ftp://files.example.com/guide.pdf', 'scheme ftp'],
    ['/s/old-town-guides', 'not absolute'],
    ['//partners.example.com/guides', 'not absolute'],
    ['partners.example.com', 'not absolute'],
    ['https:\\\\partners.example.com', 'backslash'],
    ['https://partners.example.com\\@evil.example', 'backslash'],
    ['https:partners.example.com', 'no host'],
    ['https:///guides', 'no host'],
    ['https://:443/guides', 'no host'],
    ['https://partners.example.com@evil.example/', 'user info'],
    [' https://partners.example.com', 'blank'],
    ['https://partners.example.com/old town', 'blank'],
    ['https://partners.example.com/\u00a0', 'blank'],
    ['https://partners.example.com/\n', 'control character'],
    ['https://partners.example.com/\u0000', 'control character'],
    ['https://partners.example.com/\u0085', 'control character'],
    ['java\tscript:alert(1)', 'control character'],
  ])('%j: %p', (url, refusal) => {
    const check = checkSupplierUrl(url);
    expect(check.accepted ? null : check.reason).toBe(refusal);
  });
});

describe('what the host opens', () => {
  test.each(HOST_FORMS)('with %s: %j opens %p', (_case, url, host) => {
    const check = checkSupplierUrl(url);
    if (host === null) {
      expect(check).toEqual({ accepted: false, reason: 'percent in host' });
      return;
    }
    expect(check.accepted).toBe(true);
    const href = check.accepted ? check.href : '';
    expect(new URL(href).hostname).toBe(host);
    // the address that opens passes the rule itself, unchanged
    expect(checkSupplierUrl(href)).toEqual({ accepted: true, href });
  });

  test('a Unicode host that cannot be written in ASCII with certainty is refused', () => {
    expect(checkSupplierUrl('https://zel\u200dvora.example/')).toEqual({
      accepted: false,
      reason: 'unreadable host',
    });
  });
});
