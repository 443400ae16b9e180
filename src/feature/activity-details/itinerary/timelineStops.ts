// Texts of the activity page that arrive as HTML (descriptions, itinerary texts) shown as plain text.

const NAMED_ENTITIES: readonly (readonly [string, string])[] = [
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&nbsp;', '\u00a0'],
];

const MAX_CODE_POINT = 0x10ffff;

const isLetter = (char: string) => (char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z');
const isDecimalDigit = (char: string) => char >= '0' && char <= '9';
const isHexDigit = (char: string) =>
  isDecimalDigit(char) || (char >= 'a' && char <= 'f') || (char >= 'A' && char <= 'F');

/**
 * The end (index after ">") of the tag starting at `start`, or -1 when the "<" there starts none: a
 * tag is "<", an optional "/", a letter or "!", then anything but "<" and ">" up to ">".
 */
function tagEnd(html: string, start: number): number {
  let index = start + 1;
  if (html[index] === '/') {
    index += 1;
  }
  const first = html[index];
  if (first === undefined || !(isLetter(first) || first === '!')) {
    return -1;
  }
  // stops at the next "<", so no character is scanned by two tags
  for (index += 1; index < html.length; index += 1) {
    const char = html[index];
    if (char === '>') {
      return index + 1;
    }
    if (char === '<') {
      return -1;
    }
  }
  return -1;
}

/** The character and end of the numeric reference at `start` ("&#…;"), if it is one. */
function numericReference(html: string, start: number): { text: string; end: number } | undefined {
  let index = start + 2;
  const hex = html[index] === 'x' || html[index] === 'X';
  if (hex) {
    index += 1;
  }
  const digitsStart = index;
  const isDigit = hex ? isHexDigit : isDecimalDigit;
  while (index < html.length && isDigit(html.charAt(index))) {
    index += 1;
  }
  if (index === digitsStart || html[index] !== ';') {
    return undefined;
  }
  const codePoint = parseInt(html.slice(digitsStart, index), hex ? 16 : 10);
  const isSurrogate = codePoint >= 0xd800 && codePoint <= 0xdfff;
  if (codePoint === 0 || codePoint > MAX_CODE_POINT || isSurrogate) {
    return undefined;
  }
  return { text: String.fromCodePoint(codePoint), end: index + 1 };
}

/** The character and end of the character reference at `start`, if it is one that is decoded. */
function characterReference(
  html: string,
  start: number,
): { text: string; end: number } | undefined {
  for (const [entity, text] of NAMED_ENTITIES) {
    if (html.startsWith(entity, start)) {
      return { text, end: start + entity.length };
    }
  }
  return html[start + 1] === '#' ? numericReference(html, start) : undefined;
}

/**
 * Plain text for display, line breaks kept: a closing tag whose name starts with a lower-case "p"
 * becomes a line break, every other tag is removed, a "<" that starts no tag stays, and the common
 * character references are decoded. White space stays as written.
 */
export function convertHtmlToPlainText(html: string): string {
  let text = '';
  let index = 0;
  let plainFrom = 0;
  while (index < html.length) {
    const char = html[index];
    if (char === '<') {
      const end = tagEnd(html, index);
      if (end !== -1) {
        text += html.slice(plainFrom, index);
        if (html[index + 1] === '/' && html[index + 2] === 'p') {
          text += '\n';
        }
        index = end;
        plainFrom = end;
        continue;
      }
    } else if (char === '&') {
      const reference = characterReference(html, index);
      if (reference !== undefined) {
        text += html.slice(plainFrom, index) + reference.text;
        index = reference.end;
        plainFrom = reference.end;
        continue;
      }
    }
    index += 1;
  }
  return text + html.slice(plainFrom);
}
