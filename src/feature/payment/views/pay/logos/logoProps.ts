/** A built-in pay logo at its size; the label is what assistive technology reads for it. */
export type PayLogoProps = { width: number; height: number; label: string };
