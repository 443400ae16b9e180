// The subset of WebVTT captions need: cue timings and their text without markup. Every function
// reads its text once, front to back.
import type { CaptionCue } from './captionTypes';

const ARROW = '-->';
/** Optional hours, then exactly two digits of minutes and seconds and three of milliseconds. */
const CUE_TIME = /^(?:(\d+):)?(\d{2}):(\d{2})\.(\d{3})$/;

const REFERENCES = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['nbsp', '\u00a0'],
  ['lrm', '\u200e'],
  ['rlm', '\u200f'],
]);
/** The longest name above and its semicolon: the look-ahead after an ampersand stays bounded. */
const REFERENCE_SPAN = 5;

function parseCueTime(text: string): number | undefined {
  const found = CUE_TIME.exec(text);
  if (!found) {
    return undefined;
  }
  const hours = found[1] === undefined ? 0 : Number(found[1]);
  const seconds =
    ((hours * 3600 + Number(found[2]) * 60 + Number(found[3])) * 1000 + Number(found[4])) / 1000;
  return Number.isFinite(seconds) ? seconds : undefined;
}

/** Every cue of a WebVTT text, in order; malformed blocks give nothing. */
export function parseWebVtt(text: string): CaptionCue[] {
  const cues: CaptionCue[] = [];
  for (const block of text.replace(/\r\n?/g, '\n').split(/\n{2,}/)) {
    const cue = parseCueBlock(block);
    if (cue) {
      cues.push(cue);
    }
  }
  return cues;
}

/** The cue of one block, or nothing without a valid timing line and some text. */
export function parseCueBlock(block: string): CaptionCue | undefined {
  const lines = block.split('\n');
  const timing = lines.findIndex(line => line.includes(ARROW));
  if (timing === -1) {
    return undefined;
  }
  const timingLine = lines[timing];
  const arrow = timingLine.indexOf(ARROW);
  const start = parseCueTime(timingLine.slice(0, arrow).trim());
  // cue settings follow the end time and are ignored
  const end = parseCueTime(
    timingLine
      .slice(arrow + ARROW.length)
      .trim()
      .split(/\s/, 1)[0],
  );
  if (start === undefined || end === undefined) {
    return undefined;
  }
  const textLines: string[] = [];
  for (let index = timing + 1; index < lines.length; index++) {
    const plain = toPlainText(lines[index]);
    if (plain !== '') {
      textLines.push(plain);
    }
  }
  return textLines.length === 0 ? undefined : { start, end, lines: textLines };
}

/** Tags removed, then the six known character references replaced, in one pass each; trimmed. */
export function toPlainText(line: string): string {
  let untagged = '';
  let index = 0;
  while (index < line.length) {
    const open = line.indexOf('<', index);
    if (open === -1) {
      untagged += line.slice(index);
      break;
    }
    const close = line.indexOf('>', open + 1);
    if (close === -1) {
      // no later "<" can close either: the rest is text
      untagged += line.slice(index);
      break;
    }
    untagged += line.slice(index, open);
    index = close + 1;
  }
  let plain = '';
  index = 0;
  while (index < untagged.length) {
    const ampersand = untagged.indexOf('&', index);
    if (ampersand === -1) {
      plain += untagged.slice(index);
      break;
    }
    plain += untagged.slice(index, ampersand);
    const span = untagged.slice(ampersand + 1, ampersand + 1 + REFERENCE_SPAN);
    const semicolon = span.indexOf(';');
    const replacement = semicolon === -1 ? undefined : REFERENCES.get(span.slice(0, semicolon));
    if (replacement !== undefined) {
      plain += replacement;
      index = ampersand + 2 + semicolon;
    } else {
      plain += '&';
      index = ampersand + 1;
    }
  }
  return plain.trim();
}

/** The lines of the cues active at `time` (start inclusive, end exclusive), in list order. */
export function getActiveCaptionLines(cues: readonly CaptionCue[], time: number): string[] {
  const lines: string[] = [];
  for (const cue of cues) {
    if (cue.start <= time && time < cue.end) {
      lines.push(...cue.lines);
    }
  }
  return lines;
}
