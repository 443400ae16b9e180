// The preview customer's wishlists: kept by the fake backend for the server's run, so saves made on
// the page stay until it stops or the lists are switched. The lists hold the gallery's cards; their
// covers are the preview's own pictures, as the page may reach no other host.
import {
  GALLERY_PICTURES,
  galleryPictureUrl,
  type GalleryPictureName,
} from '../src/demo/gallery/galleryPictures';
import {
  createWishlistsState,
  fakeWishlist,
  fakeWishlistActivity,
  fakeWishlistItem,
  switchWishlistsCustomer,
  type FakeWishlist,
  type FakeWishlistActivity,
  type WishlistsCustomer,
  type WishlistsState,
} from '../src/testing/wishlistsBackend';

/** Where the page switches the customer: POST {"customer": "withLists" | "withoutLists"}. */
export const PREVIEW_WISHLISTS_PATH = '/preview/wishlists';

/** The gallery's activities, each with the picture its place shows as a list cover. */
const PREVIEW_WISHLIST_ACTIVITIES: readonly (readonly [string, GalleryPictureName | null])[] = [
  ['101', 'harbour'],
  ['102', 'peaks'],
  ['103', null],
  ['104', 'skyline'],
];

function previewActivity(
  apiBaseUrl: string,
  id: string,
  picture: GalleryPictureName | null,
): FakeWishlistActivity {
  const base = fakeWishlistActivity(id);
  const url =
    picture === null ? null : galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES[picture].file);
  const locations = base.locations as { primary: Record<string, unknown> };
  return {
    ...base,
    pictures: url === null ? [] : [{ url }],
    locations: {
      ...locations,
      primary: {
        ...locations.primary,
        pictures: url === null ? [] : [{ url }],
        // a place without pictures gives the list the placeholder cover
        locationImages: () => ({ items: url === null ? [] : [{ imageUrl: url }] }),
      },
    },
  };
}

/** Three lists: one with a start date and a card, one with another card, and an empty one. */
function previewLists(activities: ReadonlyMap<string, FakeWishlistActivity>): FakeWishlist[] {
  const activity = (id: string) => activities.get(id) ?? null;
  return [
    fakeWishlist(
      'preview-wishlist-prague',
      'Prague in May',
      [fakeWishlistItem('preview-item-prague-1', activity('101'))],
      { fromDate: '2026-05-01T00:00:00.000Z', toDate: '2026-05-04T00:00:00.000Z' },
    ),
    fakeWishlist('preview-wishlist-evenings', 'Evenings out', [
      fakeWishlistItem('preview-item-evenings-1', activity('103')),
    ]),
    fakeWishlist('preview-wishlist-someday', 'Someday'),
  ];
}

export type PreviewWishlists = {
  state: WishlistsState;
  /** The fixture lists again, or a customer with no list at all. */
  switchCustomer(customer: WishlistsCustomer): void;
};

/** The customer's lists for one server run; pictures are served under `apiBaseUrl`. */
export function createPreviewWishlists(apiBaseUrl: string): PreviewWishlists {
  const state = createWishlistsState();
  for (const [id, picture] of PREVIEW_WISHLIST_ACTIVITIES) {
    state.activities.set(id, previewActivity(apiBaseUrl, id, picture));
  }
  const switchCustomer = (customer: WishlistsCustomer) =>
    switchWishlistsCustomer(state, customer, previewLists(state.activities));
  switchCustomer('withLists');
  return { state, switchCustomer };
}

/** The customer named in a switch request, or undefined for anything else. */
export function readWishlistsCustomer(body: unknown): WishlistsCustomer | undefined {
  const customer = (body as { customer?: unknown } | null)?.customer;
  return customer === 'withLists' || customer === 'withoutLists' ? customer : undefined;
}
