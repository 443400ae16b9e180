/*
 * Checks when a card link carries a partner id and which list pictures load eagerly. The partner
 * cases go from the code's format, through the internal list, to the platform and user agent. The
 * loading cases test the pure rule first, then the hook under a faked device state.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { DeviceContext } from '@/core/stores/deviceState';
import { fakeDeviceState } from '@/testing/stores';
import {
  EAGER_IMAGE_LOADING,
  LCP_IMAGE_LOADING,
  cardImageLoading,
  useCardImageLoading,
} from './imageLoading';
import { isPartnerHashValid, isPartnerTraffic, linkPartnerId } from './partnerTraffic';

// 'CD951' is on the internal list, but 'cd951' is not, because the comparison is exact; 'AB12CD'
// fails on its length of six.
test.each([
  ['CD951', false],
  ['cd951', true],
  ['AB12C', true],
  ['AB12CD', false],
  [undefined, false],
])('isPartnerTraffic(%j) is %s', (hash, expected) => {
  expect(isPartnerTraffic(hash)).toBe(expected);
});

test('a seven-character code is valid', () => {
  expect(isPartnerHashValid('AB12CD3')).toBe(true);
});

test.each([
  ['android', 'Android', 'AB12C', undefined],
  ['ios', 'iPhone', 'AB12C', undefined],
  ['web', 'Mozilla (iPhone)', 'AB12C', 'AB12C'],
  ['web', 'Mozilla (Windows)', 'AB12C', undefined],
  ['web', 'Mozilla (Android)', 'CD951', undefined],
])('on %s with %s, %s gives %s', (platform, userAgent, hash, expected) => {
  expect(linkPartnerId(hash, { platform, userAgent })).toBe(expected);
});

// toBe compares references, so the shared frozen hints themselves must come back, not equal
// copies.
test.each([
  [0, 'eagerWithHighPriority', LCP_IMAGE_LOADING],
  [1, 'eagerWithHighPriority', EAGER_IMAGE_LOADING],
  [2, 'eager', undefined],
  [0, 'lazy', undefined],
  [0, 'eager', EAGER_IMAGE_LOADING],
] as const)('index %i with %s and two visible', (index, priority, expected) => {
  expect(cardImageLoading(index, priority, 2)).toBe(expected);
});

// A phone rounds the default 1.25 up to 2 eager slides; otherwise the largest value, 4, counts.
test.each([
  [true, [EAGER_IMAGE_LOADING, EAGER_IMAGE_LOADING, undefined, undefined, undefined]],
  [
    false,
    [EAGER_IMAGE_LOADING, EAGER_IMAGE_LOADING, EAGER_IMAGE_LOADING, EAGER_IMAGE_LOADING, undefined],
  ],
])('slides per page {default 1.25, md 4} on a phone (%s)', (isMobile, expected) => {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <DeviceContext.Provider value={fakeDeviceState({ isMobile, isTablet: !isMobile })}>
      {children}
    </DeviceContext.Provider>
  );
  const { result } = renderHook(() => useCardImageLoading('eager', { default: 1.25, md: 4 }), {
    wrapper,
  });
  expect([0, 1, 2, 3, 4].map(index => result.current(index))).toEqual(expected);
});
