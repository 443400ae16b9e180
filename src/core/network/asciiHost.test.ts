/*
 * Compares the hand-written host conversion with Node's own `domainToASCII`, on fixed hosts and on
 * generated ones. Hosts the code declines are listed separately, since there it may be stricter
 * than the parser.
 */
import { domainToASCII } from 'url';
import { checkProperty, fc } from '@/testing/property';
import { asciiHost, punycode } from './asciiHost';

describe('asciiHost', () => {
  test.each([
    ['example.com', 'example.com'],
    ['EXAMPLE.com', 'example.com'],
    ['bücher.example', 'xn--bcher-kva.example'],
    ['ÄÖÜ.example', 'xn--4ca0bs.example'],
    ['faß.de', 'xn--fa-hia.de'],
    ['\uff21\uff22.example', 'ab.example'],
    ['a\u3002b\uff0ec\uff61d', 'a.b.c.d'],
    ['日本語.jp', 'xn--wgv71a119e.jp'],
    ['مثال.مصر', 'xn--mgbh0fb.xn--wgbh1c'],
    ['אתר.example', 'xn--4db2cf.example'],
  ])('%j gives %j, as a WHATWG parser does', (host, ascii) => {
    // Checks the table itself first, so a wrong expectation fails here and not as a fault of
    // `asciiHost`.
    expect(domainToASCII(host)).toBe(ascii);
    expect(asciiHost(host)).toBe(ascii);
  });

  // The digit row depends on its neighbour: "1a" is an ordinary label until a right-to-left label
  // shares the host.
  test.each([
    ['a zero-width space', 'zelvora\u200b.example'],
    ['a joiner', 'zel\u200dvora.example'],
    ['a leading mark', '\u0301a.example'],
    ['left and right to left in one label', 'aא.example'],
    ['a right-to-left label beside one that starts with a digit', 'אתר.1a.example'],
    ['punctuation', 'a\u00a1b.example'],
  ])('a host with %s gives none', (_case, host) => {
    expect(asciiHost(host)).toBeNull();
  });

  test('Punycode of the sample strings', () => {
    // from the Punycode definition's samples: Arabic (Egyptian) and Chinese (simplified)
    expect(
      punycode(
        '\u0644\u064a\u0647\u0645\u0627\u0628\u062a\u0643\u0644\u0645\u0648\u0634\u0639\u0631\u0628\u064a\u061f',
      ),
    ).toBe('egbpdaj6bu4bxfgehfvwxn');
    expect(punycode('\u4ed6\u4eec\u4e3a\u4ec0\u4e48\u4e0d\u8bf4\u4e2d\u6587')).toBe(
      'ihqwcrb4cv8a8dqg056pqjye',
    );
  });

  test('every host it gives agrees with a WHATWG parser', () => {
    // Includes the ligature "ﬁ", which NFKC splits into "fi".
    const letter = fc.constantFrom(
      ...('abcxyz019-äöüßéñçøåœ' + 'αβγδ' + 'абвгд' + '中文字日本' + '한국' + 'ÀÉÎ' + 'ﬁ'),
    );
    const label = fc.string({ unit: letter, minLength: 1, maxLength: 12 });
    checkProperty(
      fc.property(fc.array(label, { minLength: 1, maxLength: 3 }), labels => {
        // The fixed last label keeps a host from ending in a number, which the URL standard reads
        // as an IPv4 address.
        const host = [...labels, 'example'].join('.');
        const ascii = asciiHost(host);
        // Null is an allowed answer, so only hosts that were converted are compared.
        if (ascii !== null) {
          expect(ascii).toBe(domainToASCII(host));
        }
      }),
    );
  });
});
