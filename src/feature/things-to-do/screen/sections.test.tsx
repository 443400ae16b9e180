/*
 * Checks how the section table is filtered and how the data hook fails outside its provider. The
 * filter is tried first on a small made-up table and then on the page's real one, both with the
 * same sparse location. The expected ids are compared as ordered lists, so moving a section in the
 * real table fails here as well as adding or dropping one.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { ThingsToDoLocation } from '../data/mappers';
import {
  THINGS_TO_DO_SECTIONS,
  visibleSections,
  type ThingsToDoSectionDefinition,
} from './sections';
import { useThingsToDoData } from './ThingsToDoDataProvider';

/**
 * Has neither coordinates nor an explorer category, so rules that need such data refuse it.
 */
const location: ThingsToDoLocation = { id: '42', name: 'Lisbon', type: 'CITY' };

describe('visibleSections', () => {
  test('keeps the list order and drops the sections whose rule refuses the location', () => {
    const sections: ThingsToDoSectionDefinition[] = [
      { id: 'a', isVisible: () => true, Component: () => null },
      { id: 'b', isVisible: l => l.coordinates != null, Component: () => null },
      { id: 'c', isVisible: () => true, Component: () => null },
    ];
    expect(visibleSections(location, sections).map(s => s.id)).toEqual(['a', 'c']);
    // The same table with coordinates added: b returns to its place between a and c, not to the
    // end.
    expect(
      visibleSections({ ...location, coordinates: { latitude: 1, longitude: 2 } }, sections).map(
        s => s.id,
      ),
    ).toEqual(['a', 'b', 'c']);
  });

  test('the destination videos stay out while no playable video ships, guides and nearby cities without their data', () => {
    expect(visibleSections(location, THINGS_TO_DO_SECTIONS).map(s => s.id)).toEqual([
      'hero',
      'attractions',
      'interests',
      'top-activities',
      'collection-activities',
      'new-activities',
    ]);
  });
});

describe('useThingsToDoData', () => {
  test('outside its provider it says where it must render', () => {
    // React reports a render error on the console as well as throwing it; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Reader() {
      useThingsToDoData();
      return null;
    }
    expect(() => render(<Reader />)).toThrow(
      'useThingsToDoData must render inside ThingsToDoDataProvider',
    );
  });
});
