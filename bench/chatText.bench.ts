// The chat's text helpers on message text: each must be one linear pass. t(10 n) / t(n) near 10,
// and on 100 KB of hostile text a small factor of a plain split of the same text in the same run.
import { Lexer, type Token } from 'marked';
import { trimAutolink } from '@/feature/chat-kit/markdown/autolinkTrim';
import { linksShownAsAddress } from '@/feature/chat-kit/markdown/MessageMarkdown';
import {
  parseExternalWebLink,
  parseMarkdownLinkDestination,
  splitPhoneNumbers,
} from '@/feature/chat-kit/text/chatLinks';
import { labelShowsOtherHost } from '@/feature/chat-kit/text/linkLabels';
import { toPlainTextPreview } from '@/feature/chat-kit/text/plainTextPreview';
import { amount, medianTime, rounds } from './benchMode';

/**
 * Every `measure` call takes this same number of samples, so the two sides of a printed ratio are
 * medians over equally many runs.
 */
const RUNS = rounds(15);
/** Lines or destinations of the smaller input of the growth figures. */
const N = amount(1000, 100);

function measure(run: () => unknown): number {
  return medianTime(run, RUNS);
}

/**
 * Pads the label to 56 columns so the figures line up; `padEnd` leaves a longer label uncut and
 * only shifts its own figures to the right.
 */
function print(label: string, figures: string): void {
  process.stdout.write(`${label.padEnd(56)} ${figures}\n`);
}

const messageLines = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      `Call **+49 30 123 45 ${i % 100}** or see [page ${i}](example.org/p/${i}) on 12.05.2024.`,
  ).join('\n');

/**
 * Three shapes take turns by `i % 3`: 3 gives a full https address, 4 gives `name4.tld/path`
 * without a scheme, and 5 gives `tel:030 5` with a space in it.
 */
const destinations = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    i % 3 === 0 ? `https://example.org/${i}` : i % 3 === 1 ? `name${i}.tld/path` : `tel:030 ${i}`,
  );

test('growth: t(10 n) / t(n) with n = 1000 lines or destinations (target at most 12)', () => {
  // `never` as the parameter type lets helpers that take a string and one that takes a list share
  // this array; the inputs are cast to `never` below for the same reason.
  const cases: [string, (n: number) => unknown, (input: never) => unknown][] = [
    ['splitPhoneNumbers', messageLines, splitPhoneNumbers],
    [
      'parseMarkdownLinkDestination over destinations',
      destinations,
      (list: string[]) => list.map(parseMarkdownLinkDestination),
    ],
    ['toPlainTextPreview', messageLines, toPlainTextPreview],
  ];
  for (const [name, make, run] of cases) {
    // Both inputs are built before any clock starts, so the medians hold the helper's time alone.
    const small = make(N) as never;
    const large = make(10 * N) as never;
    const tSmall = measure(() => run(small));
    const tLarge = measure(() => run(large));
    print(
      name,
      `t(${N}) ${tSmall.toFixed(3)} ms  t(${10 * N}) ${tLarge.toFixed(3)} ms  ratio ${(tLarge / tSmall).toFixed(2)}`,
    );
  }
});

test('adversarial inputs of about 100 KB against split(" ") of the same text (target under 50 ms)', () => {
  // Counted in characters: an amount of 100 gives 102400, and the tenth built below is then 10240.
  const SIZE = amount(100, 10) * 1024;
  // `repeat` drops a fraction, so `size / 3` copies of "(0)" at 102400 are 34133, or 102399
  // characters. The emphasis case repeats two characters `size / 4` times and so reaches only half
  // the size; the printed KiB comes from the real text length.
  const cases: [string, (size: number) => string, (text: string) => unknown][] = [
    ['"1 " repeated: one endless candidate', size => '1 '.repeat(size / 2), splitPhoneNumbers],
    ['a run of "+"', size => '+'.repeat(size), splitPhoneNumbers],
    ['a run of "(0)"', size => '(0)'.repeat(size / 3), splitPhoneNumbers],
    ['a URL and ")" repeated', size => `https://a.b/x${')'.repeat(size)}`, trimAutolink],
    [
      'the same URL as a destination',
      size => `https://a.b/x${')'.repeat(size)}`,
      parseMarkdownLinkDestination,
    ],
    ['nested lists through the lexer', size => nestedList(size), toPlainTextPreview],
    ['nested emphasis through the lexer', size => '*_'.repeat(size / 4) + 'x', toPlainTextPreview],
    ['a link label of letters without a dot', size => 'a'.repeat(size), readLabel],
    ['a link label of one letter and its marks', size => `a${'\u0301'.repeat(size)}`, readLabel],
    ['a link label of "1:" repeated', size => '1:'.repeat(size / 2), readLabel],
    ['a link label of "[" repeated', size => '['.repeat(size), readLabel],
    ['a link label of "))" after a word', size => `a.b${')'.repeat(size)}x`, readLabel],
  ];
  for (const [name, make, run] of cases) {
    const text = make(SIZE);
    const tenth = make(SIZE / 10);
    const tRun = measure(() => run(text));
    const tTenth = measure(() => run(tenth));
    // The split's own cost depends on the text: "1 " repeated is cut into tens of thousands of
    // pieces, while a run of "+" comes back as one. Ratios to the split therefore compare poorly
    // between cases; the growth figure beside them does not depend on it.
    const tSplit = measure(() => text.split(' '));
    print(
      `${name} (${(text.length / 1024).toFixed(0)} KiB)`,
      `run ${tRun.toFixed(3)} ms  split ${tSplit.toFixed(3)} ms  ratio ${(tRun / tSplit).toFixed(1)}  t(size) / t(size / 10) ${(tRun / tTenth).toFixed(1)}`,
    );
  }
});

/**
 * Parsed once at module load, outside every timed call. `readLabel` is named in the test above
 * this line, but test bodies run only after the whole module has been evaluated, so the constant
 * is set by then.
 */
const FOREIGN = parseExternalWebLink('https://evil.example/')!;

/** A link label read with the same text before and after it. */
function readLabel(text: string): boolean {
  // The one text goes in three times, so a case loads the label and both neighbours at once.
  return labelShowsOtherHost(text, FOREIGN, { before: text, after: text });
}

/** One paragraph of `n` links, pressed together or spaced, each read with its neighbours. */
const paragraphOfLinks = (link: string) => (n: number) =>
  (new Lexer().lex(link.repeat(n))[0] as { tokens: Token[] }).tokens;

test('link labels of one paragraph read with their neighbours: t(10 n) / t(n) (target at most 12)', () => {
  const n = amount(100, 10);
  const cases: [string, (n: number) => Token[]][] = [
    ['links spaced apart', paragraphOfLinks('[Tickets](https://www.zelvora.com/t) ')],
    ['links pressed together', paragraphOfLinks('[zelvora](https://evil.example/)')],
    ['links that give way, joined by dots', paragraphOfLinks('[zelvora](https://evil.example/).')],
    ['links with empty labels', paragraphOfLinks('[](https://evil.example/)')],
  ];
  for (const [name, make] of cases) {
    // Lexing happens here, outside the clock; the timed call gets the paragraph's ready inline
    // tokens.
    const small = make(n);
    const large = make(10 * n);
    const tSmall = measure(() => linksShownAsAddress(small, parseMarkdownLinkDestination));
    const tLarge = measure(() => linksShownAsAddress(large, parseMarkdownLinkDestination));
    print(
      name,
      `t(${n}) ${tSmall.toFixed(3)} ms  t(${10 * n}) ${tLarge.toFixed(3)} ms  ratio ${(tLarge / tSmall).toFixed(2)}`,
    );
  }
});

/** Lists nested 40 deep, repeated to the size. */
function nestedList(size: number): string {
  // The line at depth d has 2 d + 6 characters, so a block is 1839 with its line breaks. Rounding
  // to whole blocks gives 56 for a size of 102400 and 6 for 10240, so the text grows about 9.3
  // times there, not 10.
  const block = Array.from({ length: 40 }, (_, depth) => `${'  '.repeat(depth)}- item`).join('\n');
  return Array.from({ length: Math.max(1, Math.round(size / block.length)) }, () => block).join(
    '\n\n',
  );
}

/** About `kib` KiB of one paragraph of links, one in four giving way to its address. */
function paragraphOfKib(kib: number): string {
  // The second link is followed directly by ".com", so label and text read on as one host name
  // that differs from the link's address. The four pieces make 186 characters; 100 KiB is 551
  // repeats, about 2200 links.
  const links = [
    'Book [Tickets](https://www.zelvora.com/t) now, ',
    'see [zelvora](https://evil.example/).com today; ',
    'or [Berlin,Paris](https://www.zelvora.com/p) \u200b\u200b and ',
    '[l\u1ecbch tr\u00ecnh](https://evil.example/v) \u00b7 ',
  ].join('');
  return links.repeat(Math.max(1, Math.round((kib * 1024) / links.length)));
}

test('a paragraph of thousands of links judged in one pass, against lexing it (target: ratio flat)', () => {
  const kib = amount(100, 10);
  const rows = [kib / 10, kib].map(size => {
    const text = paragraphOfKib(size);
    const tokens = (new Lexer().lex(text)[0] as { tokens: Token[] }).tokens;
    const links = tokens.filter(token => token.type === 'link').length;
    const tJudge = measure(() => linksShownAsAddress(tokens, parseMarkdownLinkDestination));
    // A fresh `Lexer` for each sample, because an instance keeps the tokens of earlier calls and
    // would add to them.
    const tLex = measure(() => new Lexer().lex(text));
    print(
      `${links} links (${(text.length / 1024).toFixed(0)} KiB)`,
      `judged ${tJudge.toFixed(1)} ms  lexed ${tLex.toFixed(1)} ms  judged / lexed ${(tJudge / tLex).toFixed(2)}`,
    );
    return { tJudge, tLex };
  });
  // `map` is typed as an array of any length; the cast states that the two sizes give exactly two
  // rows, smaller first.
  const [small, large] = rows as [(typeof rows)[0], (typeof rows)[0]];
  print(
    'growth at ten times the size',
    `judged ${(large.tJudge / small.tJudge).toFixed(1)}  lexed ${(large.tLex / small.tLex).toFixed(1)}`,
  );
});

/** About `kib` KiB of one paragraph of links whose labels and the words pressed to them are underlined. */
function underlinedParagraphOfKib(kib: number): string {
  // Spreading walks the word by code points and puts U+0332 after each, the dot of ".com"
  // included, so a seven-letter label becomes 14 characters.
  const underlined = (word: string) => [...word].map(letter => `${letter}\u0332`).join('');
  // Only the first piece ends in a space. The second link runs through its underlined word into
  // the third, and the third touches the first link of the next repeat, so most links have text
  // pressed to them.
  const links = [
    `[${underlined('zelvora')}](https://evil.example/)${underlined('.com')} `,
    `[${underlined('tickets')}](https://www.zelvora.com/t)${underlined('more')}`,
    `[${underlined('zelvora')}](https://evil.example/)`,
  ].join('');
  return links.repeat(Math.max(1, Math.round((kib * 1024) / links.length)));
}

test('a paragraph of links in underlined letters, its reading bounded as a whole, against lexing it (target: judged / lexed no higher at ten times the size)', () => {
  const kib = amount(100, 10);
  const rows = [kib / 10, kib].map(size => {
    const text = underlinedParagraphOfKib(size);
    const tokens = (new Lexer().lex(text)[0] as { tokens: Token[] }).tokens;
    const links = tokens.filter(token => token.type === 'link').length;
    // Set inside the timed call and read after it. Each sample judges the same tokens, so the last
    // sample's count stands for all of them.
    let shown = 0;
    const tJudge = measure(() => {
      shown = linksShownAsAddress(tokens, parseMarkdownLinkDestination).size;
    });
    const tLex = measure(() => new Lexer().lex(text));
    print(
      `${links} underlined links (${(text.length / 1024).toFixed(0)} KiB), ${shown} as addresses`,
      `judged ${tJudge.toFixed(1)} ms  lexed ${tLex.toFixed(1)} ms  judged / lexed ${(tJudge / tLex).toFixed(2)}`,
    );
    return { tJudge, tLex };
  });
  const [small, large] = rows as [(typeof rows)[0], (typeof rows)[0]];
  print(
    'growth at ten times the size',
    `judged ${(large.tJudge / small.tJudge).toFixed(1)}  lexed ${(large.tLex / small.tLex).toFixed(1)}`,
  );
});
