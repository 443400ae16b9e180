// The snackbar's title after a save: a list may be created without a name, which would leave
// "Saved to " with nothing after it.
import type { Gettext } from '@/ui/orvale/i18n/gettext';

export function savedToListTitle(t: Gettext['t'], listName: string): string {
  return listName.trim() === ''
    ? t('pwishlist_grouping_toaster_unnamed')
    : t('pwishlist grouping toaster listname', [listName]);
}
