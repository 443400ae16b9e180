// The location view event: its properties and the attribution token the build configures.
import { presentValue, readBuildEnv } from '@/core/config/buildEnv';
import type { ThingsToDoLocation } from '../../data/mappers';

export const VIEW_LOCATION_EVENT = 'view_location';
const TOKEN_FORM = /^[a-z0-9]{6}$/;

export type LocationViewProperties = { location_id: string; area: string; country?: string };

export function locationViewProperties(location: ThingsToDoLocation): LocationViewProperties {
  const properties: LocationViewProperties = {
    location_id: location.id,
    area: location.name ?? '',
  };
  const country = location.parents?.find(parent => parent?.type === 'COUNTRY')?.name;
  if (typeof country === 'string' && country !== '') {
    properties.country = country;
  }
  return properties;
}

/** The configured attribution token, or nothing when it is missing or not of its form. */
export function viewLocationToken(): string | undefined {
  const token = presentValue(readBuildEnv().ADJUST_VIEW_LOCATION_TOKEN);
  return token !== undefined && TOKEN_FORM.test(token) ? token : undefined;
}
