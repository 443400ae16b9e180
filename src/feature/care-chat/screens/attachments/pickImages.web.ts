// The preview's photos: the page's file chooser for images, capturing from a camera when asked.
import { chooseBrowserFiles } from './browserFiles.web';
import { imagePickResult } from './imagePickResult';
import type { PickImages } from './types';

export const pickImages: PickImages = async (source, limit) => {
  const isCamera = source === 'camera';
  const chosen = await chooseBrowserFiles({
    accept: 'image/*',
    multiple: !isCamera && limit > 1,
    ...(isCamera ? { capture: 'environment' as const } : {}),
  });
  const response =
    chosen === null ? { didCancel: true } : { assets: chosen.map(({ uri }) => ({ uri })) };
  return imagePickResult(response, isCamera ? Math.min(limit, 1) : limit, new Date());
};
