/*
 * Checks when useHostLanguageName asks the host and when the name appears on screen. A Profiler
 * records the phase of each commit, which tells a redraw made before paint from a later one. The
 * host's call list shows that names are shared between views and never requested during a render.
 */
import React, { Profiler } from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { useFakeHost } from '@/testing/fakeHost';
import { useHostLanguageName } from './hostLanguageNames';

function Name({ language }: { language: string }) {
  const name = useHostLanguageName(language, 'en-US');
  return <View testID={`name-${language}`} accessibilityLabel={name ?? 'none'} />;
}

/**
 * The expected names come from Intl, so the tests rely on the fake host giving the same English
 * names.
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
    // Both views of "de" must show the name, although three views lead to only two host calls.
    expect([...labels('de'), ...labels('fr')]).toEqual([
      english('de'),
      english('de'),
      english('fr'),
    ]);
    // once per language for the runtime
    expect(host.calls('NativeAppsBridgeCore', 'getLanguageDisplayName')).toHaveLength(2);
    expect(host.renderPhaseCalls()).toEqual([]);
  });

  test('a view mounted after the names are known draws them in its first commit', () => {
    // This first mount only makes the name known. It is unmounted so that the second view starts
    // anew and can get the name only from what outlives a view.
    render(<Name language="it" />);
    screen.unmount();
    const phases: string[] = [];
    render(
      <Profiler id="names" onRender={(_id, phase) => phases.push(phase)}>
        <Name language="it" />
      </Profiler>,
    );
    // A single mount commit means the name was there in the first render, with no redraw.
    expect(phases).toEqual(['mount']);
    expect(label('it')).toBe(english('it'));
    // One call covers both mounts; the second view did not ask again.
    expect(host.calls('NativeAppsBridgeCore', 'getLanguageDisplayName')).toHaveLength(1);
  });
});
