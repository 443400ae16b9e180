/*
 * Checks that the picked days reach the server as UTC midnight of the same calendar day, and what
 * a failed change does to the cached dates. The zone cases read the module's source, transpile it
 * and run it in a child Node process, which prints its result as JSON for the test to parse.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { resolveDatesRollback, toDateRangeInput } from './wishlistDates';

describe('the dates written to the server', () => {
  test('no range, or a missing end, writes null', () => {
    expect(toDateRangeInput(null)).toEqual({ fromDate: null, toDate: null });
    // The Date constructor counts months from 0, so 2 is March.
    expect(toDateRangeInput({ from: new Date(2025, 2, 14) })).toEqual({
      fromDate: '2025-03-14T00:00:00.000Z',
      toDate: null,
    });
  });

  // Jest's process.env is the sandbox's copy, so another zone needs a process of its own: the
  // module, transpiled as it is, runs there
  test.each([
    ['America/New_York', '2025-03-14T04:00:00.000Z'],
    ['Asia/Tokyo', '2025-03-13T15:00:00.000Z'],
  ])(
    'in %s the days picked, 14 to 16 March 2025, are UTC midnight of those days',
    (zone, local) => {
      const source = readFileSync(join(__dirname, 'wishlistDates.ts'), 'utf8');
      // Transpiling strips the types without resolving imports. The module imports only a type, so
      // nothing is left to load in the child, and the CommonJS output puts its functions on the
      // exports object declared by the program.
      const compiled = ts.transpileModule(source, {
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
      }).outputText;
      const program = `const exports = {}; const module = { exports };
      ${compiled}
      const from = new Date(2025, 2, 14);
      const input = exports.toDateRangeInput({ from, to: new Date(2025, 2, 16) });
      process.stdout.write(JSON.stringify({ local: from.toISOString(), input }));`;
      // TZ comes after the spread so that it wins over an inherited value. A child that exits with
      // an error makes execFileSync throw, which fails the case.
      const out = execFileSync(process.execPath, ['-e', program], {
        env: { ...process.env, TZ: zone },
      }).toString();
      const answer = JSON.parse(out) as { local: string; input: unknown };
      // the zone was in force: local midnight is another instant than UTC midnight
      expect(answer.local).toBe(local);
      // In Tokyo the local midnight of 14 March is 15:00 UTC on the 13th, so writing that instant
      // directly would send the day before.
      expect(answer.input).toEqual({
        fromDate: '2025-03-14T00:00:00.000Z',
        toDate: '2025-03-16T00:00:00.000Z',
      });
    },
  );
});

describe('a failed change', () => {
  test.each([
    ['the latest applied change puts its snapshot back', 2, 2, 'restore'],
    ['an earlier one leaves the later dates and asks again', 1, 2, 'refetchWhenSettled'],
  ])('%s', (_, failed, latest, expected) => {
    expect(resolveDatesRollback(failed, latest)).toBe(expected);
  });
});
