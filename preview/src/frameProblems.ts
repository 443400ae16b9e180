// What the frame says about a screen or root props the app cannot show as asked: the name of the bad
// value and the values it takes, instead of a blank or clipped frame.
import { SCREEN_NAMES } from '@/app/screenTable';
import { PREVIEW_FIXTURES } from '@/feature/booking/confirmation/previewFixture';
import type { PageProblem } from './pageState';

export type FrameProblem = Omit<PageProblem, 'field'> & {
  field: PageProblem['field'] | 'screen' | 'previewFixture';
};

/** Edits between two texts, for suggesting the name a person meant. */
function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      current[j] = Math.min(
        previous[j] + 1,
        current[j - 1] + 1,
        previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
    }
    previous = current;
  }
  return previous[b.length];
}

/** The one name of `names` that `value` most likely meant, if any is close. */
export function closestName(value: string, names: readonly string[]): string | undefined {
  const lower = value.toLowerCase();
  const sameCase = names.find(name => name.toLowerCase() === lower);
  if (sameCase !== undefined) {
    return sameCase;
  }
  let best: string | undefined;
  let bestDistance = Math.max(2, Math.floor(value.length / 4)) + 1;
  for (const name of names) {
    const distance = editDistance(lower, name.toLowerCase());
    if (distance < bestDistance) {
      best = name;
      bestDistance = distance;
    }
  }
  return best;
}

/** Why a screen name opens nothing, or nothing when the host may mount it. */
export function screenProblem(screen: string): FrameProblem | undefined {
  if ((SCREEN_NAMES as readonly string[]).includes(screen)) {
    return undefined;
  }
  const meant = closestName(screen, SCREEN_NAMES);
  return {
    field: 'screen',
    value: screen,
    message: `“${screen}” is not a screen the host can open${meant === undefined ? '' : ` (did you mean “${meant}”?)`}.`,
    accepted: SCREEN_NAMES,
  };
}

/** What in the root props makes the screen show nothing the person expects. */
export function propsProblems(screen: string, props: Record<string, unknown>): FrameProblem[] {
  const fixture = props.previewFixture;
  if (
    screen !== 'BookingConfirmation' ||
    fixture === undefined ||
    (PREVIEW_FIXTURES as readonly unknown[]).includes(fixture)
  ) {
    return [];
  }
  return [
    {
      field: 'previewFixture',
      value: typeof fixture === 'string' ? fixture : JSON.stringify(fixture),
      message: `Unknown preview fixture ${JSON.stringify(fixture)} in the root props: the screen shows nothing.`,
      accepted: PREVIEW_FIXTURES,
    },
  ];
}
