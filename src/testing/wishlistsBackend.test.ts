/*
 * Runs the app's own wishlist documents against the fake wishlists root and checks the answers.
 * Each request goes through `run`, which builds a root over a state and returns the response body.
 * The state is what links requests: a test that changes it between queries must pass the same
 * object each time.
 */
import {
  GetWishlistDocument,
  GetWishlistsWithActivityIdsDocument,
} from '@/feature/wishlist-saving/data/wishlistDocuments';
import { executeGraphql, type GraphqlRequest } from './fakeBackendGraphql';
import type { RecordedRequest } from './fakeBackend';
import {
  createWishlistsState,
  switchWishlistsCustomer,
  wishlistsGraphqlRoot,
} from './wishlistsBackend';

/**
 * Without a `state` argument each call gets fresh fixture lists, so nothing carries over from one
 * call to the next.
 */
async function run(
  document: { toString(): string },
  variables: Record<string, unknown>,
  state = createWishlistsState(),
) {
  const request: GraphqlRequest = {
    query: document.toString(),
    operationName: '',
    variables,
    request: { headers: {} } as RecordedRequest,
  };
  const reply = await executeGraphql(request, wishlistsGraphqlRoot(state));
  return (reply as { body: { data: unknown; errors?: unknown } }).body;
}

test('the hearts query reads the fixture lists with their cover through the schema', async () => {
  const body = await run(GetWishlistsWithActivityIdsDocument, { limit: 100, offset: 0 });
  expect(body.errors).toBeUndefined();
  const { wishlists } = body.data as {
    wishlists: {
      totalCount: number;
      nodes: Array<{ uuid: string; totalItems: number; coverItems: unknown[] }>;
    };
  };
  expect(wishlists.totalCount).toBe(3);
  expect(wishlists.nodes.map(node => [node.uuid, node.totalItems, node.coverItems.length])).toEqual(
    [
      ['wishlist-rome', 2, 1],
      ['wishlist-weekend', 1, 1],
      ['wishlist-empty', 0, 0],
    ],
  );
});

test('a detail page counts every item; the customer without lists has none', async () => {
  const state = createWishlistsState();
  // Offset 1 with limit 1 slices entries 1 to 2, leaving only the second Rome item, while
  // `totalItems` still counts both.
  const page = await run(
    GetWishlistDocument,
    { uuid: 'wishlist-rome', limit: 1, offset: 1 },
    state,
  );
  expect(page.data).toMatchObject({
    wishlist: { totalItems: 2, items: [{ uuid: 'item-rome-2' }] },
  });
  // This replaces `state.lists` in place; the resolvers read it at request time, so the next query
  // sees no lists.
  switchWishlistsCustomer(state, 'withoutLists');
  const none = await run(GetWishlistsWithActivityIdsDocument, { limit: 100, offset: 0 }, state);
  expect(none.data).toEqual({ wishlists: { totalCount: 0, nodes: [] } });
  expect((await run(GetWishlistDocument, { uuid: 'wishlist-rome' }, state)).data).toEqual({
    wishlist: null,
  });
});
