// The system share sheet: the app's one way of sharing a text, for every screen.
import { Share, type ShareAction } from 'react-native';
import type { OpenShareSheet, ShareSheetResult } from './shareTypes';

/** The platform's answer as the app reads it. */
export function toShareSheetResult(answer: ShareAction): ShareSheetResult {
  if (answer.action === Share.dismissedAction) {
    return { kind: 'dismissed' };
  }
  return typeof answer.activityType === 'string' && answer.activityType !== ''
    ? { kind: 'shared', activityType: answer.activityType }
    : { kind: 'shared' };
}

export const openShareSheet: OpenShareSheet = async ({ title, message }) =>
  toShareSheetResult(await Share.share({ title, message }));
