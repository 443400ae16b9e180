// The search-engine slot; nothing to draw in the app.
export function SeoContainer(): null {
  return null;
}
