import {
  parseAttributes,
  parseSegmentUrls,
  parseSubtitleRenditions,
  resolvePlaylistUrl,
  selectSubtitleRendition,
  splitPath,
} from './playlist';

const BASE = 'https://cdn.test/v/1/master.m3u8';

describe('resolvePlaylistUrl', () => {
  it.each([
    ['subs/en.m3u8', 'https://cdn.test/v/1/subs/en.m3u8'],
    ['./subs/./en.m3u8', 'https://cdn.test/v/1/subs/en.m3u8'],
    ['../subs/en.m3u8', 'https://cdn.test/v/subs/en.m3u8'],
    ['../../../x.vtt', 'https://cdn.test/x.vtt'],
    ['/abs/p.m3u8?x=1', 'https://cdn.test/abs/p.m3u8?x=1'],
    ['a//b.vtt', 'https://cdn.test/v/1/a//b.vtt'],
    ['seg.vtt?t=1#part', 'https://cdn.test/v/1/seg.vtt?t=1#part'],
    ['seg.vtt#a?b', 'https://cdn.test/v/1/seg.vtt#a?b'],
    ['//other.test/x.vtt', 'https://other.test/x.vtt'],
    ['HTTPS://Other.test/x.vtt', 'HTTPS://Other.test/x.vtt'],
    ['https:other/x.vtt', 'https:other/x.vtt'],
    ['data:text/vtt,WEBVTT', 'data:text/vtt,WEBVTT'],
  ])('%p against %s', (reference, expected) => {
    expect(resolvePlaylistUrl(BASE, reference)).toBe(expected);
  });

  it.each([
    ['https://cdn.test/v/master.m3u8?token=abc#t', 'en.m3u8', 'https://cdn.test/v/en.m3u8'],
    ['https://cdn.test', 'en.m3u8', 'https://cdn.test/en.m3u8'],
    ['https://cdn.test?q=1', 'en.m3u8', 'https://cdn.test/en.m3u8'],
    ['HTTP://cdn.test/m.m3u8', '//other.test/x', 'HTTP://other.test/x'],
    ['http://cdn.test/m.m3u8', '//other.test/x', 'http://other.test/x'],
    ['ftp://cdn.test/m.m3u8', '//other.test/x', 'https://other.test/x'],
    ['/local/m.m3u8', '../x.vtt', '/x.vtt'],
  ])('against the base %s, %p gives %s', (base, reference, expected) => {
    expect(resolvePlaylistUrl(base, reference)).toBe(expected);
  });
});

test.each([
  ['a/b.vtt', { path: 'a/b.vtt', suffix: '' }],
  ['a?x=1#f', { path: 'a', suffix: '?x=1#f' }],
  ['a#f?x', { path: 'a', suffix: '#f?x' }],
  ['?only', { path: '', suffix: '?only' }],
])('splitPath(%p)', (text, expected) => {
  expect(splitPath(text)).toEqual(expected);
});

test.each([
  ['TYPE=SUBTITLES,LANGUAGE="en"', { TYPE: 'SUBTITLES', LANGUAGE: 'en' }],
  ['NAME="English, CC",URI="en.m3u8"', { NAME: 'English, CC', URI: 'en.m3u8' }],
  ['URI=a.m3u8,URI=b.m3u8', { URI: 'b.m3u8' }],
  ['CODECS="avc1', { CODECS: 'avc1' }],
  ['X-A=plain", B=2', { 'X-A': 'plain', B: '2' }],
  ['lower=1,UP=2', { UP: '2' }],
  ['EMPTY=,NEXT=x', { EMPTY: '', NEXT: 'x' }],
  ['"A=1"', { A: '1' }],
  ['NOVALUE,B=2', { B: '2' }],
])('parseAttributes(%p)', (text, expected) => {
  expect(parseAttributes(text)).toEqual(expected);
});

describe('parseSubtitleRenditions', () => {
  it('keeps SUBTITLES with a language and a URI, in playlist order, duplicates too', () => {
    const master = [
      '#EXTM3U',
      '  #EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="Deutsch",LANGUAGE="de",URI="subs/de.m3u8"  ',
      '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",LANGUAGE="en",URI="audio/en.m3u8"',
      '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="No uri",LANGUAGE="fr"',
      '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="No language",URI="x.m3u8"',
      '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="Deutsch",LANGUAGE="de",URI="/de2.m3u8"',
      '#EXT-X-STREAM-INF:BANDWIDTH=1,SUBTITLES="s"',
      'video.m3u8',
    ].join('\r\n');

    expect(parseSubtitleRenditions(master, BASE)).toEqual([
      { language: 'de', playlistUrl: 'https://cdn.test/v/1/subs/de.m3u8' },
      { language: 'de', playlistUrl: 'https://cdn.test/de2.m3u8' },
    ]);
  });

  it('gives nothing for a master without subtitles', () => {
    expect(parseSubtitleRenditions('#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nv.m3u8', BASE)).toEqual(
      [],
    );
  });
});

describe('selectSubtitleRendition', () => {
  const rendition = (language: string) => ({
    language,
    playlistUrl: `https://cdn.test/${language}`,
  });

  it.each([
    ['pt-BR', ['pt-PT', 'pt'], 'pt-PT'],
    ['ja', ['de', 'EN-us'], 'EN-us'],
    ['ja', ['de', 'fr'], undefined],
    ['de_AT', ['en', 'DE'], 'DE'],
    ['en-US', ['en_GB', 'en'], 'en_GB'],
    ['fr', [], undefined],
  ])('%s among %j takes %p', (locale, languages, expected) => {
    expect(selectSubtitleRendition(languages.map(rendition), locale)?.language).toBe(expected);
  });
});

test('parseSegmentUrls resolves every URI line and skips tags and blanks', () => {
  const playlist = [
    '#EXTM3U',
    '#EXT-X-TARGETDURATION:6',
    '#EXTINF:6.0,',
    '  seg0.vtt  ',
    '',
    '#EXT-X-DISCONTINUITY',
    '#EXTINF:6.0,',
    '/abs/seg1.vtt?sig=1',
    '#EXT-X-ENDLIST',
  ].join('\n');

  expect(parseSegmentUrls(playlist, 'https://cdn.test/v/1/subs/en.m3u8?token=t')).toEqual([
    'https://cdn.test/v/1/subs/seg0.vtt',
    'https://cdn.test/abs/seg1.vtt?sig=1',
  ]);
});
