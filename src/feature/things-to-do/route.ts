/*
 * Turns the root props into the screen's numeric location id.
 */
import { toScreenNumber, type RootProps, type ScreenProps } from '@/core/routing/rootProps';

export function toThingsToDoProps(props: RootProps): ScreenProps {
  return { locationId: toScreenNumber(props.locationId) };
}
