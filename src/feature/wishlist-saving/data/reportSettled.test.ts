/*
 * Checks that the report hears how a promise ended before chained work runs, and that the outcome
 * passes through unchanged even when the report itself throws.
 */
import { installLoggerSpy } from '@/testing/loggerSpy';
import { reportSettled } from './reportSettled';

const logs = installLoggerSpy();

describe('reportSettled', () => {
  test('success: true is reported before chained work, and the value passes on', async () => {
    const order: string[] = [];
    // The report runs inside the promise that is returned, so a then chained on that promise can
    // only come later.
    const value = await reportSettled(Promise.resolve(5), ok => order.push(`report ${ok}`)).then(
      answer => {
        order.push('chained');
        return answer;
      },
    );
    expect(value).toBe(5);
    expect(order).toEqual(['report true', 'chained']);
  });

  test('failure: false is reported, then the same failure object rejects', async () => {
    const failure = new Error('refused');
    const report = jest.fn();
    // Compared by identity: callers must get the very error that was thrown, not a wrapped copy.
    await expect(reportSettled(Promise.reject(failure), report)).rejects.toBe(failure);
    expect(report.mock.calls).toEqual([[false]]);
  });

  test('a report that throws changes neither outcome and is logged', async () => {
    const broken = () => {
      throw new Error('broken report');
    };
    await expect(reportSettled(Promise.resolve('saved'), broken)).resolves.toBe('saved');
    const failure = new Error('refused');
    await expect(reportSettled(Promise.reject(failure), broken)).rejects.toBe(failure);
    // One warning comes from the resolved promise and one from the rejected one; the broken
    // report's own error shows up nowhere else.
    expect(logs.filter('warn', 'a settle report failed')).toHaveLength(2);
  });
});
