// Every label that spoofs one of the maker's hosts, generated from the confusables data, draws the
// link's address, and ordinary labels in many languages keep their text.
import { checkProperty, fc } from '@/testing/property';
import { parseExternalWebLink } from './chatLinks';
import { labelShowsOtherHost } from './linkLabels';
import { allSpoofs, LOOK_ALIKE_DOTS, spoofedHostNames, spoofsOf } from './linkLabelSpoofs.fixtures';

const FOREIGN = parseExternalWebLink('https://evil.example/refund')!;

const kept = (spoofs: ReturnType<typeof allSpoofs>) =>
  spoofs.filter(
    ({ before, label, after }) => !labelShowsOtherHost(label, FOREIGN, { before, after }),
  );

test('the generated set holds every look-alike of the data in each host, and every dot', () => {
  const names = spoofedHostNames();
  expect(names.length).toBeGreaterThan(2000);
  for (const name of [
    'www.zelvora\u093ccom',
    'cdn.zelvora\u0660com',
    '\u{1f166}\u{1f166}\u{1f166}.zelvora.com',
  ]) {
    expect(names.some(spoofed => spoofed.includes(name.slice(-10)))).toBe(true);
  }
  expect(LOOK_ALIKE_DOTS).toContain('\u093c');
});

test('no spoof of a host draws its label, alone, in a sentence or beside its text', () => {
  expect(kept(allSpoofs())).toEqual([]);
});

test('spoofs with unseen characters anywhere around the label draw the address', () => {
  const names = spoofedHostNames();
  const unseen = fc.constantFrom(
    '\u200b',
    '\u00ad',
    '\u2060',
    '\ufe0f',
    '\u{e0100}',
    '\u200d',
    '\u180e',
  );
  checkProperty(
    fc.property(
      fc.nat(names.length - 1),
      fc.nat(3),
      unseen,
      fc.integer({ min: 1, max: 400 }),
      (at, place, mark, count) => {
        const { before, label, after } = spoofsOf(names[at]!, place);
        // the unseen run stands between the label and its neighbour, or inside the label
        const spread = {
          before: before === '' ? '' : `${before}${mark.repeat(count)}`,
          label:
            before === '' && after === '' ? label.replace('.', `${mark.repeat(count)}.`) : label,
          after: after === '' ? '' : `${mark.repeat(count)}${after}`,
        };
        expect(kept([spread])).toEqual([]);
      },
    ),
  );
});
