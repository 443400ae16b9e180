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
  fakeWishlistDetailFixture,
  fakeWishlistActivity,
  fakeWishlistItem,
  switchWishlistsCustomer,
  type FakeWishlist,
  type FakeWishlistActivity,
  type WishlistsCustomer,
  type WishlistsState,
} from '../src/feature/wishlist-saving/fixtures/wishlistsBackend';

/**
 * Where the page switches the customer: POST {"customer": "withLists" | "withManyLists" |
 * "withoutLists"}.
 */
export const PREVIEW_WISHLISTS_PATH = '/preview/wishlists';

/** The query of the wishlists screen, answered by the page's backend scenario. */
export const WISHLISTS_LIST_OPERATION = 'GetWishlists';

/** The query of the wishlist detail screen, answered by the page's backend scenario too. */
export const WISHLIST_DETAIL_OPERATION = 'GetWishlist';

/** The gallery's activities, each with the picture its place shows as a list cover. */
const PREVIEW_WISHLIST_ACTIVITIES: readonly (readonly [string, GalleryPictureName | null])[] = [
  ['101', 'harbour'],
  ['102', 'peaks'],
  ['103', null],
  ['104', 'skyline'],
  ['105', 'tiles'],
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

const DETAIL_PICTURES: readonly GalleryPictureName[] = ['harbour', 'peaks', 'skyline', 'tiles'];

/**
 * The detail screen's activities (every card field, one offline, one with a blank title, one
 * without a link; "2003" unavailable on any dates), drawn with the preview's own pictures.
 */
function previewDetailActivities(apiBaseUrl: string): FakeWishlistActivity[] {
  return fakeWishlistDetailFixture().items.map((item, index) => {
    const activity = item.activity as FakeWishlistActivity;
    const picture = DETAIL_PICTURES[index % DETAIL_PICTURES.length] as GalleryPictureName;
    const local = previewActivity(apiBaseUrl, activity.id, picture);
    const { pictures, locations } = local;
    return { ...activity, pictures, locations };
  });
}

/**
 * The customers of the preview: the default one keeps the three lists that the saving flows expect;
 * the one with many lists has eight, more than the wishlists screen's first page of six, so the screen
 * offers more.
 */
export type PreviewWishlistsCustomer = WishlistsCustomer | 'withManyLists';

const PREVIEW_CUSTOMERS: readonly PreviewWishlistsCustomer[] = [
  'withLists',
  'withManyLists',
  'withoutLists',
];

/** How many of the eight lists the default customer has: a dated list, an undated one, an empty one. */
const DEFAULT_CUSTOMER_LISTS = 3;

/**
 * Eight lists: dated and undated lists, covers of one to four pictures, a list whose place has none,
 * and empty ones. The first three are the default customer's.
 */
function previewLists(activities: ReadonlyMap<string, FakeWishlistActivity>): FakeWishlist[] {
  const activity = (id: string) => activities.get(id) ?? null;
  const items = (list: string, ids: readonly string[]) =>
    ids.map((id, index) => fakeWishlistItem(`preview-item-${list}-${index + 1}`, activity(id)));
  // the dated list is the detail screen's: more than a page, one item unavailable on its dates
  const prague = items('prague', ['101', ...PREVIEW_DETAIL_ACTIVITY_IDS]);
  return [
    fakeWishlist('preview-wishlist-prague', 'Prague in May', prague, {
      fromDate: '2026-05-01T00:00:00.000Z',
      toDate: '2026-05-04T00:00:00.000Z',
    }),
    fakeWishlist('preview-wishlist-evenings', 'Evenings out', items('evenings', ['103'])),
    fakeWishlist('preview-wishlist-someday', 'Someday'),
    fakeWishlist(
      'preview-wishlist-coast',
      'A long week along the coast with friends, boat trips and old towns',
      items('coast', ['101', '102', '104', '105']),
      { fromDate: '2026-12-28T00:00:00.000Z', toDate: '2027-01-02T00:00:00.000Z' },
    ),
    fakeWishlist('preview-wishlist-peaks', 'Mountain weekend', items('peaks', ['102', '104'])),
    fakeWishlist('preview-wishlist-city', 'City lights', items('city', ['104', '105', '102'])),
    fakeWishlist('preview-wishlist-rainy', 'Rainy days'),
    fakeWishlist('preview-wishlist-tiles', 'Museums', items('tiles', ['105'])),
  ];
}

export type PreviewWishlists = {
  state: WishlistsState;
  /** The three fixture lists again, the eight, or a customer with no list at all. */
  switchCustomer(customer: PreviewWishlistsCustomer): void;
};

/** The detail fixture's activities, after the list's own first one. */
const PREVIEW_DETAIL_ACTIVITY_IDS = fakeWishlistDetailFixture().items.map(
  item => (item.activity as FakeWishlistActivity).id,
);

/** The customer's lists for one server run; pictures are served under `apiBaseUrl`. */
export function createPreviewWishlists(apiBaseUrl: string): PreviewWishlists {
  const state = createWishlistsState();
  for (const [id, picture] of PREVIEW_WISHLIST_ACTIVITIES) {
    state.activities.set(id, previewActivity(apiBaseUrl, id, picture));
  }
  for (const activity of previewDetailActivities(apiBaseUrl)) {
    state.activities.set(activity.id, activity);
  }
  // a list shared with the customer, read through its public link
  state.publicLists = state.publicLists.map(list => ({
    ...list,
    items: list.items.map(item => ({
      ...item,
      activity: item.activity ? (state.activities.get(item.activity.id) ?? item.activity) : null,
    })),
  }));
  const switchCustomer = (customer: PreviewWishlistsCustomer) => {
    const lists = previewLists(state.activities);
    if (customer === 'withManyLists') {
      switchWishlistsCustomer(state, 'withLists', lists);
      return;
    }
    switchWishlistsCustomer(state, customer, lists.slice(0, DEFAULT_CUSTOMER_LISTS));
  };
  switchCustomer('withLists');
  return { state, switchCustomer };
}

/** The customer named in a switch request, or undefined for anything else. */
export function readWishlistsCustomer(body: unknown): PreviewWishlistsCustomer | undefined {
  const customer = (body as { customer?: unknown } | null)?.customer;
  return PREVIEW_CUSTOMERS.find(known => known === customer);
}
