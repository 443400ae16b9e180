// Server wordings mark emphasis with "<strong>" runs; nothing else in them is read as markup.
export type TextPiece = { text: string; strong: boolean };

const STRONG_RUN = /<strong>([\s\S]*?)<\/strong>/;
const STRAY_TAG = /<\/?strong>/g;

/**
 * The plain and strong pieces of a wording, in order. The split alternates plain (even) and run
 * (odd) pieces; leftover unpaired tags are removed afterwards, and emptied pieces dropped, so a
 * piece keeps the nature its position gave it.
 */
export function strongPieces(message: string): TextPiece[] {
  const parts = message.split(STRONG_RUN);
  const pieces: TextPiece[] = [];
  parts.forEach((part, position) => {
    const text = part.replace(STRAY_TAG, '');
    if (text !== '') {
      pieces.push({ text, strong: position % 2 === 1 });
    }
  });
  return pieces;
}
