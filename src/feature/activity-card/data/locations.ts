// The record's two location shapes read as one: the legacy form with numeric ids and lower-case
// types, into which the newer form is converted.
import type { ActivityCardFieldsFragment } from '@/core/graphql/__generated__/graphql';

export type ActivityCardFields = ActivityCardFieldsFragment;

export type ActivityCardLocationName = {
  name?: string | null;
  type?: string | null;
  shortName?: string | null;
};

export type ActivityCardResolvedLocation = {
  id: number | null;
  name?: string | null;
  type?: string | null;
  shortName?: string | null;
};

export type ActivityCardLocations = {
  all: ReadonlyArray<{ location?: ActivityCardLocationName | null }> | null;
  primary: ActivityCardResolvedLocation | null;
  departsFrom: ActivityCardResolvedLocation | null;
};

/** A safe integer id from a number or a text of decimal digits alone; null for anything else. */
export function toNumericLocationId(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? value : null;
  }
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** The legacy spelling of a location type: lower case, "sub_continent" as "subcontinent". */
export function toLegacyLocationType(type: string | null | undefined): string | null {
  if (typeof type !== 'string' || type === '') {
    return null;
  }
  return type.toLowerCase().replace('sub_continent', 'subcontinent');
}

type NewLocation = {
  id?: unknown;
  name?: string | null;
  type?: string | null;
  shortName?: string | null;
};

function convertLocation(
  entry: NewLocation | null | undefined,
): ActivityCardResolvedLocation | null {
  if (!entry || typeof entry !== 'object') {
    return null;
  }
  const id = toNumericLocationId(entry.id);
  if (id === null) {
    return null;
  }
  return {
    id,
    name: entry.name,
    type: toLegacyLocationType(entry.type),
    shortName: entry.shortName,
  };
}

function convertAll(all: unknown): ActivityCardLocations['all'] {
  if (!Array.isArray(all)) {
    return null;
  }
  return all.map((entry: { location?: ActivityCardLocationName | null } | null) => {
    const location = entry && typeof entry === 'object' ? entry.location : null;
    return {
      location: location
        ? {
            name: location.name,
            type: toLegacyLocationType(location.type),
            shortName: location.shortName,
          }
        : null,
    };
  });
}

type WithLocations = Pick<ActivityCardFields, 'locations' | 'legacyLocations'>;

/** The record's locations in the legacy form, or null when it has none. */
export function resolveActivityCardLocations(
  activity: Partial<WithLocations> | null | undefined,
): ActivityCardLocations | null {
  const locations = activity?.locations;
  if (locations && typeof locations === 'object') {
    return {
      all: convertAll(locations.all),
      primary: convertLocation(locations.primary),
      departsFrom: convertLocation(locations.departsFrom),
    };
  }
  const legacy = activity?.legacyLocations;
  return legacy && typeof legacy === 'object' ? (legacy as ActivityCardLocations) : null;
}

/** The location records of the `all` list, without empty entries. */
export function allLocationRecords(
  locations: ActivityCardLocations | null,
): ActivityCardLocationName[] {
  const all = Array.isArray(locations?.all) ? locations.all : [];
  return all.flatMap(entry =>
    entry && typeof entry === 'object' && entry.location && typeof entry.location === 'object'
      ? [entry.location]
      : [],
  );
}
