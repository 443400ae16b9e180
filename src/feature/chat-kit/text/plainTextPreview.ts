// One line of plain text from a message's markdown: the inbox preview, the care conversation list
// and the screen-reader text of new messages.
import { Lexer } from 'marked';
import type { Token, Tokens } from 'marked';
import { MAX_PREVIEW_LENGTH } from '@/core/bridge/facade';
import { cutText } from '@/core/logging/sanitize';

// Spaces, tabs, line breaks, the no-break space, the byte-order mark and every space separator.
const WHITE_SPACE_RUN = /[\s\u00a0\ufeff\p{Zs}]+/gu;

function joined(tokens: readonly Token[] | undefined, separator: string): string {
  return (tokens ?? []).map(tokenText).join(separator);
}

function tokenText(token: Token): string {
  switch (token.type) {
    case 'space':
    case 'def':
    case 'hr':
    case 'br':
    case 'checkbox':
      return ' ';
    case 'escape':
    case 'codespan':
    case 'code':
    case 'image':
      return typeof token.text === 'string' ? token.text : '';
    case 'blockquote':
      return joined(token.tokens, ' ');
    case 'list':
      return (token as Tokens.List).items.map(item => joined(item.tokens, ' ')).join(' ');
    case 'table': {
      const table = token as Tokens.Table;
      const cells = [...table.header, ...table.rows.flat()];
      return cells.map(cell => joined(cell.tokens, '')).join(' ');
    }
    case 'text':
      return token.tokens !== undefined ? joined(token.tokens, '') : String(token.text ?? '');
    case 'paragraph':
    case 'heading':
    case 'strong':
    case 'em':
    case 'del':
    case 'link':
      return joined(token.tokens, '');
    default:
      return token.raw;
  }
}

/** The message as one line of plain text; the input itself when nothing but white space remains. */
export function toPlainTextPreview(markdown: string): string {
  let text: string;
  try {
    text = new Lexer().lex(markdown).map(tokenText).join(' ');
  } catch {
    return markdown;
  }
  const folded = text.replace(WHITE_SPACE_RUN, ' ').trim();
  return folded === '' ? markdown : folded;
}

/**
 * The longest markdown a preview reads: cut here, it still gives a whole preview once its marks
 * are gone, and no stored message of any length is lexed whole on every change.
 */
export const PREVIEW_SOURCE_LENGTH = 4 * MAX_PREVIEW_LENGTH;

/**
 * A message as the one line a list draws and the host takes: plain text of at most
 * `MAX_PREVIEW_LENGTH` code units, the host's own bound, never splitting a character's pair.
 */
export function previewLine(markdown: string): string {
  return cutText(toPlainTextPreview(cutText(markdown, PREVIEW_SOURCE_LENGTH)), MAX_PREVIEW_LENGTH);
}
