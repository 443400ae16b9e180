// The editors' map and sheet sizes from the window height. Pure.
import { peekHeight, type SheetDetent } from '../../location/logic/sheetGeometry';

/** What the host's bars take of the window. */
export const HOST_BARS_HEIGHT = 81;
export const AREA_SHEET_PEEK = 144;
export const LOCATION_SHEET_PEEK_SHARE = 0.35;
export const MAP_EDGE_INSET = 48;
export const MAP_BOTTOM_GAP = 16;
export const ALERT_GAP = 8;

export function sheetMapHeight(windowHeight: number): number {
  return Math.max(windowHeight - HOST_BARS_HEIGHT, 0);
}

// not below 0: before the window is measured there is no sheet to peek
export function headerPeekHeight(windowHeight: number): number {
  return Math.max(peekHeight(sheetMapHeight(windowHeight), 0, AREA_SHEET_PEEK), 0);
}

/** The share is of the whole window, not of the page. */
export function listPeekHeight(windowHeight: number): number {
  return Math.max(
    peekHeight(sheetMapHeight(windowHeight), 0, LOCATION_SHEET_PEEK_SHARE * windowHeight),
    0,
  );
}

export function sheetDetentFor(isSearching: boolean, suggestionCount: number): SheetDetent {
  return isSearching || suggestionCount > 0 ? 'expanded' : 'peek';
}

export function sheetEdgePadding(peek: number) {
  return {
    top: MAP_EDGE_INSET,
    right: MAP_EDGE_INSET,
    bottom: peek + MAP_BOTTOM_GAP,
    left: MAP_EDGE_INSET,
  };
}

/** The floating alert's distance from the page's bottom: just above the sheet at its peek. */
export function alertBottom(windowHeight: number, sheetPeek: number): number {
  return Math.max(peekHeight(sheetMapHeight(windowHeight), 0, sheetPeek), 0) + ALERT_GAP;
}

/** The card's title: the name, else the address's first comma part, else the whole address. */
export function placeTitle(name: string | null, address: string): string {
  if (name !== null) {
    return name;
  }
  const first = address.split(',')[0]!.trim();
  return first === '' ? address : first;
}
