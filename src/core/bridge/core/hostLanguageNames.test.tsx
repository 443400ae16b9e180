/*
 * Mounts small views that read language names through the hook, and checks what they draw, in how
 * many commits and how often the host was asked. The names live in a module-level map that
 * outlives the views, so several cases unmount and mount again to tell a kept name from a fresh
 * question. The last test runs random sequences of host answers, new views and redraws against a
 * simple model of which names have been given.
 */
import React, { Profiler } from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { useFakeHost } from '@/testing/fakeHost';
import { checkProperty, fc } from '@/testing/property';
import { languageName, useHostLanguageName } from './hostLanguageNames';

/**
 * Puts the hook's result in the accessibility label, with "none" standing for null, so a test can
 * read it back by language.
 */
function Name({ language, locale = 'en-US' }: { language: string; locale?: string }) {
  const name = useHostLanguageName(language, locale);
  return <View testID={`name-${language}`} accessibilityLabel={name ?? 'none'} />;
}

/**
 * The fake host's own answers are expected to agree with `Intl`, which serves as the independent
 * source of the right name.
 */
const english = (code: string) => new Intl.DisplayNames(['en-US'], { type: 'language' }).of(code);
const labels = (code: string) =>
  screen.getAllByTestId(`name-${code}`).map(view => view.props.accessibilityLabel);
const label = (code: string) => labels(code)[0];

describe('host language names', () => {
  const host = useFakeHost();

  test('views mounted before the host was asked draw the names in a redraw before paint', () => {
    const phases: string[] = [];
    render(
      <Profiler id="names" onRender={(_id, phase) => phases.push(phase)}>
        <Name language="de" />
        <Name language="fr" />
        <Name language="de" />
      </Profiler>,
    );
    // one redraw, scheduled from the layout effect that asked: React draws it before it yields to
    // paint, where a redraw from the store's subscription would come after the first paint
    expect(phases).toEqual(['mount', 'nested-update']);
    // The third view asks nothing: the first view's effect has already stored the German name by
    // the time its own effect runs, and it still redraws because it rendered without it.
    expect([...labels('de'), ...labels('fr')]).toEqual([
      english('de'),
      english('de'),
      english('fr'),
    ]);
    // once per language for the runtime
    expect(host.calls('NativeAppsBridgeCore', 'getLanguageDisplayName')).toHaveLength(2);
    // The render only reads the map; a question moved out of the layout effect into the render
    // would be recorded here.
    expect(host.renderPhaseCalls()).toEqual([]);
  });

  test('a view mounted after the names are known draws them in its first commit', () => {
    // This view only fills the map. The next one finds the name during its first render, so its
    // effect has nothing to ask and nothing to redraw.
    render(<Name language="it" />);
    screen.unmount();
    const phases: string[] = [];
    render(
      <Profiler id="names" onRender={(_id, phase) => phases.push(phase)}>
        <Name language="it" />
      </Profiler>,
    );
    expect(phases).toEqual(['mount']);
    expect(label('it')).toBe(english('it'));
    expect(host.calls('NativeAppsBridgeCore', 'getLanguageDisplayName')).toHaveLength(1);
  });

  // Each of these faults ends as null from `languageName`, and null is not stored, which leaves
  // the name open for a later view.
  test.each<[string, (h: typeof host) => void]>([
    ['an empty name', h => h.answer('NativeAppsBridgeCore', 'getLanguageDisplayName', '')],
    ['the code itself', h => h.answer('NativeAppsBridgeCore', 'getLanguageDisplayName', 'nl')],
    ['a throw', h => h.fail('NativeAppsBridgeCore', 'getLanguageDisplayName')],
  ])(
    'a name the host could not give (%s) is asked again by the next view that shows it, and kept once given',
    (_label, fault) => {
      fault(host);
      const first = render(<Name language="nl" />);
      expect(label('nl')).toBe('none');
      // the same view drawn again asks no more
      first.rerender(<Name language="nl" />);
      // Counts from the start of the test, so the 1 below covers both the mount and the redraw:
      // with language, locale and shown names unchanged, the effect does not run again.
      const asked = () => host.calls('NativeAppsBridgeCore', 'getLanguageDisplayName').length;
      expect(asked()).toBe(1);
      first.unmount();
      // Brings back the fake's normal answer but keeps the recorded calls, which is why the next
      // view raises the count to 2.
      host.reset('NativeAppsBridgeCore', 'getLanguageDisplayName');
      render(<Name language="nl" />);
      expect(label('nl')).toBe(english('nl'));
      expect(asked()).toBe(2);
      screen.unmount();
      render(<Name language="nl" />);
      expect(label('nl')).toBe(english('nl'));
      expect(asked()).toBe(2);
    },
  );

  // Unlike `getLanguageDisplayName`, which lets host failures through, `languageName` turns a
  // throw or a missing object into null.
  test.each<[string, (h: typeof host) => void, string | null]>([
    ['a name', h => h.answer('NativeAppsBridgeCore', 'getLanguageDisplayName', 'German'), 'German'],
    [
      'the code itself',
      h => h.answer('NativeAppsBridgeCore', 'getLanguageDisplayName', 'de'),
      null,
    ],
    [
      'the code in upper case',
      h => h.answer('NativeAppsBridgeCore', 'getLanguageDisplayName', 'DE'),
      null,
    ],
    ['an empty text', h => h.answer('NativeAppsBridgeCore', 'getLanguageDisplayName', ''), null],
    ['a throwing host', h => h.fail('NativeAppsBridgeCore', 'getLanguageDisplayName'), null],
    ['no Core object', h => h.removeObject('NativeAppsBridgeCore'), null],
  ])('languageName with %s', (_label, script, expected) => {
    script(host);

    expect(languageName('de', 'en-US')).toBe(expected);
  });

  // Only "name" yields something to keep; the other three leave the language unknown.
  type Answer = 'name' | 'empty' | 'code' | 'throw';
  type NameStep =
    { kind: 'host'; answer: Answer } | { kind: 'view'; language: string } | { kind: 'redraw' };

  test('over any run of host answers and views, a view shows a name once the host gave it, and the host is asked only for names it has not given, once per view', () => {
    let run = 0;
    const languages = ['de', 'fr', 'it'];
    const step = fc.oneof(
      fc.record({
        kind: fc.constant('host' as const),
        answer: fc.constantFrom<Answer>('name', 'empty', 'code', 'throw'),
      }),
      fc.record({ kind: fc.constant('view' as const), language: fc.constantFrom(...languages) }),
      fc.constant({ kind: 'redraw' as const }),
    );
    checkProperty(
      fc.property(fc.array(step, { maxLength: 16 }), (steps: NameStep[]) => {
        // a locale of its own for each case: the names of one case are none of the next one's
        const locale = `en-US-x-case${(run += 1)}`;
        // The model: `given` holds the languages the host has named in this case, and `shown`
        // lists the mounted views, one entry per view, repeats included.
        const given = new Set<string>();
        let answer: Answer = 'name';
        let shown: string[] = [];
        // Index keys are sound here because `shown` only grows at its end: views already mounted
        // keep their identity, and only the added one mounts and asks.
        const draw = () => (
          <View>
            {shown.map((language, index) => (
              <Name key={index} language={language} locale={locale} />
            ))}
          </View>
        );
        const view = render(draw());
        // Recorded calls add up over all cases of this test, so only those with this case's locale
        // are counted.
        const asked = () =>
          host
            .calls('NativeAppsBridgeCore', 'getLanguageDisplayName')
            .filter(call => call.args[1] === locale).length;
        try {
          for (const next of steps) {
            const before = asked();
            if (next.kind === 'host') {
              answer = next.answer;
              // Clears the previous script first; for "name" that is all it takes, as the fake
              // then answers normally.
              host.reset('NativeAppsBridgeCore', 'getLanguageDisplayName');
              if (answer === 'throw') {
                host.fail('NativeAppsBridgeCore', 'getLanguageDisplayName');
              } else if (answer !== 'name') {
                host.answer('NativeAppsBridgeCore', 'getLanguageDisplayName', (code: string) =>
                  answer === 'empty' ? '' : code.toUpperCase(),
                );
              }
              // A changed host answer reaches no view by itself, so there is nothing to compare
              // until a view is added or redrawn.
              continue;
            }
            if (next.kind === 'view') {
              const { language } = next;
              shown = [...shown, language];
              view.rerender(draw());
              // a view that mounts asks for its name unless the host gave it already
              expect(asked() - before).toBe(given.has(language) ? 0 : 1);
              // Example: with "empty" a first "de" view asks once and draws "none". After the host
              // turns to "name", a second "de" view asks once more, and its answer also redraws
              // the first, so both must now show the name.
              if (answer === 'name') {
                given.add(language);
              }
            } else {
              view.rerender(draw());
              // A redraw asks nothing, even for views whose name is still missing.
              expect(asked()).toBe(before);
            }
            // Looks at every mounted view and not just the newest, since a name that arrives must
            // reach the older views of that language too.
            for (const language of languages) {
              const drawn = screen.queryAllByTestId(`name-${language}`);
              const expected = given.has(language)
                ? new Intl.DisplayNames([locale], { type: 'language' }).of(language)
                : 'none';
              expect(drawn.map(entry => entry.props.accessibilityLabel)).toEqual(
                drawn.map(() => expected),
              );
            }
          }
        } finally {
          // Runs after a failed expectation as well, so the smaller cases tried next start without
          // leftover views or a scripted fault.
          view.unmount();
          host.reset('NativeAppsBridgeCore', 'getLanguageDisplayName');
        }
      }),
      { numRuns: 60 },
    );
  });
});
