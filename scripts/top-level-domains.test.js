// The committed top-level domains must be the ones the script takes from the tlds package.
const fs = require('fs');
const {
  topLevelDomains,
  topLevelDomainsSource,
  target,
  unicodeTopLevelDomains,
} = require('./top-level-domains');

// Compares the whole file as text, so a changed tlds package or a changed output format fails here
// until the script is run again.
test('the committed domains are the ones the script writes', () => {
  // `node scripts/top-level-domains.js` writes them again
  expect(fs.readFileSync(target, 'utf8')).toBe(topLevelDomainsSource());
});

test('the domains are the ASCII ones of the root zone, the Unicode ones left to their xn-- form', () => {
  const domains = topLevelDomains();
  for (const domain of ['com', 'uk', 'info', 'ch', 'paris', 'xyz']) {
    expect(domains).toContain(domain);
  }
  for (const domain of ['example', 'local', 'france', 'xn--p1ai']) {
    expect(domains).not.toContain(domain);
  }
});

test('the domains written in Unicode are listed in their Unicode form', () => {
  const domains = unicodeTopLevelDomains();
  for (const domain of ['\u0440\u0444', '\u043a\u043e\u043c', '\u4e2d\u56fd', '\u30b3\u30e0']) {
    expect(domains).toContain(domain);
  }
  // Two checks are needed: the pattern rejects plain names such as com, but xn--p1ai has digits
  // and hyphens and would slip past it, so the prefix is tested separately.
  expect(domains.every(domain => !/^[a-z]+$/.test(domain) && !domain.startsWith('xn--'))).toBe(
    true,
  );
});
