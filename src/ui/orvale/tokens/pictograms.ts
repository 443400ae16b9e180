// Colours of pictograms drawn in one fixed colour whatever the palette and scheme: they stand for a
// missing picture and sit on a surface that keeps them readable in both schemes.
export const pictogramColors = Object.freeze({
  /** The framed-picture pictogram of an empty picture slot. */
  picturePlaceholder: '#6D7688',
} as const);
