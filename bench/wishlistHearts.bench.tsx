// Wishlist hearts: 100 hearts on one screen and one optimistic add. Counts the hearts that render
// again under React's Profiler, for the hearts of the toggle (each selects its own entry of the
// activity index) against a peer in the same run whose hearts each select the whole `wishlists` list
// and scan it, and prints the two as a ratio. Figures are printed, not asserted.
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { useQueryClient } from '@/core/network/api';
import { ContainerProvider } from '@/core/network/container';
import { WishlistIconButton } from '@/feature/activity-card/components/WishlistIconButton';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { useWishlistToggle } from '@/feature/wishlist-saving/components/toggle/useWishlistToggle';
import { addOptimisticWishlistItem } from '@/feature/wishlist-saving/data/wishlistCache';
import { useWishlistStore } from '@/feature/wishlist-saving/store/wishlistStore';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  createWishlistsState,
  wishlistsGraphqlRoot,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';

installLoggerSpy();

const HEARTS = 100;
const ADDED = '5050';
const ACTIVITY_IDS = Array.from({ length: HEARTS }, (_, index) => String(5000 + index));
const SIGNED_IN = { isLoggedIn: 'true', accessToken: 'token-1' };

// hearts: the Profilers that committed; commits: all their commits, the changed heart's fill
// animation included
type Tally = { hearts: Set<string>; commits: number; duration: number };
let tally: Tally = { hearts: new Set(), commits: 0, duration: 0 };
const onRender: ProfilerOnRenderCallback = (id, _phase, actualDuration) => {
  tally.hearts.add(id);
  tally.commits += 1;
  tally.duration += actualDuration;
};
const resetTally = () => {
  tally = { hearts: new Set(), commits: 0, duration: 0 };
};

function ToggleHeart({ id }: { id: string }) {
  const { isWishlisted, onClick } = useWishlistToggle(id);
  return <WishlistIconButton isWishlisted={isWishlisted} onClick={onClick} size="sm" />;
}

const noop = () => undefined;

function WholeListHeart({ id }: { id: string }) {
  const wishlists = useWishlistStore(state => state.wishlists);
  const isWishlisted = wishlists.some(list => list.items.some(item => item.activity?.id === id));
  return <WishlistIconButton isWishlisted={isWishlisted} onClick={noop} size="sm" />;
}

let client: ReturnType<typeof useQueryClient> | undefined;
function ClientProbe() {
  client = useQueryClient();
  return null;
}

let loaded = false;
let added = false;
function StoreProbe() {
  loaded = !useWishlistStore(state => state.isWishlistsPending);
  added = useWishlistStore(state => state.wishlistItemsByActivityId.has(ADDED));
  return null;
}

// lets late work (the changed heart's fill animation, query notifications) land until a pause
// passes with no heart commit
async function settle(): Promise<void> {
  for (;;) {
    const before = tally.commits;
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    if (tally.commits === before) {
      return;
    }
  }
}

async function measure(
  backend: FakeBackend,
  Heart: (props: { id: string }) => React.JSX.Element,
): Promise<Tally> {
  loaded = false;
  added = false;
  const view = await renderWithProviders(
    <ContainerProvider container="Home">
      <WishlistModalProvider>
        <ClientProbe />
        <StoreProbe />
        {ACTIVITY_IDS.map(id => (
          <Profiler key={id} id={id} onRender={onRender}>
            <Heart id={id} />
          </Profiler>
        ))}
      </WishlistModalProvider>
    </ContainerProvider>,
    { backend, context: SIGNED_IN },
  );
  await waitFor(() => expect(loaded).toBe(true));
  await settle();
  resetTally();
  await act(async () => {
    addOptimisticWishlistItem(client!, 'wishlist-weekend', ADDED);
  });
  await waitFor(() => expect(added).toBe(true));
  await settle();
  const result = { ...tally, hearts: new Set(tally.hearts) };
  await view.unmountAsync();
  view.host.uninstall();
  return result;
}

test('wishlist hearts', async () => {
  const backend = await startFakeBackend();
  try {
    backend.executeGraphql(wishlistsGraphqlRoot(createWishlistsState()));
    // warm-up: module loading and first-render costs stay out of both figures
    await measure(backend, ToggleHeart);
    const toggle = await measure(backend, ToggleHeart);
    const peer = await measure(backend, WholeListHeart);
    const ratio = (own: number, whole: number) => (own / whole).toFixed(2);
    process.stdout.write(
      [
        `wishlist hearts (${HEARTS} hearts, one optimistic add)`,
        `  hearts rendered again: own index entry ${toggle.hearts.size}, whole list ${peer.hearts.size}, ratio ${ratio(toggle.hearts.size, peer.hearts.size)}`,
        `  heart commits: own index entry ${toggle.commits}, whole list ${peer.commits}, ratio ${ratio(toggle.commits, peer.commits)}`,
        `  render time: own index entry ${toggle.duration.toFixed(2)} ms, whole list ${peer.duration.toFixed(2)} ms, ratio ${ratio(toggle.duration, peer.duration)}`,
        '',
      ].join('\n'),
    );
  } finally {
    await backend.stop();
  }
});
