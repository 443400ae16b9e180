// The ids of the gallery's sections, in the order the list shows them. Read as text: the section
// modules draw components this process cannot load.
import fs from 'fs';
import path from 'path';

const SECTIONS_SOURCE = fs.readFileSync(
  path.resolve(__dirname, '../src/demo/gallery/sections.ts'),
  'utf8',
);

export const GALLERY_SECTION_IDS: readonly string[] = [
  ...SECTIONS_SOURCE.matchAll(/\bid: '([^']+)'/g),
].map(match => match[1]);
