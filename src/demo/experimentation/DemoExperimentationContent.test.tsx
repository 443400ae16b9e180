/*
 * Checks the experimentation page at two levels: the whole component rendered with an empty
 * visitor id, and the two pure helpers behind its rows through tables of cases. The page test
 * finds rows by the testID that Row builds from the label, so changing a label on the page breaks
 * the lookup here.
 */
import React from 'react';
import { screen, within } from '@testing-library/react-native';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  DemoExperimentationContent,
  isKeyUnrecognized,
  peekText,
} from './DemoExperimentationContent';

installLoggerSpy();

/**
 * Row renders the label first and the value second, so the last text in the row is the value.
 */
const valueOf = (label: string) =>
  within(screen.getByTestId(`demo-row-${label}`))
    .getAllByText(/.*/)
    .at(-1)?.props.children;

describe('the experimentation page without a visitor id', () => {
  test('shows the empty identity, no client and the values before any evaluation', async () => {
    await renderWithProviders(<DemoExperimentationContent />, { context: { visitorId: '' } });
    expect(valueOf('visitorId (from store)')).toBe('—');
    expect(valueOf('isLoggedIn (from store)')).toBe('false');
    expect(valueOf('customerId (from store)')).toBe('—');
    expect(valueOf('customerId (experimentation user)')).toBe('— (anonymous)');
    expect(valueOf('client isReady')).toBe('false');
    // The three peeked rows; the live row already has a value.
    expect(screen.getAllByText('loading…')).toHaveLength(3);
    expect(valueOf("useVariation('api_test') — live, logs exposure")).toBe('A');
  });
});

describe('the recognition check', () => {
  // Code and key must match within one error: the right code with another key or no context fails,
  // and so does the right key under another code. The last case finds the code inside a longer
  // one, in the second error.
  test.each([
    [[{ code: 'Entity:UnrecognizedName', context: 'name api_test in app' }], true],
    [[{ code: 'Entity:UnrecognizedName', context: 'uca-demo-unknown-key' }], false],
    [[{ code: 'Entity:UnrecognizedName' }], false],
    [[{ code: 'Network:Timeout', context: 'api_test' }], false],
    [[{ code: 'x' }, { code: 'E:Entity:UnrecognizedName:1', context: 'api_test' }], true],
  ])('%j: unrecognised %s', (errors, unrecognized) => {
    expect(isKeyUnrecognized(errors, 'api_test')).toBe(unrecognized);
  });
});

describe('a peek row', () => {
  test.each([
    [{ isReady: false, variation: undefined }, 'loading…'],
    [{ isReady: false, variation: 'B' }, 'loading…'],
    [{ isReady: true, variation: undefined }, '—'],
    [{ isReady: true, variation: 'C' }, 'C'],
  ])('%j reads %s', (state, text) => {
    expect(peekText(state)).toBe(text);
  });
});
