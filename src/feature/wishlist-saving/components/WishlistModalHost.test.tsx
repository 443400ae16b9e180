/*
 * Tests when the host mounts, reuses, replaces and closes the save sheet, with the real store and
 * error boundary around a mocked sheet. Tests open the sheet through the store, then read the
 * props the mock last received and the number of instances it has counted. Switching the mock to
 * failing sends rendering through the boundary and its fallback.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  useWishlistStore,
  WishlistStoreProvider,
  type WishlistStore,
} from '../store/wishlistStore';
import { WishlistModalHost } from './WishlistModalHost';

type SheetProps = { activityId: string; isOpen: boolean; onToggle: (open: boolean) => void };

// the sheet stands in as a component that counts its instances and fails on demand
const mockSheet = {
  failing: false,
  instances: 0,
  last: undefined as (SheetProps & { instance: number }) | undefined,
};

// Jest hoists this call above the imports, so the factory loads React itself and may refer to an
// outer variable only because its name starts with mock. mockSheet is first read when the sheet
// renders, after it has been initialised.
jest.mock('./sheet/WishlistModal', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    WishlistModal: (props: SheetProps) => {
      // The initializer runs on mounting and not on later renders, so an unchanged number means
      // the same instance. It runs before the throw, so failed attempts are counted too.
      const [instance] = useState(() => (mockSheet.instances += 1));
      if (mockSheet.failing) {
        throw new Error('sheet failed');
      }
      mockSheet.last = { ...props, instance };
      return null;
    },
  };
});

const logs = installLoggerSpy();

let consoleError: jest.SpyInstance;
beforeEach(() => {
  mockSheet.failing = false;
  mockSheet.instances = 0;
  mockSheet.last = undefined;
  // the runtime writes every caught render error to the console
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * Returns the store through a function because the probe replaces its snapshot on each render; a
 * snapshot kept from before an act would show old flags.
 */
function renderHost() {
  const probe: { store?: WishlistStore } = {};
  function StoreProbe() {
    probe.store = useWishlistStore(state => state);
    return null;
  }
  render(
    <ContainerProvider container="Home">
      <WishlistStoreProvider>
        <StoreProbe />
        <WishlistModalHost />
      </WishlistStoreProvider>
    </ContainerProvider>,
  );
  const store = () => probe.store!;
  return { store };
}

test('nothing is mounted before the first opening', () => {
  renderHost();
  expect(mockSheet.instances).toBe(0);
});

test('the same activity reuses the mounted sheet; another activity mounts a fresh one', () => {
  const { store } = renderHost();
  act(() => store().openWishlistModal('7'));
  expect(mockSheet.last).toMatchObject({ activityId: '7', isOpen: true, instance: 1 });
  act(() => mockSheet.last!.onToggle(false));
  expect(store().isWishlistModalOpen).toBe(false);
  // Closing changes only the open flag. The activity id stays and keys the boundary, so the sheet
  // remains mounted as instance 1 until activity 8 changes the key.
  expect(mockSheet.last).toMatchObject({ activityId: '7', isOpen: false, instance: 1 });
  act(() => store().openWishlistModal('7'));
  expect(mockSheet.last).toMatchObject({ isOpen: true, instance: 1 });
  act(() => store().openWishlistModal('8'));
  expect(mockSheet.last).toMatchObject({ activityId: '8', isOpen: true, instance: 2 });
});

test("the sheet's report that it opened changes nothing", () => {
  const { store } = renderHost();
  act(() => store().openWishlistModal('7'));
  act(() => store().closeWishlistModal());
  act(() => mockSheet.last!.onToggle(true));
  expect(store().isWishlistModalOpen).toBe(false);
});

test('a sheet that fails is logged and closed at once, and renders again only when reopened', () => {
  const { store } = renderHost();
  mockSheet.failing = true;
  act(() => store().openWishlistModal('7'));
  // The fallback closes the sheet from an effect, within the same act as the opening. The activity
  // id is kept, so the boundary and its fallback stay mounted to notice a reopening.
  expect(store()).toMatchObject({ modalActivityId: '7', isWishlistModalOpen: false });
  expect(logs.filter('error', '[ErrorBoundary] wishlist-modal failed to render')).toHaveLength(1);
  expect(logs.find('error', '[ErrorBoundary]')?.context).toMatchObject({
    container: 'Home',
    section: 'wishlist-modal',
  });

  mockSheet.failing = false;
  // Compared with a snapshot and not a fixed number, because React may try a failing render more
  // than once and each try counts as an instance.
  const before = mockSheet.instances;
  // a store change while closed does not bring the sheet back
  act(() => store().setWishlists([]));
  expect(mockSheet.instances).toBe(before);

  act(() => store().openWishlistModal('7'));
  expect(mockSheet.last).toMatchObject({ activityId: '7', isOpen: true });
  expect(mockSheet.instances).toBe(before + 1);
});

test('a sheet that fails again after reopening closes again and waits for the next opening', () => {
  const { store } = renderHost();
  mockSheet.failing = true;
  act(() => store().openWishlistModal('7'));
  // The first failure has already closed the sheet, so this call is a real change from closed to
  // open. It triggers one retry, which fails and adds the second log entry.
  act(() => store().openWishlistModal('7'));
  expect(store().isWishlistModalOpen).toBe(false);
  expect(logs.filter('error', '[ErrorBoundary] wishlist-modal failed to render')).toHaveLength(2);
  mockSheet.failing = false;
  act(() => store().openWishlistModal('7'));
  expect(mockSheet.last).toMatchObject({ isOpen: true });
});
