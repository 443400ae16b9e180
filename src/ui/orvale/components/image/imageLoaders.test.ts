/*
 * Checks the URLs the loaders write, either character by character or as ordered query pairs,
 * because the position of an option is part of the expected result. Sample URLs built from the
 * host constants go through a single loader, through two loaders for comparison, through the
 * dispatcher, or through `getSrc`. Most tests are tables of inputs and expected outputs with one
 * short body run per row. They share constant strings and no changing state, so their order does
 * not matter. A URL that a loader does not recognise must give undefined, since the dispatcher
 * takes that as the signal to try the next loader.
 */
import { BRAND_ASSET_CDN_DOMAIN, CONTENT_ASSET_DOMAIN, IMAGE_CDN_ORIGIN } from '@/core/network/api';
import {
  brandfolderLoader,
  cloudflareLoader,
  contentstackLoader,
  imageLoader,
  type ImageLoaderOptions,
} from './imageLoaders';
import { getSrc } from './imageSources';

const CDN = IMAGE_CDN_ORIGIN;
/**
 * Neither this sample nor the next has a query, so a result can be checked to start with the
 * sample followed by "?". Tests about stored queries append their own.
 */
const CONTENT = `https://images.${CONTENT_ASSET_DOMAIN}/v3/assets/blt1/blt2/harbour.jpg`;
const BRAND = `https://cdn.${BRAND_ASSET_CDN_DOMAIN}/acct1/at/asset9/harbour.jpg`;
/**
 * The order is the one in which the loader fills its map, and the separator is an encoded comma. A
 * test that expects another value for one of these keys writes the whole segment out.
 */
const DEFAULTS = 'format=auto%2Cfit=crop%2Cgravity=auto%2Cquality=60';

/** The query of a platform URL as ordered pairs, decoded. */
function queryPairs(url: string): [string, string][] {
  // Pairs in an array keep order and duplicates, which an object would lose. A URL without "?"
  // would be parsed from its first character, so callers check the start of the URL first.
  return [...new URLSearchParams(url.slice(url.indexOf('?') + 1)).entries()];
}

describe("the maker's image CDN", () => {
  // The second column is the folder in the rewritten path. The last row has no entry in the
  // loader's folder map and shows the fallback: an unknown folder keeps its own name. A folder
  // added to the map needs a row here.
  test.each([
    ['co_branding', 'cobranding_img'],
    ['profile', 'profile_img'],
    ['profile_dummy', 'profile_img'],
    ['tour', 'tour_img'],
    ['tour_dummy', 'tour_img'],
    ['travel_guide', 'travel_guide_img'],
    ['meeting_point', 'tour_option_meeting_point'],
    ['magazine', 'magazine_img'],
    ['location', 'location_img'],
    ['location_dummy', 'location_img'],
    ['country', 'country_img'],
    ['country_dummy', 'country_img'],
    ['customer', 'customer_img'],
    ['authorized_badge', 'authorised_badge_img'],
    ['mic', 'mic_img'],
    ['mic_dummy', 'mic_img'],
    ['resource_space', 'resource_space_img'],
    ['resource_space_dummy', 'resource_space_img'],
    ['stamp_previous', 'stamp_previous_img'],
    ['stamp_next', 'stamp_next_img'],
    ['video_thumbnail', 'video_thumbnail_img'],
    ['video_asset', 'video_asset'],
    ['review', 'review_img'],
    ['influencer_review', 'influencer_review_img'],
    ['foo', 'foo'],
  ])('an "/img/" picture in folder %p is served from %p', (folder, sourceFolder) => {
    // The file name must be present for the "/img/" form to match, but it is not captured, so the
    // expected path ends at the image id.
    expect(cloudflareLoader(`${CDN}/img/${folder}/58a1f/harbour.jpg`)).toBe(
      `${CDN}/image/${DEFAULTS}/${sourceFolder}/58a1f`,
    );
  });

  // The query is captured from "?" to the end of the text and never decoded, which is why `%2F`
  // and `#x` come out unchanged. In the "/image/" form the old options segment is replaced and
  // everything after it is copied.
  test.each([
    [
      'a query is kept verbatim',
      `${CDN}/img/meeting_point/77/pier.jpg?w=1`,
      'tour_option_meeting_point/77?w=1',
    ],
    ['a further segment is dropped', `${CDN}/img/tour/77/extra/pier.jpg`, 'tour_img/77'],
    [
      'a query with anything after it',
      `${CDN}/img/tour/77/pier.jpg?a=1&b=%2F#x`,
      'tour_img/77?a=1&b=%2F#x',
    ],
    [
      'an "/image/" path is kept verbatim',
      `${CDN}/image/width=100/tour_img/77?v=2`,
      'tour_img/77?v=2',
    ],
  ])('%s', (_, src, sourcePath) => {
    expect(cloudflareLoader(src)).toBe(`${CDN}/image/${DEFAULTS}/${sourcePath}`);
  });

  // The carried value ends at a comma, at `%2C` in either case, or at the end of the segment. The
  // key matches in any case while the value keeps its own: `Gravity=Face%2cwidth=100` gives
  // `Face`. An empty value counts as not given, so `auto` stays.
  test.each([
    ['width=100,gravity=face', 'face'],
    ['Gravity=Face%2cwidth=100', 'Face'],
    ['GRAVITY=0.5x0.3', '0.5x0.3'],
    ['fit=cover%2Cgravity=north%2CWIDTH=5', 'north'],
    ['gravity=,width=100', 'auto'],
    ['width=100', 'auto'],
  ])('the options %p carry the gravity %p and nothing else', (segment, gravity) => {
    // Other options stored in the segment are lost: the row with `fit=cover` and `WIDTH=5` still
    // comes out with `fit=crop` and no width.
    expect(cloudflareLoader(`${CDN}/image/${segment}/tour_img/77`)).toBe(
      `${CDN}/image/format=auto%2Cfit=crop%2Cgravity=${gravity}%2Cquality=60/tour_img/77`,
    );
  });

  // Setting a key that a map already holds changes its value but not its place. So `fit` stays
  // second although it is given third, while width, height, dpr and sharpen follow quality in the
  // order given.
  test('options go defaults, carried gravity, given ones: known keys in place, new ones appended', () => {
    const src = `${CDN}/image/gravity=face/tour_img/77`;
    expect(
      cloudflareLoader(src, { width: 400, height: 300, fit: 'cover', dpr: 3, sharpen: 1 }),
    ).toBe(
      `${CDN}/image/format=auto%2Cfit=cover%2Cgravity=face%2Cquality=60%2Cwidth=400%2Cheight=300%2Cdpr=3%2Csharpen=1/tour_img/77`,
    );
    // a given gravity wins over the carried one
    expect(cloudflareLoader(src, { gravity: 'east' })).toBe(
      `${CDN}/image/format=auto%2Cfit=crop%2Cgravity=east%2Cquality=60/tour_img/77`,
    );
  });

  // Such values must be skipped before they reach the map. If null overwrote the default gravity,
  // the pair would be dropped on output and the URL would have no gravity at all.
  test('absent, null and "" count as not given', () => {
    expect(
      cloudflareLoader(`${CDN}/img/tour/77/a.jpg`, { fit: '', gravity: null, width: undefined }),
    ).toBe(`${CDN}/image/${DEFAULTS}/tour_img/77`);
  });

  test('a tour picture drawn 400 by 300 with fit "cover" at pixel ratio 3', () => {
    expect(
      getSrc(`${CDN}/img/tour/58a1f/harbour.jpg`, {
        width: 400,
        height: 300,
        fit: 'cover',
        dpr: 3,
      }),
    ).toBe(
      `${CDN}/image/format=auto%2Cfit=cover%2Cgravity=auto%2Cquality=60%2Cwidth=400%2Cheight=300%2Cdpr=3/tour_img/58a1f`,
    );
  });

  // Quality is limited to 50 through 70, so 90 becomes 70 and 10 becomes 50. Numeric text is
  // converted first. Infinity is not treated as a large number: like `abc` and NaN it falls back
  // to 60, not to the upper limit.
  test.each([
    [90, 'quality=70'],
    [10, 'quality=50'],
    [65, 'quality=65'],
    ['55', 'quality=55'],
    ['abc', 'quality=60'],
    [Number.NaN, 'quality=60'],
    [Number.POSITIVE_INFINITY, 'quality=60'],
  ])('a quality of %p gives %p', (quality, expected) => {
    const url = getSrc(`${CDN}/img/tour/77/a.jpg`, { cdnOptions: { quality } });
    expect(url).toBe(
      `${CDN}/image/format=auto%2Cfit=crop%2Cgravity=auto%2C${expected}/tour_img/77`,
    );
  });

  describe('option values are percent-encoded', () => {
    // The options sit in one path segment, so a raw "/" in a value would split it and a raw "?"
    // would end the path. The focal point row shows that ordinary dots are left alone.
    test.each([
      ['face?x=1#y', 'face%3Fx%3D1%23y'],
      ['a/../b', 'a%2F..%2Fb'],
      ['..', '%2E%2E'],
      ['100%', '100%25'],
      ['0.5x0.3', '0.5x0.3'],
    ])('a given gravity %p is written %p', (gravity, written) => {
      const url = cloudflareLoader(`${CDN}/img/tour/77/a.jpg`, { gravity });
      expect(url).toBe(
        `${CDN}/image/format=auto%2Cfit=crop%2Cgravity=${written}%2Cquality=60/tour_img/77`,
      );
    });

    test('a carried gravity cannot end the path or start a query', () => {
      // The options segment runs up to the next "/", so "?" and "#" are part of it here. The
      // gravity read from it is `face?x=1#y`, cut at the comma before `width=5`.
      const url = cloudflareLoader(`${CDN}/image/gravity=face?x=1#y,width=5/tour_img/77`)!;
      expect(url).toBe(
        `${CDN}/image/format=auto%2Cfit=crop%2Cgravity=face%3Fx%3D1%23y%2Cquality=60/tour_img/77`,
      );
      // Parsing the result confirms the effect independently of the exact spelling: the image path
      // is still in the path, and both query and fragment are empty.
      const parsed = new URL(url);
      expect([parsed.pathname.endsWith('/tour_img/77'), parsed.search, parsed.hash]).toEqual([
        true,
        '',
        '',
      ]);
    });

    // The stored `face%3Fx` is decoded to `face?x` and then encoded once. Without the decoding
    // step its percent sign would be encoded again, giving `face%253Fx`.
    test('a carried gravity already encoded in the stored URL is not encoded twice', () => {
      expect(cloudflareLoader(`${CDN}/image/gravity=face%3Fx/tour_img/77`)).toContain(
        'gravity=face%3Fx%2C',
      );
    });

    // A space becomes `%20` here because the value is part of a path; the query-based loaders
    // write it as "+".
    test('every other value too', () => {
      expect(
        cloudflareLoader(`${CDN}/img/tour/77/a.jpg`, { format: 'png#x', background: 'a b/c' }),
      ).toBe(
        `${CDN}/image/format=png%23x%2Cfit=crop%2Cgravity=auto%2Cquality=60%2Cbackground=a%20b%2Fc/tour_img/77`,
      );
    });
  });

  // The patterns are anchored at the start of the text, so the CDN's address inside another URL's
  // query does not count. The last row has a folder and an id, but the form needs a file name
  // after them.
  test.each([
    ['plain HTTP', `${CDN.replace('https:', 'http:')}/img/tour/77/a.jpg`],
    ['another host', 'https://elsewhere.test/img/tour/77/a.jpg'],
    ['the host only inside the URL', `https://elsewhere.test/?u=${CDN}/img/tour/77/a.jpg`],
    ['a path of neither form', `${CDN}/static/tour/77/a.jpg`],
    ['an "/img/" path without a file name', `${CDN}/img/tour/77`],
  ])('%s is not handled', (_, src) => {
    expect(cloudflareLoader(src)).toBeUndefined();
  });
});

describe('the content platform', () => {
  // Each list is the complete query in order. "contain" and "cover" unset `disable`, which removes
  // the pair. "pad" has no case of its own and keeps the defaults. Gravity is handled before
  // format, so `crop` precedes `format`. Fit, gravity and format are not copied over as they
  // stand, so an unsupported format or gravity leaves no trace. In kebab case every capital gets a
  // hyphen, even a leading one: `BgX` becomes `-bg-x`.
  test.each<[string, ImageLoaderOptions, [string, string][]]>([
    [
      'the defaults',
      {},
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['auto', 'webp'],
        ['quality', '60'],
      ],
    ],
    [
      'fit "scale-down"',
      { fit: 'scale-down' },
      [
        ['fit', 'bounds'],
        ['disable', 'upscale'],
        ['auto', 'webp'],
        ['quality', '60'],
      ],
    ],
    [
      'fit "contain"',
      { fit: 'contain' },
      [
        ['fit', 'bounds'],
        ['auto', 'webp'],
        ['quality', '60'],
      ],
    ],
    [
      'fit "cover"',
      { fit: 'cover' },
      [
        ['fit', 'crop'],
        ['auto', 'webp'],
        ['quality', '60'],
      ],
    ],
    [
      'fit "crop"',
      { fit: 'crop' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['auto', 'webp'],
        ['quality', '60'],
      ],
    ],
    [
      'fit "pad"',
      { fit: 'pad' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['auto', 'webp'],
        ['quality', '60'],
      ],
    ],
    [
      'gravity "auto" whatever the fit',
      { fit: 'contain', gravity: 'auto' },
      [
        ['fit', 'bounds'],
        ['auto', 'webp'],
        ['quality', '60'],
        ['crop', 'smart'],
      ],
    ],
    [
      'another gravity',
      { gravity: 'face' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['auto', 'webp'],
        ['quality', '60'],
      ],
    ],
    [
      'format "jpeg"',
      { format: 'jpeg' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['quality', '60'],
        ['format', 'jpg'],
      ],
    ],
    [
      'format "auto"',
      { format: 'auto' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['auto', 'webp'],
        ['quality', '60'],
      ],
    ],
    [
      'format "avif"',
      { format: 'avif' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['quality', '60'],
        ['format', 'avif'],
      ],
    ],
    [
      'format "json", ignored',
      { format: 'json' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['auto', 'webp'],
        ['quality', '60'],
      ],
    ],
    [
      'a format outside the list, ignored',
      { format: 'gif' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['auto', 'webp'],
        ['quality', '60'],
      ],
    ],
    [
      'crop before format',
      { gravity: 'auto', format: 'png' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['quality', '60'],
        ['crop', 'smart'],
        ['format', 'png'],
      ],
    ],
    [
      'sizes and extras after, quality unclamped in place',
      { width: 400, height: 300, dpr: 2, quality: 90 },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['auto', 'webp'],
        ['quality', '90'],
        ['width', '400'],
        ['height', '300'],
        ['dpr', '2'],
      ],
    ],
    [
      'keys in kebab case',
      { bgColor: 'fff', BgX: 1 },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['auto', 'webp'],
        ['quality', '60'],
        ['bg-color', 'fff'],
        ['-bg-x', '1'],
      ],
    ],
  ])('%s', (_, options, pairs) => {
    const url = contentstackLoader(CONTENT, options)!;
    expect(url.startsWith(`${CONTENT}?`)).toBe(true);
    // Array equality also fails on an extra pair or a changed order, which a lookup by key would
    // miss.
    expect(queryPairs(url)).toEqual(pairs);
  });

  test('the query of the stored URL is dropped and the new one form-encoded', () => {
    expect(contentstackLoader(`${CONTENT}?width=10&x=1`, { overlay: 'a:b,c d' })).toBe(
      `${CONTENT}?fit=crop&disable=upscale&auto=webp&quality=60&overlay=a%3Ab%2Cc+d`,
    );
  });

  // Exactly one label may stand before the domain, and `/v3/assets/` must follow the domain
  // directly. That second rule is what rejects the look-alike host.
  test.each([
    ['plain HTTP', CONTENT.replace('https:', 'http:')],
    ['the bare domain', `https://${CONTENT_ASSET_DOMAIN}/v3/assets/blt1/a.jpg`],
    ['a subdomain with a dot', `https://a.b.${CONTENT_ASSET_DOMAIN}/v3/assets/blt1/a.jpg`],
    ['another path', `https://images.${CONTENT_ASSET_DOMAIN}/v2/assets/blt1/a.jpg`],
    ['a look-alike host', `https://images.${CONTENT_ASSET_DOMAIN}.evil.test/v3/assets/a.jpg`],
  ])('%s is not handled', (_, src) => {
    expect(contentstackLoader(src)).toBeUndefined();
  });
});

describe('the brand-asset platform', () => {
  // Without a format the `auto` pair is removed, unlike on the content platform. The smart crop
  // needs gravity "auto", a fit of "crop" or "aspect-crop", and two non-zero numeric sizes; it
  // then replaces `fit`, so 400 by 300 gives `400:300,smart`. It is set after the format and
  // therefore follows it. A format missing from the loader's table is passed on unchanged.
  test.each<[string, ImageLoaderOptions, [string, string][]]>([
    [
      'no format: no auto',
      {},
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['quality', '60'],
      ],
    ],
    [
      'format "auto"',
      { format: 'auto' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['auto', 'webp'],
        ['quality', '60'],
        ['format', 'pjpg'],
      ],
    ],
    [
      'fit "scale-down"',
      { fit: 'scale-down', format: 'auto' },
      [
        ['fit', 'bounds'],
        ['disable', 'upscale'],
        ['auto', 'webp'],
        ['quality', '60'],
        ['format', 'pjpg'],
      ],
    ],
    [
      'fit "contain"',
      { fit: 'contain' },
      [
        ['fit', 'bounds'],
        ['enable', 'upscale'],
        ['quality', '60'],
      ],
    ],
    [
      'fit "cover"',
      { fit: 'cover' },
      [
        ['fit', 'cover'],
        ['enable', 'upscale'],
        ['quality', '60'],
      ],
    ],
    [
      'fit "crop"',
      { fit: 'crop' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['quality', '60'],
      ],
    ],
    [
      'fit "aspect-crop"',
      { fit: 'aspect-crop' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['quality', '60'],
      ],
    ],
    [
      'format "json"',
      { format: 'json' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['quality', '60'],
        ['format', 'jpg'],
      ],
    ],
    [
      'format "jpeg"',
      { format: 'jpeg' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['quality', '60'],
        ['format', 'jpg'],
      ],
    ],
    [
      'format "webp"',
      { format: 'webp' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['quality', '60'],
        ['format', 'webp'],
      ],
    ],
    [
      'another format, passed on',
      { format: 'gif' },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['quality', '60'],
        ['format', 'gif'],
      ],
    ],
    [
      'gravity "auto" with a crop fit and both sizes',
      { gravity: 'auto', fit: 'crop', width: 400, height: 300, format: 'png' },
      [
        ['disable', 'upscale'],
        ['quality', '60'],
        ['format', 'png'],
        ['crop', '400:300,smart'],
        ['width', '400'],
        ['height', '300'],
      ],
    ],
    [
      'and with "aspect-crop"',
      { gravity: 'auto', fit: 'aspect-crop', width: 40, height: 30 },
      [
        ['disable', 'upscale'],
        ['quality', '60'],
        ['crop', '40:30,smart'],
        ['width', '40'],
        ['height', '30'],
      ],
    ],
    [
      'gravity "auto" with fit "cover": no crop',
      { gravity: 'auto', fit: 'cover', width: 400, height: 300 },
      [
        ['fit', 'cover'],
        ['enable', 'upscale'],
        ['quality', '60'],
        ['width', '400'],
        ['height', '300'],
      ],
    ],
    [
      'gravity "auto" with one size: no crop',
      { gravity: 'auto', fit: 'crop', width: 400 },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['quality', '60'],
        ['width', '400'],
      ],
    ],
    [
      'keys as written, quality unclamped',
      { bgColor: 'fff', quality: 90 },
      [
        ['fit', 'crop'],
        ['disable', 'upscale'],
        ['quality', '90'],
        ['bgColor', 'fff'],
      ],
    ],
  ])('%s', (_, options, pairs) => {
    const url = brandfolderLoader(BRAND, options)!;
    expect(url.startsWith(`${BRAND}?`)).toBe(true);
    expect(queryPairs(url)).toEqual(pairs);
  });

  test('the crop is form-encoded, the stored query dropped', () => {
    expect(
      brandfolderLoader(`${BRAND}?v=1`, { gravity: 'auto', fit: 'crop', width: 400, height: 300 }),
    ).toBe(`${BRAND}?disable=upscale&quality=60&crop=400%3A300%2Csmart&width=400&height=300`);
  });

  // The pattern asks for at least two characters in the file name, so `a` fails where `a.png`
  // matches.
  test.each([
    [
      'the "frame" subdomain',
      `https://frame.${BRAND_ASSET_CDN_DOMAIN}/acct1/at/asset9/a.png`,
      true,
    ],
    ['another subdomain', `https://img.${BRAND_ASSET_CDN_DOMAIN}/acct1/at/asset9/a.png`, false],
    ['plain HTTP', BRAND.replace('https:', 'http:'), false],
    ['no "/at/"', `https://cdn.${BRAND_ASSET_CDN_DOMAIN}/acct1/as/asset9/a.png`, false],
    ['a one-character name', `https://cdn.${BRAND_ASSET_CDN_DOMAIN}/acct1/at/asset9/a`, false],
  ])('%s is handled: %p', (_, src, isHandled) => {
    expect(brandfolderLoader(src) !== undefined).toBe(isHandled);
  });
});

describe('the two platforms differ', () => {
  // The last two columns are fragments of each query. A fragment with two pairs also fixes their
  // order, as in the row on crop and format.
  test.each<[string, ImageLoaderOptions, string, string]>([
    ['fit "cover"', { fit: 'cover' }, 'fit=crop', 'fit=cover&enable=upscale'],
    ['format "json"', { format: 'json' }, 'auto=webp&quality=60', 'quality=60&format=jpg'],
    ['camel-case keys', { bgColor: 'f' }, 'bg-color=f', 'bgColor=f'],
    [
      'crop against format order',
      { gravity: 'auto', fit: 'crop', width: 10, height: 10, format: 'png' },
      'crop=smart&format=png',
      'format=png&crop=10%3A10%2Csmart',
    ],
    ['gravity "auto" without sizes', { gravity: 'auto' }, 'crop=smart', 'quality=60'],
  ])('on %s', (_, options, content, brand) => {
    expect(contentstackLoader(CONTENT, options)).toContain(content);
    expect(brandfolderLoader(BRAND, options)).toContain(brand);
    // This carries the last row, whose fragment `quality=60` alone would not show that the crop is
    // absent. A crop with sizes passes too, because it reads `crop=10%3A10%2Csmart`.
    expect(brandfolderLoader(BRAND, options)).not.toContain('crop=smart');
  });
});

describe('the dispatcher', () => {
  test.each([
    ['the maker', `${CDN}/img/tour/77/a.jpg`, `${CDN}/image/`],
    ['the content platform', CONTENT, `${CONTENT}?fit=`],
    ['the brand-asset platform', BRAND, `${BRAND}?fit=`],
  ])("sends %s's URLs to its loader", (_, src, start) => {
    // The expected start tells the loaders apart: the maker's path is rewritten to "/image/",
    // while the other two keep the address and add a query. An undefined answer would throw here
    // and fail the test.
    expect(imageLoader(src)!.startsWith(start)).toBe(true);
  });

  // The cast lets a number past the type checker, to cover callers whose data does not match its
  // declared type. The loaders check for text before they match anything.
  test.each([
    ['another host', 'https://elsewhere.test/a.jpg'],
    ['plain HTTP', `${CDN.replace('https:', 'http:')}/img/tour/77/a.jpg`],
    ['a relative path', '/img/tour/77/a.jpg'],
    ['the empty text', ''],
    ['no text at all', 42 as unknown as string],
  ])('answers nothing for %s', (_, src) => {
    expect(imageLoader(src)).toBeUndefined();
  });
});
