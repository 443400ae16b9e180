// Rendering homepage parts inside the root tree while the fake clock holds time still.
import React, { Suspense, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useActiveBooking } from '@/core/booking/activeBooking';
import { ContainerProvider } from '@/core/network/container';
import { act } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import {
  renderWithProviders,
  type RenderWithProvidersOptions,
  type RenderWithProvidersResult,
} from '@/testing/render';
import { viewedActivity } from './data/homepageData.fixtures';

/** Lets the caches, the backend and the clients answer without moving the clock. */
export async function settleOnFakeClock(turns = 40): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await flushAsync();
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** `renderWithProviders` under the fake clock, then the caches and clients settled. */
export async function renderOnFakeClock(
  ui: ReactElement,
  options: RenderWithProvidersOptions,
): Promise<RenderWithProvidersResult> {
  const result = await renderWithProviders(ui, options);
  await settleOnFakeClock();
  return result;
}

/** The root fields of the user core data for a new or a returning visitor. */
export function userCoreDataRoot(visitor: 'new' | 'returning') {
  const viewed =
    visitor === 'returning'
      ? [
          viewedActivity({ id: '11', suggestRevisit: true }),
          viewedActivity({ id: '12', city: { id: 33, name: 'Rome' }, recommendations: ['21'] }),
        ]
      : [];
  return {
    visitorProfile: () => ({ crossDeviceViewedActivities: viewed }),
    travelerSegmentation: () => null,
  };
}

/**
 * Draws its children once the booking cache holds an active booking, as after an earlier visit:
 * the page under test then finds the booking at its first render.
 */
export function AfterEarlierVisit({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <ContainerProvider container="Home">
      <Suspense fallback={null}>
        <EarlierVisit>{children}</EarlierVisit>
      </Suspense>
    </ContainerProvider>
  );
}

function EarlierVisit({ children }: { children: ReactNode }) {
  const booking = useActiveBooking({ refresh: true });
  const [hasBooking, setHasBooking] = useState(false);
  useEffect(() => {
    if (booking !== undefined) {
      setHasBooking(true);
    }
  }, [booking]);
  return <>{hasBooking ? children : null}</>;
}
