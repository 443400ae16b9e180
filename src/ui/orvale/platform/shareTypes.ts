// What the share flow hands to the system share sheet.

export type ShareSheetContent = { title: string; message: string };

/** Opens the share sheet; rejects when it cannot be opened. What the traveller then does is not reported. */
export type OpenShareSheet = (content: ShareSheetContent) => Promise<void>;
