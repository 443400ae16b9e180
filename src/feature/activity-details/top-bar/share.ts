// The system share sheet.
import { Share } from 'react-native';
import type { OpenShareSheet } from './shareTypes';

/**
 * Passes title and message to React Native's Share; a rejection reaches the caller.
 */
export const openShareSheet: OpenShareSheet = async ({ title, message }) => {
  await Share.share({ title, message });
};
