// The pieces of a review text that a search term's words match, longest word first so that the
// longer of two overlapping words wins ("tours" over "tour").
export type SearchTermSegment = { text: string; highlighted: boolean };

const SPECIAL = /[.*+?^${}()|[\]\\]/g;

function searchWords(term: string): string[] {
  const words = [
    ...new Set(
      term
        .toLowerCase()
        .split(/\s+/)
        .filter(word => word !== ''),
    ),
  ];
  // a stable sort keeps the term's order among words of one length
  return words
    .map((word, index) => ({ word, index }))
    .sort((a, b) => b.word.length - a.word.length || a.index - b.index)
    .map(({ word }) => word.replace(SPECIAL, '\\$&'));
}

export function splitBySearchTerm(text: string, term: string): SearchTermSegment[] {
  const words = searchWords(term);
  if (words.length === 0) {
    return [{ text, highlighted: false }];
  }
  const pieces = text.split(new RegExp(`(${words.join('|')})`, 'i'));
  return pieces.flatMap((piece, index) =>
    piece === '' ? [] : [{ text: piece, highlighted: index % 2 === 1 }],
  );
}
