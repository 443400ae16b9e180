// The rare-find section; this platform shows none.
export function RareFindSection(): null {
  return null;
}
