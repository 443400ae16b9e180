// The profile form's phone rule, which runs on every keystroke of the phone field: at 10,000 and
// 40,000 characters (digits with a letter at the end, the case a backtracking rule is slowest on),
// against a plain pass over the same text in the same run, as a ratio, with t(40k) / t(10k): a linear
// rule shows about 4, a quadratic one about 16. The backtracking form of the rule stands beside it.
import { isPhoneNumberValid } from '@/feature/profile/logic/profileRules';
import { medianTime, printFigures, rounds, sizes } from './benchMode';

const RUNS = rounds(9);
const LENGTHS = sizes([10_000, 40_000]);

/** The rule as it was written: two classes around one digit, which backtrack over each other. */
const BACKTRACKING_PHONE = /^\+?[\d\s().-]*\d[\d\s().-]*$/;

/** The peer: every code unit read once. */
function plainPass(text: string): number {
  let sum = 0;
  for (let at = 0; at < text.length; at += 1) {
    sum += text.charCodeAt(at);
  }
  return sum;
}

const typed = (length: number) => `${'1'.repeat(length - 1)}a`;

test('the phone rule at 10,000 and 40,000 characters', () => {
  const lines: string[] = [];
  const times = new Map<number, { rule: number; backtracking: number }>();
  for (const length of LENGTHS) {
    const text = typed(length);
    const rule = medianTime(() => isPhoneNumberValid(text), RUNS);
    const peer = medianTime(() => plainPass(text), RUNS);
    // one sample only: the backtracking form takes about a second at 40,000
    const backtracking = medianTime(() => BACKTRACKING_PHONE.test(text), 1);
    times.set(length, { rule, backtracking });
    lines.push(
      `${String(length).padStart(6)} chars  rule ${rule.toFixed(3)} ms  plain pass ${peer.toFixed(3)} ms  rule / pass ${(rule / peer).toFixed(2)}  backtracking form ${backtracking.toFixed(1)} ms`,
    );
  }
  const small = times.get(10_000);
  const large = times.get(40_000);
  if (small !== undefined && large !== undefined) {
    lines.push(
      `growth t(40k) / t(10k): rule ${(large.rule / small.rule).toFixed(2)} (linear about 4), backtracking form ${(large.backtracking / small.backtracking).toFixed(2)}`,
    );
  }
  printFigures(...lines);
});
