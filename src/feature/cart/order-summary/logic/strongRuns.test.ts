/*
 * Checks that strongPieces cuts a wording into plain and strong pieces in reading order. The table
 * covers paired runs, unpaired tags, other markup and empty input, and compares whole arrays, so a
 * surplus empty piece fails a row as surely as a wrong flag does.
 */
import { strongPieces } from './strongRuns';

const plain = (text: string) => ({ text, strong: false });
const strong = (text: string) => ({ text, strong: true });

describe('strong runs of a server wording', () => {
  test.each([
    [
      'a run in the middle',
      'Cancel <strong>24 hours</strong> ahead',
      [plain('Cancel '), strong('24 hours'), plain(' ahead')],
    ],
    [
      'two runs give five pieces',
      'A <strong>B</strong> C <strong>D</strong> E',
      [plain('A '), strong('B'), plain(' C '), strong('D'), plain(' E')],
    ],
    [
      'a leading run comes first',
      '<strong>Free</strong> until noon',
      [strong('Free'), plain(' until noon')],
    ],
    ['a single run', '<strong>Only this</strong>', [strong('Only this')]],
    [
      'an unpaired closing tag is removed',
      'No refund</strong> after noon',
      [plain('No refund after noon')],
    ],
    ['an unclosed opening tag is removed', 'Fees <strong>apply', [plain('Fees apply')]],
    [
      'a run across a line break',
      'Note <strong>first\nsecond</strong>.',
      [plain('Note '), strong('first\nsecond'), plain('.')],
    ],
    ['other markup shows as written', '<b>bold</b> & <i>x</i>', [plain('<b>bold</b> & <i>x</i>')]],
    ['an empty run is dropped', 'a<strong></strong>b', [plain('a'), plain('b')]],
    ['an empty wording', '', []],
  ])('%s', (_, message, pieces) => {
    // A message that opens with a run splits into an empty first part, then 'Free' at position 1;
    // dropping the empty part afterwards leaves 'Free' strong.
    expect(strongPieces(message)).toEqual(pieces);
  });
});
