// The subset of HLS playlists captions need: subtitle renditions of a master playlist and the
// segment URIs of a media playlist. Every function reads its text once, front to back.
import { baseLanguage } from '@/ui/orvale/i18n/languages';
import type { SubtitleRendition } from './captionTypes';

const MEDIA_TAG = '#EXT-X-MEDIA:';

/** Trimmed lines of a playlist, split at line feeds. */
function playlistLines(text: string): string[] {
  return text.split('\n').map(line => line.trim());
}

function isNameCharacter(code: number): boolean {
  return (
    (code >= 65 && code <= 90) || // A-Z
    (code >= 48 && code <= 57) || // 0-9
    code === 45 // -
  );
}

/**
 * Attribute names (upper-case letters, digits, hyphens) followed by "=" and a quoted string or
 * the run up to the next comma. A later attribute of the same name replaces an earlier one.
 */
export function parseAttributes(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  const length = text.length;
  let index = 0;
  while (index < length) {
    if (!isNameCharacter(text.charCodeAt(index))) {
      index++;
      continue;
    }
    const nameStart = index;
    while (index < length && isNameCharacter(text.charCodeAt(index))) {
      index++;
    }
    if (text[index] !== '=') {
      continue;
    }
    const name = text.slice(nameStart, index);
    index++;
    let value: string;
    const closing = text[index] === '"' ? text.indexOf('"', index + 1) : -1;
    if (closing !== -1) {
      value = text.slice(index + 1, closing);
      index = closing + 1;
    } else {
      const comma = text.indexOf(',', index);
      const end = comma === -1 ? length : comma;
      value = text.slice(index, end);
      index = end;
      if (value.startsWith('"')) {
        value = value.slice(1);
      }
      if (value.endsWith('"')) {
        value = value.slice(0, -1);
      }
    }
    attributes[name] = value;
  }
  return attributes;
}

/** SUBTITLES renditions with a language and a URI, in playlist order. */
export function parseSubtitleRenditions(text: string, masterUrl: string): SubtitleRendition[] {
  const renditions: SubtitleRendition[] = [];
  for (const line of playlistLines(text)) {
    if (!line.startsWith(MEDIA_TAG)) {
      continue;
    }
    const attributes = parseAttributes(line.slice(MEDIA_TAG.length));
    const language = attributes.LANGUAGE ?? '';
    const uri = attributes.URI ?? '';
    if (attributes.TYPE === 'SUBTITLES' && language !== '' && uri !== '') {
      renditions.push({ language, playlistUrl: resolvePlaylistUrl(masterUrl, uri) });
    }
  }
  return renditions;
}

/** The first rendition in the locale's base language, else the first English one. */
export function selectSubtitleRendition(
  renditions: readonly SubtitleRendition[],
  locale: string,
): SubtitleRendition | undefined {
  const wanted = baseLanguage(locale);
  return (
    renditions.find(rendition => baseLanguage(rendition.language) === wanted) ??
    renditions.find(rendition => baseLanguage(rendition.language) === 'en')
  );
}

/** Every URI line of a media playlist, resolved against it, in playlist order. */
export function parseSegmentUrls(text: string, playlistUrl: string): string[] {
  const urls: string[] = [];
  for (const line of playlistLines(text)) {
    if (line !== '' && !line.startsWith('#')) {
      urls.push(resolvePlaylistUrl(playlistUrl, line));
    }
  }
  return urls;
}

const SCHEME_PREFIX = /^[a-z][a-z0-9+.-]*:/i;
const HTTP_BASE = /^https?:/i;
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** The reference's path and the suffix from its first "?" or "#" on. */
export function splitPath(text: string): { path: string; suffix: string } {
  const query = text.indexOf('?');
  const fragment = text.indexOf('#');
  const cut = query === -1 ? fragment : fragment === -1 ? query : Math.min(query, fragment);
  return cut === -1
    ? { path: text, suffix: '' }
    : { path: text.slice(0, cut), suffix: text.slice(cut) };
}

/** The scheme, "://" and authority of a URL, or "" when it has none. */
export function originOf(url: string): string {
  return ORIGIN.exec(url)?.[0] ?? '';
}

/** A reference resolved against a playlist's URL; the base's query is never carried over. */
export function resolvePlaylistUrl(base: string, reference: string): string {
  if (SCHEME_PREFIX.test(reference)) {
    return reference;
  }
  if (reference.startsWith('//')) {
    const scheme = HTTP_BASE.test(base) ? base.slice(0, base.indexOf(':')) : 'https';
    return `${scheme}:${reference}`;
  }
  const origin = originOf(base);
  const { path, suffix } = splitPath(reference);
  if (path.startsWith('/')) {
    return origin + path + suffix;
  }
  const basePath = splitPath(base.slice(origin.length)).path || (origin === '' ? '' : '/');
  const segments = basePath.split('/');
  segments.pop();
  for (const segment of path.split('/')) {
    if (segment === '.') {
      continue;
    }
    if (segment === '..') {
      if (segments.length > 1) {
        segments.pop();
      }
      continue;
    }
    segments.push(segment);
  }
  return origin + segments.join('/') + suffix;
}
