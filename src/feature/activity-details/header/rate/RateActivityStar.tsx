// One star of the rate prompt: a link into the host's review flow with this rating chosen. The
// event starts first; the host's answer is not awaited, and its failure is logged, not thrown.
import React, { type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import { submitReviewDeepLink } from './submitReviewDeepLink';

export type RateActivityStarProps = {
  encryptedBookingHash: string;
  rating: number;
  label: string;
  onSelect: (rating: number) => void;
  children?: ReactNode;
};

export function RateActivityStar({
  encryptedBookingHash,
  rating,
  label,
  onSelect,
  children,
}: RateActivityStarProps): React.JSX.Element {
  const onPress = () => {
    const link = submitReviewDeepLink(encryptedBookingHash, rating);
    if (link === null) {
      return;
    }
    onSelect(rating);
    callHostSafely('openLink', () => openLink(link));
  };
  return (
    <Pressable
      role="link"
      accessibilityLabel={label}
      testID={`adp-rate-activity-star-${rating}`}
      onPress={onPress}>
      {children}
    </Pressable>
  );
}
