// Labels that spoof the maker's hosts, generated from the Unicode confusables data as the script that
// writes the look-alike table reads it: every character the data draws like a letter, digit or
// hyphen put in place of each character of each host that it looks like, with ASCII and look-alike
// dots, alone, in a sentence and split across the label and the text beside it.
import {
  IMAGE_CDN_ORIGIN,
  PUBLIC_WEB_ORIGIN,
  SHORT_LINK_ORIGIN,
  TEST_SHORT_LINK_ORIGIN,
} from '@/core/network/api';

type ConfusablesScript = {
  lookAlikes(): [codePoint: number, skeleton: string][];
  skeletons(): [codePoint: number, skeleton: string][];
  confusableDots(): number[];
  dotsBelow(): number[];
  linesBelow(): number[];
};
// the script's own reading of the data, so that the rows follow an upgrade of it
const confusables: ConfusablesScript = require('../../../../scripts/confusable-dots');

/** A label with the text drawn right before and after it. */
export type Spoof = { before: string; label: string; after: string };

export const SPOOFED_HOSTS = [
  PUBLIC_WEB_ORIGIN,
  IMAGE_CDN_ORIGIN,
  SHORT_LINK_ORIGIN,
  TEST_SHORT_LINK_ORIGIN,
].map(origin => new URL(origin).hostname);

/** Every character read as a dot: the data's dots, and the marks it reads as a dot below. */
export const LOOK_ALIKE_DOTS: readonly string[] = [
  ...confusables.confusableDots(),
  ...confusables.dotsBelow(),
].map(codePoint => String.fromCodePoint(codePoint));

/** The look-alikes of each letter, digit and hyphen, from the data. */
function lookAlikesBySkeleton(): Map<string, string[]> {
  const bySkeleton = new Map<string, string[]>();
  for (const [codePoint, skeleton] of confusables.lookAlikes()) {
    const key = skeleton.toLowerCase();
    bySkeleton.set(key, [...(bySkeleton.get(key) ?? []), String.fromCodePoint(codePoint)]);
  }
  return bySkeleton;
}

const withDots = (host: string, dot: string) => host.split('.').join(dot);

/**
 * Every spoofed host name: each look-alike in each place of a host whose character it looks like (one
 * whose skeleton no host holds, in place of a host's first letter), its dots written in ASCII and,
 * in turn, as each look-alike dot; each host written wholly in look-alikes; and each host with each
 * look-alike dot.
 */
export function spoofedHostNames(): string[] {
  const names: string[] = [];
  const bySkeleton = lookAlikesBySkeleton();
  let turn = 0;
  const nextDot = () => LOOK_ALIKE_DOTS[turn++ % LOOK_ALIKE_DOTS.length]!;
  for (const [skeleton, characters] of bySkeleton) {
    for (const character of characters) {
      for (const host of SPOOFED_HOSTS) {
        const places = [...host].flatMap((c, at) => (c === skeleton ? [at] : []));
        for (const at of places.length > 0 ? places : [0]) {
          const spoofed = `${host.slice(0, at)}${character}${host.slice(at + 1)}`;
          names.push(spoofed, withDots(spoofed, nextDot()));
        }
      }
    }
  }
  const longest = Math.max(...[...bySkeleton.values()].map(list => list.length));
  for (const host of SPOOFED_HOSTS) {
    for (let pick = 0; pick < longest; pick += 1) {
      const whole = [...host]
        .map(c => {
          const list = bySkeleton.get(c);
          return list === undefined ? c : list[pick % list.length]!;
        })
        .join('');
      names.push(whole, withDots(whole, nextDot()));
    }
    for (const dot of LOOK_ALIKE_DOTS) {
      names.push(withDots(host, dot));
    }
  }
  return names;
}

/** A spoofed name alone, in a sentence, or split at a dot across the label and the text beside it. */
export function spoofsOf(name: string, place: number): Spoof {
  switch (place % 4) {
    case 0:
      return { before: '', label: name, after: '' };
    case 1:
      return { before: '', label: `Visit ${name} today`, after: '' };
    default: {
      // the split falls before the last dot, or after the first one
      const characters = [...name];
      const dots = characters.flatMap((c, at) =>
        c === '.' || LOOK_ALIKE_DOTS.includes(c) ? [at] : [],
      );
      const at = place % 4 === 2 ? dots[dots.length - 1]! : dots[0]! + 1;
      return place % 4 === 2
        ? {
            before: 'See ',
            label: characters.slice(0, at).join(''),
            after: `${characters.slice(at).join('')} today`,
          }
        : {
            before: `Go to ${characters.slice(0, at).join('')}`,
            label: characters.slice(at).join(''),
            after: '',
          };
    }
  }
}

/** Every spoofed name in each of the four places. */
export function allSpoofs(): Spoof[] {
  return spoofedHostNames().flatMap(name => [0, 1, 2, 3].map(place => spoofsOf(name, place)));
}

/** A bounded table for the drawn places: every `step`-th spoof, its place turning. */
export function sampledSpoofs(step: number): Spoof[] {
  const names = spoofedHostNames();
  const rows: Spoof[] = [];
  for (let at = 0; at < names.length; at += step) {
    rows.push(spoofsOf(names[at]!, rows.length));
  }
  return rows;
}

/** The marks drawn as a line under a letter, from the data. */
export const LINES_BELOW: readonly string[] = confusables
  .linesBelow()
  .map(codePoint => String.fromCodePoint(codePoint));

/**
 * What each character of the hosts may be written as, by the data: each character drawn like it
 * (the look-alikes, and for "m" those whose skeleton is "rn", and "rn" itself), the ASCII ones read as
 * it ("I" and "1" for "l", "0" for "o"), and the small letters read through their capital.
 */
export function writtenForms(): Map<string, string[]> {
  const forms = lookAlikesBySkeleton();
  const add = (key: string, form: string) => forms.set(key, [...(forms.get(key) ?? []), form]);
  for (const [codePoint, skeleton] of confusables.skeletons()) {
    const key = skeleton === 'rn' ? 'm' : skeleton.toLowerCase();
    if (key.length === 1) {
      add(key, String.fromCodePoint(codePoint));
    }
  }
  add('m', 'rn');
  return forms;
}
