/** The composer's top padding, which the empty history also reads to place itself above the band. */
export const composerMetrics = { paddingTop: 16 } as const;
