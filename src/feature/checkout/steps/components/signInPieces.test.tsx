/*
 * Renders the social button group and the legal notice through the shared step fixture, then
 * checks them by test id, flattened style and press events. The outlined cases cover equal-width
 * contents, the empty list and disabling; the brand cases cover the fill per colour scheme and the
 * choice of the first provider. The notice cases cover its accessible sentence and its two links.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { socialBrandFills } from '@/ui/orvale/tokens/brandColors';
import { englishGettext, renderStepView } from '../steps.fixtures';
import { LegalNotice } from './LegalNotice';
import { SocialAuthButtonGroup } from './SocialAuthButtonGroup';
import type { SocialProvider } from '../../flow/logic/flowTypes';

/**
 * Mirrors the `hiddenRow` style: a row counts as hidden when both height and opacity are zero. A
 * change to how rows are hidden has to be made here too.
 */
const hidden = (element: { props: { style?: unknown } }) => {
  // The style may be an array, as it is for hidden rows, so it is flattened before its fields are
  // read.
  const style = StyleSheet.flatten(element.props.style as never) as {
    height?: number;
    opacity?: number;
  };
  return style.height === 0 && style.opacity === 0;
};

describe('outlined buttons', () => {
  it('gives every button all provider rows, only its own visible, so the contents share one width', () => {
    const providers: SocialProvider[] = ['google', 'facebook', 'apple'];
    renderStepView(<SocialAuthButtonGroup providers={providers} onSelect={() => undefined} />);
    for (const button of providers) {
      for (const row of providers) {
        // Hidden rows are left out of queries unless asked for, and six of the nine rows checked
        // here are hidden.
        const element = screen.getByTestId(`social-auth-${button}-row-${row}`, {
          includeHiddenElements: true,
        });
        // Looking the row up again within its button proves that it is nested there, not merely
        // present somewhere on the screen.
        expect(
          within(screen.getByTestId(`social-auth-${button}`)).getByTestId(
            `social-auth-${button}-row-${row}`,
            { includeHiddenElements: true },
          ),
        ).toBe(element);
        expect(hidden(element)).toBe(row !== button);
      }
    }
    // The accessible name may surface under either prop on the rendered element, so both are
    // tried.
    expect(
      screen.getByTestId('social-auth-facebook').props.accessibilityLabel ??
        screen.getByTestId('social-auth-facebook').props['aria-label'],
    ).toBe('Continue with Facebook');
  });

  it('shows nothing for an empty list', () => {
    renderStepView(<SocialAuthButtonGroup providers={[]} onSelect={() => undefined} />);
    // The pattern matches buttons, rows and capsules alike, so nothing of the group may remain.
    expect(screen.queryByTestId(/^social-auth-/)).toBeNull();
  });

  it('presses report the provider and a disabled group takes none', () => {
    const onSelect = jest.fn();
    const view = renderStepView(
      <SocialAuthButtonGroup providers={['google', 'apple']} onSelect={onSelect} />,
    );
    fireEvent.press(screen.getByTestId('social-auth-apple'));
    expect(onSelect).toHaveBeenCalledWith('apple');
    view.rerender(
      <SocialAuthButtonGroup providers={['google', 'apple']} disabled onSelect={onSelect} />,
    );
    // The earlier press on Apple already counted once, so a total still at one shows that this
    // press on the disabled group was ignored.
    fireEvent.press(screen.getByTestId('social-auth-google'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('the brand button', () => {
  // Reads the fill from the capsule, because the button inside it is transparent.
  const fillOf = (provider: SocialProvider) =>
    (
      StyleSheet.flatten(screen.getByTestId(`social-auth-${provider}-capsule`).props.style) as {
        backgroundColor?: string;
      }
    ).backgroundColor;

  // Google and Apple lose their brand fill in the dark scheme and Facebook keeps it, which follows
  // the `INVERTED_IN_DARK` table.
  test.each<[SocialProvider, 'light' | 'dark', boolean]>([
    ['google', 'light', true],
    ['google', 'dark', false],
    ['apple', 'light', true],
    ['apple', 'dark', false],
    ['facebook', 'light', true],
    ['facebook', 'dark', true],
  ])('%s in %s keeps its brand fill: %s', (provider, mode, keepsFill) => {
    renderStepView(
      <SocialAuthButtonGroup
        appearance="brand"
        providers={[provider]}
        onSelect={() => undefined}
      />,
      { mode },
    );
    expect(fillOf(provider) === socialBrandFills[provider]).toBe(keepsFill);
    // `\w` does not match a hyphen, so `social-auth-google` counts while
    // `social-auth-google-capsule` does not, leaving exactly one button.
    expect(screen.queryAllByTestId(/^social-auth-\w+$/)).toHaveLength(1);
  });

  it('draws only the first provider', () => {
    renderStepView(
      <SocialAuthButtonGroup
        appearance="brand"
        providers={['facebook', 'google']}
        onSelect={() => undefined}
      />,
    );
    expect(screen.getByTestId('social-auth-facebook')).toBeTruthy();
    expect(screen.queryByTestId('social-auth-google')).toBeNull();
  });
});

describe('the legal notice', () => {
  it('reads as one sentence and its links open the pages', () => {
    const onOpenTerms = jest.fn();
    const onOpenPrivacyPolicy = jest.fn();
    renderStepView(
      <LegalNotice onOpenTerms={onOpenTerms} onOpenPrivacyPolicy={onOpenPrivacyPolicy} />,
    );
    // The expected sentence is built from the same catalogue entry with both link texts filled in,
    // so a reworded translation does not break the test.
    expect(screen.getByTestId('legal-notice').props.accessibilityLabel).toBe(
      englishGettext.t('pcheckout_by_continuing_terms_conditions', [
        'Terms and Conditions',
        'Privacy Policy',
      ]),
    );
    // A leftover placeholder such as %1 would mean that a link text was not inserted.
    expect(screen.getByTestId('legal-notice').props.accessibilityLabel).not.toMatch(/%\d/);
    fireEvent.press(screen.getByTestId('legal-notice-terms'));
    fireEvent.press(screen.getByTestId('legal-notice-privacy'));
    expect(onOpenTerms).toHaveBeenCalledTimes(1);
    expect(onOpenPrivacyPolicy).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('legal-notice-terms').props.role).toBe('link');
  });

  it('disabled links ignore presses and keep their looks', () => {
    const onOpenTerms = jest.fn();
    const view = renderStepView(
      <LegalNotice onOpenTerms={onOpenTerms} onOpenPrivacyPolicy={() => undefined} />,
    );
    // The style is captured while enabled, so the comparison after the re-render shows that
    // disabling changes nothing visible on the link.
    const enabledStyle = StyleSheet.flatten(screen.getByTestId('legal-notice-terms').props.style);
    view.rerender(
      <LegalNotice disabled onOpenTerms={onOpenTerms} onOpenPrivacyPolicy={() => undefined} />,
    );
    fireEvent.press(screen.getByTestId('legal-notice-terms'));
    expect(onOpenTerms).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('legal-notice-terms').props.style)).toEqual(
      enabledStyle,
    );
  });
});
