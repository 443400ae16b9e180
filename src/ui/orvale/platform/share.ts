// The system share sheet: the app's one way of sharing a text, for every screen.
import { Share } from 'react-native';
import type { OpenShareSheet } from './shareTypes';

export const openShareSheet: OpenShareSheet = async ({ title, message }) => {
  await Share.share({ title, message });
};
