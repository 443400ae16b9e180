// What the share flow hands to the system share sheet, and what the sheet reports back.

export type ShareSheetContent = { title: string; message: string };

/**
 * "shared" once the traveller picked a target (its activity type where the platform names one),
 * "dismissed" when the sheet was closed without one. Android's sheet never reports a dismissal.
 */
export type ShareSheetResult = { kind: 'shared'; activityType?: string } | { kind: 'dismissed' };

/** Opens the share sheet; rejects when it cannot be opened. */
export type OpenShareSheet = (content: ShareSheetContent) => Promise<ShareSheetResult>;
