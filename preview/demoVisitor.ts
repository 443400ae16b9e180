// The visitor whose profile the Demo's For-You rail reads: typed into its visitor field, it has the
// returning visitor's viewed activities.
export const PREVIEW_FOR_YOU_VISITOR = 'preview-visitor-for-you';
