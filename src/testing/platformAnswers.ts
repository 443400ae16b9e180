// The preset's stand-ins for the platform's accessibility settings answer as a device with every
// setting off, and go back to that after each test. A test that turns reduced motion on
// (`jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true)`) changes the
// stand-in itself, which no mock clearing undoes: every later test of the file mounted its views
// with motion on and received "reduced" from a promise after its render, outside act.
import { AccessibilityInfo } from 'react-native';

type Stand = jest.Mock;

/** Takes the stand-ins' answers as the file starts; `restore()` puts them back. */
export function keepPlatformAnswers(): { restore(): void } {
  const kept = Object.values(AccessibilityInfo as unknown as Record<string, unknown>)
    .filter((value): value is Stand => jest.isMockFunction(value))
    .map(stand => ({ stand, answer: stand.getMockImplementation() }));
  return {
    restore: () => {
      for (const { stand, answer } of kept) {
        stand.mockReset();
        if (answer !== undefined) {
          stand.mockImplementation(answer);
        }
      }
    },
  };
}
