/*
 * Nests the snackbar provider in the store provider and places the children beside the list
 * loaders and the modal host, so that they all work on the one store belonging to this mounted
 * provider.
 */
import React, { type ReactNode } from 'react';
import { WishlistStoreProvider } from '../store/wishlistStore';
import { GuestWishlistLoader } from './guest/guestWishlist';
import { WishlistModalHost } from './WishlistModalHost';
import { WishlistsLoader } from './WishlistsLoader';
import { WishlistSnackbarProvider } from './snackbar/WishlistSnackbar';

/** Wishlist saving for one screen: its store, snackbar, list loaders and save sheet. */
export function WishlistModalProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  // The store provider stays outside the loaders, which write to its store.
  return (
    <WishlistStoreProvider>
      <WishlistSnackbarProvider>
        {children}
        <WishlistsLoader />
        <GuestWishlistLoader />
        <WishlistModalHost />
      </WishlistSnackbarProvider>
    </WishlistStoreProvider>
  );
}
