/*
 * Checks how assignVariant combines a feature gate with an experiment. A gate answer of "C"
 * settles the variant, another answer leaves it to the experiment, and when both fail the result
 * is "A" with one warning for each. A stub client answers by key, and the logger spy collects the
 * warnings.
 */
import type { EvaluationContext } from '@/core/experimentation/evaluationContext';
import type { ExperimentationClient } from '@/core/experimentation/types';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { assignVariant } from './useExperimentVariants';

const logs = installLoggerSpy();
const CONTEXT = {} as EvaluationContext;

/**
 * The answer function is called inside the method, so one that throws makes the client call itself
 * throw, unlike a rejected promise. The last case covers both ways of failing.
 */
function client(answers: Record<string, () => Promise<string>>): ExperimentationClient {
  return {
    getVariationAssignmentWithContext: (key: string) => answers[key](),
  } as unknown as ExperimentationClient;
}

const throwing = () => {
  throw new Error('not started');
};

test.each([
  ['the gate says "C"', { gate: () => Promise.resolve('C'), exp: throwing }, 'C', []],
  [
    'the gate says "A"',
    { gate: () => Promise.resolve('A'), exp: () => Promise.resolve('B') },
    'B',
    [],
  ],
  [
    'both fail, one of them synchronously',
    { gate: throwing, exp: () => Promise.reject(new Error('down')) },
    'A',
    [
      'Activity card feature gate gate could not be evaluated',
      'Activity card experiment exp could not be assigned',
    ],
  ],
])('%s', async (_case, answers, expected, warnings) => {
  await expect(assignVariant(client(answers), CONTEXT, 'exp', 'gate')).resolves.toBe(expected);
  expect(logs.filter('warn').map(record => [record.message, record.context.container])).toEqual(
    warnings.map(message => [message, 'Activity']),
  );
});
