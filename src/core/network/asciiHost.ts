// The ASCII form of a host written in Unicode, as a WHATWG URL parser gives it ("zürich.example"
// becomes "xn--zrich-kva.example"). The device's URL parser leaves such a host as written, so a
// look-alike of the maker's host would reach the host app, and be shown, in letters that pass for
// the maker's. Labels are mapped as the parser maps them for the common cases (compatibility forms,
// case, the ideographic full stops) and encoded as Punycode; a label this cannot vouch for (format
// or control characters, a leading mark, mixed directions) gives no host, so the link stays text.

const IDEOGRAPHIC_STOPS = /[\u3002\uff0e\uff61]/g;
// letters, marks, numbers, symbols and the hyphen: what a label of a real Unicode host is made of
const LABEL = /^[\p{L}\p{M}\p{N}\p{So}-]+$/u;
const LEADING_MARK = /^\p{M}/u;
const RIGHT_TO_LEFT =
  /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
// a right-to-left label: right-to-left letters and marks, with digits of one kind only, not first
const RIGHT_TO_LEFT_LABEL =
  /^[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}][\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{M}]*(?:[0-9]*|[\u0660-\u0669]*|[\u06f0-\u06f9]*)$/u;
const LEFT_TO_RIGHT_LABEL = /^[a-z][a-z0-9-]*$/;

/** Whether every character of `text` is ASCII. */
export function isAscii(text: string): boolean {
  for (let at = 0; at < text.length; at += 1) {
    if (text.charCodeAt(at) > 0x7f) {
      return false;
    }
  }
  return true;
}

const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 128;

function adapt(delta: number, points: number, first: boolean): number {
  let scaled = Math.floor(delta / (first ? DAMP : 2));
  scaled += Math.floor(scaled / points);
  let k = 0;
  while (scaled > ((BASE - T_MIN) * T_MAX) / 2) {
    scaled = Math.floor(scaled / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * scaled) / (scaled + SKEW));
}

function digit(value: number): string {
  // 0 to 25 are "a" to "z", 26 to 35 are "0" to "9"
  return String.fromCharCode(value < 26 ? 97 + value : 22 + value);
}

/** The Punycode of one label (without the "xn--" prefix). */
export function punycode(label: string): string {
  const points = Array.from(label, char => char.codePointAt(0)!);
  let output = points
    .filter(point => point < 0x80)
    .map(point => String.fromCharCode(point))
    .join('');
  const basic = output.length;
  let handled = basic;
  if (basic > 0) {
    output += '-';
  }
  let n = INITIAL_N;
  let delta = 0;
  let bias = INITIAL_BIAS;
  while (handled < points.length) {
    const next = Math.min(...points.filter(point => point >= n));
    delta += (next - n) * (handled + 1);
    n = next;
    for (const point of points) {
      if (point < n) {
        delta += 1;
      }
      if (point !== n) {
        continue;
      }
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) {
          break;
        }
        output += digit(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      output += digit(q);
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled += 1;
    }
    delta += 1;
    n += 1;
  }
  return output;
}

function mapLabel(label: string): string | null {
  if (isAscii(label)) {
    return label.toLowerCase();
  }
  const mapped = label.toLowerCase().normalize('NFC');
  if (!LABEL.test(mapped) || LEADING_MARK.test(mapped)) {
    return null;
  }
  return mapped;
}

/**
 * A host as the WHATWG parser hands it on: a Unicode label in its "xn--" form, every other label
 * lower-cased. Null when the host cannot be written so with certainty.
 */
export function asciiHost(host: string): string | null {
  if (isAscii(host)) {
    return host.toLowerCase();
  }
  const labels = host.normalize('NFKC').replace(IDEOGRAPHIC_STOPS, '.').split('.').map(mapLabel);
  if (labels.some(label => label === null)) {
    return null;
  }
  const mapped = labels as string[];
  // with a right-to-left label in it, every label must read in one direction
  if (
    mapped.some(label => RIGHT_TO_LEFT.test(label)) &&
    !mapped.every(
      label => label === '' || RIGHT_TO_LEFT_LABEL.test(label) || LEFT_TO_RIGHT_LABEL.test(label),
    )
  ) {
    return null;
  }
  return mapped.map(label => (isAscii(label) ? label : `xn--${punycode(label)}`)).join('.');
}
