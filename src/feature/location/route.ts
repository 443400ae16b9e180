import { toScreenNumber, type RootProps, type ScreenProps } from '@/core/routing/rootProps';

export function toLocationProps(props: RootProps): ScreenProps {
  return { locationId: toScreenNumber(props.locationId) };
}

/** The host names the interest `tourCategoryId`. */
export function toInterestCoreProps(props: RootProps): ScreenProps {
  return {
    locationId: toScreenNumber(props.locationId),
    interestId: toScreenNumber(props.tourCategoryId),
  };
}
