// Every label that spoofs one of the maker's hosts, generated from the confusables data, draws the
// link's address, and ordinary labels in many languages keep their text.
import { checkProperty, fc } from '@/testing/property';
import { parseExternalWebLink } from './chatLinks';
import { labelShowsOtherHost } from './linkLabels';
import {
  allSpoofs,
  LINES_BELOW,
  LOOK_ALIKE_DOTS,
  SPOOFED_HOSTS,
  spoofedHostNames,
  spoofsOf,
  writtenForms,
} from './linkLabelSpoofs.fixtures';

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

const DIGIT = /^\p{Nd}$/u;
/** Whether two characters are digits of one numbering system ("၄၅", "١٠"). */
const digitsOfOneKind = (one: string | undefined, other: string | undefined) =>
  one !== undefined &&
  other !== undefined &&
  DIGIT.test(one) &&
  DIGIT.test(other) &&
  Math.abs(one.codePointAt(0)! - other.codePointAt(0)!) < 10;

/**
 * A host written with a random mix of what the data draws like each of its characters, in either
 * case, some letters with a line under them, each dot as a dot or a look-alike of one. A digit that
 * would stand beside a digit of its own kind is written as the letter, since digits among digits
 * read as a number.
 */
const mixedHost = (forms: Map<string, string[]>) =>
  fc
    .tuple(
      fc.constantFrom(...SPOOFED_HOSTS),
      fc.infiniteStream(fc.tuple(fc.nat(), fc.nat(7), fc.boolean(), fc.nat(LINES_BELOW.length))),
    )
    .map(([host, choices]) => {
      const characters = [...host];
      const picks = characters.map((character, at) => {
        const [pick, kind, upper, line] = choices.next().value as [number, number, boolean, number];
        if (character === '.') {
          return kind < 3 ? '.' : LOOK_ALIKE_DOTS[pick % LOOK_ALIKE_DOTS.length]!;
        }
        const written = forms.get(character) ?? [];
        const form =
          kind < 2 || written.length === 0
            ? upper
              ? character.toUpperCase()
              : character
            : written[pick % written.length]!;
        // a line below only where no dot below serves as a dot, and never under a digit or a dot
        return line < LINES_BELOW.length && kind === 7 && at > 0 && !DIGIT.test(form)
          ? `${form}${LINES_BELOW[line]}`
          : form;
      });
      return picks
        .map((pick, at) =>
          digitsOfOneKind(pick, picks[at - 1]) || digitsOfOneKind(pick, picks[at + 1])
            ? characters[at]!
            : pick,
        )
        .join('');
    });

test("random mixes of the data's look-alikes in the app's hosts draw the address", () => {
  const forms = writtenForms();
  checkProperty(
    fc.property(mixedHost(forms), fc.nat(3), (name, place) => {
      expect(kept([spoofsOf(name, place)])).toEqual([]);
    }),
  );
});

/** Words, abbreviations and the zero of the digits of each language's ordinary text. */
const LANGUAGES: readonly { words: string[]; abbreviations: string[]; zero: number }[] = [
  {
    words: ['do', 'hod', 'předem', 'Praha', 'prohlídka', 'vstupenky', 'od', 'zdarma'],
    abbreviations: ['tj.', 'hod.', 'ca.', 'č.', 'str.', 'atd.'],
    zero: 0x30,
  },
  {
    words: ['mit', 'und', 'Führung', 'ab', 'bis', 'Uhr', 'Treffpunkt', 'de'],
    abbreviations: ['bzw.', 'ca.', 'Std.', 'Nr.', 'usw.', 'inkl.', 'z. B.'],
    zero: 0x30,
  },
  {
    words: ['la', 'visite', 'au', 'de', 'guidée', 'Paris', 'en', 'com'],
    abbreviations: ['p. ex.', 'lun.', 'ven.', 'env.', 'min.', 'av.'],
    zero: 0x30,
  },
  {
    words: [
      '\u0434\u043e',
      '\u044d\u043a\u0441\u043a\u0443\u0440\u0441\u0438\u044f',
      '\u0440\u0444',
      '\u041c\u043e\u0441\u043a\u0432\u0430',
      '\u0434\u0435\u0442\u0438',
    ],
    abbreviations: [
      '\u0443\u043b.',
      '\u0442. \u0435.',
      '\u0433.',
      '\u043c\u0438\u043d.',
      '\u0440\u0443\u0431.',
    ],
    zero: 0x30,
  },
  {
    words: [
      '\u1000\u103b\u1015\u103a',
      '\u1014\u102c\u101b\u102e',
      '\u1001\u101b\u102e\u1038',
      '\u101c\u1000\u103a\u1019\u103e\u1010\u103a',
    ],
    abbreviations: [],
    zero: 0x1040,
  },
  {
    words: [
      '\u0930\u0941\u092a\u092f\u0947',
      '\u092f\u093e\u0924\u094d\u0930\u093e',
      '\u0926\u093f\u0932\u094d\u0932\u0940',
      '\u0915\u0949\u092e',
      '\u092d\u093e\u0930\u0924',
    ],
    abbreviations: ['\u0921\u0949.', '\u0936\u094d\u0930\u0940.'],
    zero: 0x0966,
  },
  {
    words: [
      '\u062f\u0631\u0647\u0645',
      '\u062c\u0648\u0644\u0629',
      '\u0645\u0648\u0642\u0639',
      '\u0634\u0628\u0643\u0629',
      '\u0639\u0631\u0628',
    ],
    abbreviations: [],
    zero: 0x0660,
  },
  {
    words: [
      '\u06a9\u06cc\u0644\u0648\u0645\u062a\u0631',
      '\u062a\u0648\u0645\u0627\u0646',
      '\u0627\u06cc\u0631\u0627\u0646',
    ],
    abbreviations: [],
    zero: 0x06f0,
  },
  {
    words: [
      '\u0e1a\u0e32\u0e17',
      '\u0e17\u0e31\u0e27\u0e23\u0e4c',
      '\u0e04\u0e2d\u0e21',
      '\u0e44\u0e17\u0e22',
    ],
    abbreviations: ['\u0e19.', '\u0e0a\u0e21.'],
    zero: 0x0e50,
  },
  {
    words: ['\u5317\u4eac', '\u4e2d\u56fd', '\u4e0a\u6d77', '\u5143', '\u95e8\u7968'],
    abbreviations: [],
    zero: 0x30,
  },
  {
    words: ['\u6771\u4eac', '\u30b3\u30e0', '\u5927\u962a', '\u5186', '\u30c4\u30a2\u30fc'],
    abbreviations: [],
    zero: 0xff10,
  },
  {
    words: ['\u0bb0\u0bc2\u0baa\u0bbe\u0baf\u0bcd', '\u0b9a\u0bc6\u0ba9\u0bcd\u0ba9\u0bc8'],
    abbreviations: [],
    zero: 0x0be6,
  },
  {
    words: ['\u17d4', '\u179a\u17c0\u179b', '\u1791\u17b8\u1780\u17d2\u179a\u17bb\u1784'],
    abbreviations: [],
    zero: 0x17e0,
  },
];

/** A number of two or more digits of one numbering system, perhaps grouped ("၄၅,၀၀၀", "١٢٫٥"). */
const numberIn = (zero: number) =>
  fc
    .tuple(
      fc.array(fc.integer({ min: 0, max: 9 }), { minLength: 2, maxLength: 4 }),
      fc.option(
        fc.tuple(
          fc.constantFrom(',', '.', '\u066b', '\u066c', '\u00a0'),
          fc.array(fc.integer({ min: 0, max: 9 }), { minLength: 2, maxLength: 3 }),
        ),
      ),
    )
    .map(([whole, part]) => {
      const digits = (values: number[]) =>
        values.map(value => String.fromCodePoint(zero + value)).join('');
      return part === null ? digits(whole) : `${digits(whole)}${part[0]}${digits(part[1])}`;
    });

/** Ordinary text of one language: its words, numbers in its digits and abbreviations, spaced. */
const ordinaryText = fc
  .constantFrom(...LANGUAGES)
  .chain(({ words, abbreviations, zero }) =>
    fc
      .array(
        fc.oneof(
          { weight: 4, arbitrary: fc.constantFrom(...words) },
          { weight: 2, arbitrary: numberIn(zero) },
          ...(abbreviations.length > 0
            ? [{ weight: 2, arbitrary: fc.constantFrom(...abbreviations) }]
            : []),
          { weight: 1, arbitrary: fc.constantFrom(',', ':', '\u2013', '!', '?') },
        ),
        { minLength: 1, maxLength: 8 },
      )
      .map(parts => parts.join(' ')),
  );

test('ordinary text in many scripts, with digits and abbreviations, keeps its label', () => {
  checkProperty(
    fc.property(ordinaryText, fc.nat(2), (text, place) => {
      // alone, or with a word of it before or after the label
      const [first, ...rest] = text.split(' ');
      const spoof =
        place === 0 || rest.length === 0
          ? { before: '', label: text, after: '' }
          : place === 1
            ? { before: `${first} `, label: rest.join(' '), after: '' }
            : { before: '', label: first!, after: ` ${rest.join(' ')}` };
      expect(kept([spoof])).toEqual([spoof]);
    }),
  );
});
