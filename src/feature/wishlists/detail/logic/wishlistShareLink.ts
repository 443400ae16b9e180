// The list's link as it may be handed to the share sheet: only an https link on the public web site
// goes out under the app's name.
import { PUBLIC_WEB_ORIGIN, restOnOrigin } from '@/core/network/api';

/** Blanks and control characters have no place in a link handed to other apps. */
function hasUnsafeCharacter(link: string): boolean {
  for (let at = 0; at < link.length; at += 1) {
    const code = link.charCodeAt(at);
    if (code <= 0x20 || (code >= 0x7f && code <= 0x9f)) {
      return true;
    }
  }
  return false;
}

/** The link when it lies on the public web site, else undefined. */
export function resolveWishlistShareLink(link: string): string | undefined {
  if (hasUnsafeCharacter(link) || restOnOrigin(link, PUBLIC_WEB_ORIGIN) === undefined) {
    return undefined;
  }
  return link;
}
