// Serialised metadata of older events. The collector decodes `properties.metadata` with the schema named in
// `context.metadata_schema`; the encoding is a JSON object text of the fields, extra fields laid over them.

/** One entry of a list field, such as a rating per category. */
export type MetadataEntry = Readonly<Record<string, string | number | boolean | null>>;

export type MetadataValue =
  | string
  | number
  | boolean
  | readonly string[]
  | readonly number[]
  | readonly MetadataEntry[]
  | null
  | undefined;

export type MetadataFields = Readonly<Record<string, MetadataValue>>;

/** A copy of `record` without the fields whose value is undefined. */
export function omitUndefined<T extends object>(
  record: T,
): { [K in keyof T]: Exclude<T[K], undefined> } {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) {
      out[key] = value;
    }
  }
  return out as { [K in keyof T]: Exclude<T[K], undefined> };
}

/**
 * The metadata text of one event. Fields without a value are left out; a field of `extra` replaces the field of
 * the same name. The schema name travels separately, in `context.metadata_schema`.
 */
export function serializeMetadata(
  schema: string,
  fields: MetadataFields,
  extra?: MetadataFields,
): string {
  return JSON.stringify(omitUndefined({ ...fields, ...extra }));
}
