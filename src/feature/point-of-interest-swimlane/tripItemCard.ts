// A trip item as a card: its picture, title and links. Without any of the three shown parts there
// is no card.

export type TripItemCard = {
  title: string;
  imageUrl: string;
  /** The web link. */
  link: string;
  /** The app link; "" when the server sends none. */
  deeplink: string;
};

export type TripItemCardSource = {
  title?: string | null;
  images?: readonly ({ url?: string | null } | null | undefined)[] | null;
  onClickLink?: { link?: string | null; deeplink?: string | null } | null;
};

export function toTripItemCard(
  tripItem: TripItemCardSource | null | undefined,
): TripItemCard | null {
  const imageUrl = tripItem?.images?.[0]?.url;
  const title = tripItem?.title;
  const link = tripItem?.onClickLink?.link;
  if (!imageUrl || !title || !link) {
    return null;
  }
  return { title, imageUrl, link, deeplink: tripItem.onClickLink?.deeplink ?? '' };
}
