// In the browser the screen decides: display-p3 colours where the browser parses them and the screen
// covers the gamut.
import { deriveDisplayP3Color } from './displayP3';

type BrowserGlobals = {
  CSS?: { supports(property: string, value: string): boolean };
  matchMedia?: (query: string) => { matches: boolean };
};

function checkDisplayP3(): boolean {
  const { CSS, matchMedia } = globalThis as BrowserGlobals;
  if (CSS === undefined || matchMedia === undefined) {
    return false;
  }
  return (
    CSS.supports('color', 'color(display-p3 1 1 1)') && matchMedia('(color-gamut: p3)').matches
  );
}

export const drawsDisplayP3: boolean = checkDisplayP3();

/** The display-p3 form of an sRGB colour where the platform draws it, the colour itself elsewhere. */
export function gamutColor(srgb: string, drawsP3: boolean = drawsDisplayP3): string {
  return drawsP3 ? deriveDisplayP3Color(srgb) : srgb;
}
