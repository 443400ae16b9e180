// Photos from the device's camera (one, not saved to the library) or its image library.
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { hasCameraPermission } from './hasCameraPermission';
import { imagePickResult } from './imagePickResult';
import type { PickImages } from './types';

export const pickImages: PickImages = async (source, limit) => {
  if (source === 'camera') {
    // Asked first, so a refusal returns without launching the camera.
    if (!(await hasCameraPermission())) {
      return { kind: 'failed', reason: 'permissionDenied' };
    }
    const response = await launchCamera({ mediaType: 'photo', saveToPhotos: false });
    // The time is read after the await, so the names carry the moment the camera returned. The cut
    // to one holds even if the answer lists more photos.
    return imagePickResult(response, Math.min(limit, 1), new Date());
  }
  const response = await launchImageLibrary({ mediaType: 'photo', selectionLimit: limit });
  return imagePickResult(response, limit, new Date());
};
