// The light markup of supplier texts (seat notes, cancellation and refund wording): bold spans and
// line breaks, read in one pass over the line. A "<" counts as markup only when a tag name follows it
// and a ">" closes it, so "<5 km" or "<3 people" stay text rather than swallowing the rest of the line.

export type RichTextRun = { readonly text: string; readonly bold: boolean };
export type RichTextParagraph = readonly RichTextRun[];

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  '#39': "'",
  nbsp: '\u00a0',
};

const ENTITY = /&([A-Za-z0-9#]+);/g;
const WHITE_SPACE = /\s+/g;
const BLANK = /\s/;

function decodeEntities(text: string): string {
  if (!text.includes('&')) {
    return text;
  }
  return text.replace(ENTITY, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(ENTITIES, name) ? ENTITIES[name] : whole,
  );
}

const isLetter = (code: number): boolean =>
  (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isDigit = (code: number): boolean => code >= 48 && code <= 57;

type Tag = { readonly name: string; readonly closing: boolean };

/** The tag that starts at `lt` and ends at `gt`, or null when the "<" is text. */
function readTag(line: string, lt: number, gt: number): Tag | null {
  let at = lt + 1;
  while (at < gt && BLANK.test(line[at])) {
    at += 1;
  }
  let closing = false;
  if (line[at] === '/') {
    closing = true;
    at += 1;
    while (at < gt && BLANK.test(line[at])) {
      at += 1;
    }
  }
  if (at >= gt || !isLetter(line.charCodeAt(at))) {
    return null;
  }
  const start = at;
  at += 1;
  while (at < gt && (isLetter(line.charCodeAt(at)) || isDigit(line.charCodeAt(at)))) {
    at += 1;
  }
  return { name: line.slice(start, at).toLowerCase(), closing };
}

type MutableRun = { text: string; bold: boolean };

function tidy(paragraph: MutableRun[]): MutableRun[] {
  while (paragraph.length > 0) {
    const first = paragraph[0];
    first.text = first.text.replace(/^ +/, '');
    if (first.text !== '') {
      break;
    }
    paragraph.shift();
  }
  while (paragraph.length > 0) {
    const last = paragraph[paragraph.length - 1];
    last.text = last.text.replace(/ +$/, '');
    if (last.text !== '') {
      break;
    }
    paragraph.pop();
  }
  return paragraph;
}

/** The paragraphs of one line of supplier markup: bold runs and "br" breaks, entities decoded. */
export function parseRichText(line: string): RichTextParagraph[] {
  const paragraphs: MutableRun[][] = [[]];
  let depth = 0;

  const addText = (raw: string) => {
    if (raw === '') {
      return;
    }
    const text = decodeEntities(raw).replace(WHITE_SPACE, ' ');
    const paragraph = paragraphs[paragraphs.length - 1];
    const bold = depth > 0;
    const last = paragraph[paragraph.length - 1];
    if (last !== undefined && last.bold === bold) {
      last.text += text;
    } else {
      paragraph.push({ text, bold });
    }
  };

  let textStart = 0;
  let searchFrom = 0;
  // the next ">" at or after the search point, found again only once passed: one pass in all
  let nextGt = line.indexOf('>');
  while (nextGt !== -1) {
    const lt = line.indexOf('<', searchFrom);
    if (lt === -1) {
      break;
    }
    if (nextGt < lt) {
      nextGt = line.indexOf('>', lt);
      if (nextGt === -1) {
        break;
      }
    }
    const tag = readTag(line, lt, nextGt);
    if (tag === null) {
      searchFrom = lt + 1;
      continue;
    }
    addText(line.slice(textStart, lt));
    if (tag.name === 'br') {
      paragraphs.push([]);
    } else if (tag.name === 'b' || tag.name === 'strong') {
      depth = tag.closing ? Math.max(0, depth - 1) : depth + 1;
    }
    textStart = nextGt + 1;
    searchFrom = textStart;
    nextGt = line.indexOf('>', textStart);
  }
  addText(line.slice(textStart));

  const out: RichTextParagraph[] = [];
  for (const paragraph of paragraphs) {
    const tidied = tidy(paragraph);
    if (tidied.length > 0) {
      out.push(tidied);
    }
  }
  return out;
}

/** Every line's paragraphs, in order: a line break always ends a paragraph. */
export function parseRichTextLines(text: string): RichTextParagraph[] {
  return text.split('\n').flatMap(parseRichText);
}
