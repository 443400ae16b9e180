// The short-link service of the fake backend: each long link gets a hash of its own text, so the
// same link always gives the same short link.

/** A short, stable hash of a text, in base 36. */
export function fakeShortUrlHash(url: string): string {
  let hash = 7;
  for (let i = 0; i < url.length; i++) {
    hash = (hash * 31 + url.charCodeAt(i)) % 2147483647;
  }
  return hash.toString(36);
}

export type FakeShortUrlRequest = { url: string; expiryDate: string };

/** Answers `CreateShortUrl`; `requests`, when given, records each input in order. */
export function shortUrlGraphqlRoot(requests?: FakeShortUrlRequest[]) {
  return {
    createShortUrl: ({ input }: { input: FakeShortUrlRequest }) => {
      requests?.push({ url: input.url, expiryDate: input.expiryDate });
      return { hash: fakeShortUrlHash(input.url) };
    },
  };
}
