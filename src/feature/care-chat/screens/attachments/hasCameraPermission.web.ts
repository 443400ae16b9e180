// The preview's browser asks for the camera itself when the file input captures.
import type { HasCameraPermission } from './types';

export const hasCameraPermission: HasCameraPermission = async () => true;
