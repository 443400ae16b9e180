// The focus point handed to the design-system image: the booking mappers' rule, in one place.
export function cardImageGravity(gravity: unknown): string | undefined {
  return typeof gravity === 'string' && gravity !== '' ? gravity : undefined;
}
