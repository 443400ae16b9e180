// A field that may still be loading: a booking read from the cache can hold only the bookings list's
// fields while its detail fields arrive later. A loaded value may itself be null (the server says
// there is none).

export type Loading = { readonly state: 'loading' };
export type Loaded<T> = { readonly state: 'loaded'; readonly value: T };
export type Loadable<T> = Loading | Loaded<T>;

/** The one loading record of the runtime: two loading fields are the same object. */
export const loading: Loading = Object.freeze({ state: 'loading' as const });

export function loaded<T>(value: T): Loaded<T> {
  return { state: 'loaded', value };
}

/** The value when loaded (null stays null), else undefined: test for undefined to tell loading apart. */
export function loadedValue<T>(field: Loadable<T>): T | undefined {
  return field.state === 'loaded' ? field.value : undefined;
}

/** The function's result, loaded, when `field` is loaded; `loading` otherwise, without calling it. */
export function mapLoadable<T, U>(field: Loadable<T>, map: (value: T) => U): Loadable<U> {
  return field.state === 'loaded' ? loaded(map(field.value)) : loading;
}

type LoadableFields = { readonly [key: string]: Loadable<unknown> };

type PlainValues<R extends LoadableFields> = {
  [K in keyof R]: R[K] extends Loadable<infer T> ? T : never;
};

/**
 * A loaded record of the plain values when every field is loaded; `loading` itself as soon as one
 * field, in key order, is loading.
 */
export function allLoaded<R extends LoadableFields>(record: R): Loadable<PlainValues<R>> {
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    const field = record[key];
    if (field.state !== 'loaded') {
      return loading;
    }
    values[key] = field.value;
  }
  return loaded(values as PlainValues<R>);
}

/** Each value of a plain record wrapped in a new loaded record. */
export function loadedFields<R extends { readonly [key: string]: unknown }>(
  record: R,
): { [K in keyof R]: Loaded<R[K]> } {
  const fields: Record<string, Loaded<unknown>> = {};
  for (const key of Object.keys(record)) {
    fields[key] = loaded(record[key]);
  }
  return fields as { [K in keyof R]: Loaded<R[K]> };
}
