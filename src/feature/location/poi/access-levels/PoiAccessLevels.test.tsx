/*
 * Exercises the access-level carousel from its texts to its presses. Pure helpers are called
 * directly, while the section and content components are rendered with the shared providers and
 * given a list layout by hand. The Eiffel Tower and Louvre bundles serve as contrasting data, one
 * with texts in the built-in table and one that leans on the catalogue. The press tests work
 * through the fake host returned by the render helper and count log records from a spy installed
 * for the whole file.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { eiffelTowerBundle, louvreMuseumBundle } from '../bundles/poiBundles';
import { bundleText } from '../bundleText';
import {
  ACCESS_LEVEL_TEXTS,
  PoiAccessLevelsContent,
  accessLevelLinkProps,
  PoiAccessLevelsSection,
  slidesPerPage,
  toPoiAccessLevelsData,
} from './PoiAccessLevels';

const logs = installLoggerSpy();

/**
 * Gives the card list a 390 by 400 frame after rendering, since a test renderer performs no native
 * layout, and returns the render result so that tests can reach the host.
 */
async function renderLevels(ui: React.ReactElement) {
  const result = await renderWithProviders(ui);
  await layOutList('access-level-cards-list', { x: 0, y: 0, width: 390, height: 400 });
  return result;
}

describe('the access-level texts', () => {
  // The catalogue also holds the Eiffel Tower title key with a different text, so the first
  // expectation fails if the lookup order is ever reversed.
  test('the table first, then the catalogue, and a key in neither shows itself', () => {
    const catalogue: Record<string, string> = {
      plp_generic_access_level_module_title: 'Which highlights will you see?',
      plp_poi_info_2600_title1: 'Not this one',
    };
    const text = bundleText(ACCESS_LEVEL_TEXTS, key => catalogue[key] ?? key);
    expect(toPoiAccessLevelsData(eiffelTowerBundle, text).title).toBe(
      'Which floors will you visit?',
    );
    expect(toPoiAccessLevelsData(louvreMuseumBundle, text).title).toBe(
      'Which highlights will you see?',
    );
    expect(text('plp_unknown_key')).toBe('plp_unknown_key');
  });

  test('3224 reads its card texts from the catalogue, without short labels', async () => {
    await renderLevels(<PoiAccessLevelsSection bundle={louvreMuseumBundle} />);
    expect(screen.getByText('Which highlights will you see?')).toBeTruthy();
    expect(screen.getByText('Mona Lisa')).toBeTruthy();
    // A key without a text would show as itself, so finding no text that starts this way proves
    // that the Louvre card keys were resolved.
    expect(screen.queryByText(/plp_3224_/)).toBeNull();
    expect(screen.getAllByText('See activities')).toHaveLength(4);
    expect(screen.queryByText('Included in all tickets')).toBeNull();
  });

  test('2600 shows three cards with short labels from the table', async () => {
    await renderLevels(<PoiAccessLevelsSection bundle={eiffelTowerBundle} />);
    for (const id of [90114, 90111, 90108]) {
      expect(screen.getByTestId(`access-level-poi-card-${id}`)).toBeTruthy();
    }
    expect(screen.getByText('Optional upgrade')).toBeTruthy();
    // Two of the three cards carry this label and the remaining one is the optional upgrade.
    expect(screen.getAllByText('Included in all tickets')).toHaveLength(2);
  });
});

describe('the access-level carousel', () => {
  // With two cards the phone value stays 1.15, while 2.15 and 3 are both cut down to 2, so no page
  // has room for a card that does not exist.
  test.each([
    [1, { default: 1, sm: 1, md: 1 }],
    [2, { default: 1.15, sm: 2, md: 2 }],
    [3, { default: 1.15, sm: 2.15, md: 3 }],
  ])('%i cards per page', (count, expected) => {
    expect(slidesPerPage(count)).toEqual(expected);
  });

  test('no cards: nothing, not even the title', async () => {
    await renderWithProviders(
      <PoiAccessLevelsContent data={{ title: 'Floors', seeActivitiesLabel: 'See', levels: [] }} />,
    );
    expect(screen.queryByText('Floors')).toBeNull();
    expect(screen.queryByTestId('access-levels-section-header')).toBeNull();
  });

  test('two cards still stack their image above the text on the phone', async () => {
    const data = toPoiAccessLevelsData(eiffelTowerBundle, key => ACCESS_LEVEL_TEXTS[key] ?? key);
    // Two is the count at which a wider layout might be chosen, so the list is cut from three to
    // two before the direction is checked.
    await renderLevels(
      <PoiAccessLevelsContent data={{ ...data, levels: data.levels.slice(0, 2) }} />,
    );
    const card = screen.getByTestId('access-level-poi-card-90114');
    // Only a node whose style is a plain object can match, because a style array has no
    // flexDirection of its own; the first match is the outermost one in the card.
    const layout = card.findAll(node => node.props.style?.flexDirection !== undefined)[0];
    expect(layout?.props.style.flexDirection).toBe('column');
  });

  test('the picture runs to the edges of its card: the card adds no padding around it', async () => {
    await renderLevels(<PoiAccessLevelsSection bundle={eiffelTowerBundle} />);
    const card = screen.getByTestId('access-level-poi-card-90114');
    // Flattening merges nested style arrays, so the check sees the padding that wins in the end.
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ padding: 0, width: 260 });
  });
});

describe('pressing a level', () => {
  const level = { deepLink: 'zvo://sdui/landing-pages/locations/90114/' };

  test('asks the host to open the level page', async () => {
    const { host } = await renderLevels(<PoiAccessLevelsSection bundle={eiffelTowerBundle} />);
    // The handler is called directly rather than through the button, and the flush lets pending
    // asynchronous work finish before the host's calls are read.
    accessLevelLinkProps(level).onClick();
    await flushAsync();
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0])).toEqual([
      'zvo://sdui/landing-pages/locations/90114/',
    ]);
  });

  test('a host whose openLink throws: no crash, one log', async () => {
    const { host } = await renderLevels(<PoiAccessLevelsSection bundle={eiffelTowerBundle} />);
    host.fail('NativeAppsBridgeNavigation', 'openLink', new Error('host down'));
    // Records made while rendering are left out by counting from here, so the single expected log
    // belongs to the failed press.
    const before = logs.records.length;
    expect(() => accessLevelLinkProps(level).onClick()).not.toThrow();
    await flushAsync();
    expect(logs.records.slice(before).filter(r => /openLink/.test(r.message))).toHaveLength(1);
    expect(screen.getByTestId('access-level-poi-card-90111')).toBeTruthy();
  });
});
