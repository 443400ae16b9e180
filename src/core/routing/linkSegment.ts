// Path segments of the links handed to the host (deep links, the booking screens' addresses) built
// from outside values: each value stays inside its own segment, whatever it holds.

const DOT_SEGMENT = /^\.{1,2}$/;

/** Percent-encoded as a URI component, or null for a text with a lone surrogate. */
function encoded(text: string): string | null {
  try {
    return encodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * A value as one path segment: everything but the unreserved characters percent-encoded, so "/",
 * "?", "#", blanks and line breaks stay inside it and decoding gives the value back. Null for what
 * no encoding keeps one segment of its own: "" (hosts drop empty segments), "." and ".." (URL
 * parsers resolve them, "%2E" too) and a text with a lone surrogate, which has no encoding.
 * A number is always one segment.
 */
export function linkSegment(value: number): string;
export function linkSegment(value: string | number): string | null;
export function linkSegment(value: string | number): string | null {
  const text = String(value);
  return text === '' || DOT_SEGMENT.test(text) ? null : encoded(text);
}

/** The values as consecutive segments joined by "/", or null when one of them cannot be one. */
export function linkSegments(values: readonly (string | number)[]): string | null {
  const segments: string[] = [];
  for (const value of values) {
    const segment = linkSegment(value);
    if (segment === null) {
      return null;
    }
    segments.push(segment);
  }
  return segments.join('/');
}

const SEGMENT_END = /^[/?#]/;

/**
 * A link whose interpolated values each stay inside one path segment or one query value:
 * appLink`zvo://bookings/${hash}/support`, appLink`zvo://tours/${id}?ranking_uuid=${rank}`. A value
 * that is a whole segment follows `linkSegment`; one beside written text (`-l${id}`, `?query=${text}`)
 * is encoded the same way, the text keeping it from being a dot segment. Null when a value is empty or cannot be encoded, so the caller offers no link
 * rather than one that opens something else.
 */
export function appLink(
  strings: TemplateStringsArray,
  ...values: readonly (string | number)[]
): string | null {
  let link = strings[0];
  for (let index = 0; index < values.length; index += 1) {
    const after = strings[index + 1];
    const text = String(values[index]);
    const last = index === values.length - 1;
    const whole = link.endsWith('/') && ((last && after === '') || SEGMENT_END.test(after));
    const segment = whole ? linkSegment(text) : text === '' ? null : encoded(text);
    if (segment === null) {
      return null;
    }
    link += segment + after;
  }
  return link;
}
