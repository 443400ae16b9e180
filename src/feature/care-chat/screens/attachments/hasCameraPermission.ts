// The system's camera permission, asked at the moment of taking a photo; only a grant counts
// ("denied" and "never ask again" alike refuse).
import { PermissionsAndroid } from 'react-native';
import type { HasCameraPermission } from './types';

export const hasCameraPermission: HasCameraPermission = async () => {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
};
