// The app's one way to put text on the clipboard: the host owns the clipboard and takes the text as
// a deep link, so no clipboard package is bundled.
import { callHostSafely, openLink } from '@/core/bridge/facade';
import { toWellFormed } from '@/core/network/urls';

const CLIPBOARD_LINK = 'zvo://clipboard?text=';

/** The clipboard link of a text; a lone surrogate is replaced first so that encoding cannot throw. */
export function clipboardLink(text: string): string {
  return CLIPBOARD_LINK + encodeURIComponent(toWellFormed(text));
}

/**
 * Hands `text` to the host's clipboard; answers true when the link was handed over. A host that
 * refuses is logged once, without the text.
 */
export function copyText(text: string): boolean {
  let handed = false;
  callHostSafely(
    'copyText',
    () => {
      const answer = openLink(clipboardLink(text));
      handed = true;
      return answer;
    },
    { isPersonal: true },
  );
  return handed;
}
