// Test files that still print act() warnings while they pass (some only on a busy machine), each for
// a cause not yet mended. The guard (`actWarnings.ts`) prints their warnings as for every file but
// does not fail them; every other file fails on its first one. Take a file off when its cause is
// mended; add none.
export const FILES_WITH_ACT_WARNINGS: ReadonlySet<string> = new Set<string>([
  'src/feature/care-chat/screens/navigator/CareChatScreen.test.tsx',
  'src/feature/payment/flow/data/keptPayment.property.test.tsx',
  'src/feature/point-of-interest-swimlane/locationImageRails.test.tsx',
]);
