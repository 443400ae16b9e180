// The preview's documents: the page's file chooser for PDF and image files.
import { chooseBrowserFiles } from './browserFiles.web';
import type { PickDocuments } from './types';

export const pickDocuments: PickDocuments = async limit => {
  const chosen = await chooseBrowserFiles({
    accept: 'application/pdf,image/*',
    multiple: limit > 1,
  });
  const [first, ...rest] = (chosen ?? [])
    .slice(0, Math.max(0, limit))
    .map(({ uri, name }) => (name === '' ? { uri } : { uri, filename: name }));
  return first === undefined
    ? { kind: 'cancelled' }
    : { kind: 'picked', candidates: [first, ...rest] };
};
