/*
 * Checks how the current step becomes step views, what the breadcrumbs draw and how often showing
 * them is tracked. Each rendered tree sits inside the recording tracker's provider, and `shows`
 * reads the events back from it. Breadcrumbs within one `StepNavigationScope` share a single
 * event, while each instance outside a scope sends its own.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { CheckoutBreadcrumbs } from './CheckoutBreadcrumbs';
import { toStepViews, type StepView } from './checkoutSteps';
import { StepNavigationScope } from './stepNavigationTracking';

let tracker: RecordingTracker;
beforeEach(() => {
  // A new tracker for each test keeps earlier events out of the exact list comparisons.
  tracker = createRecordingTracker();
});

const shows = () => tracker.of('MobileAppUIShow');

const view = (
  id: 'contact' | 'payment',
  status: StepView['status'],
  leadingBar: StepView['leadingBar'],
  trailingBar: StepView['trailingBar'],
): StepView => ({
  id,
  labelKey: `pcheckout_progress_steps_${id}`,
  number: id === 'contact' ? 1 : 2,
  status,
  leadingBar,
  trailingBar,
});

describe('the step views', () => {
  // The bar between the steps is described twice, as trailing for `contact` and leading for
  // `payment`, and both must agree. `review` is neither step, so none is current or done.
  test.each<[string, StepView[]]>([
    [
      'payment',
      [view('contact', 'done', 'none', 'reached'), view('payment', 'current', 'reached', 'none')],
    ],
    [
      'contact',
      [view('contact', 'current', 'none', 'ahead'), view('payment', 'upcoming', 'ahead', 'none')],
    ],
    [
      'review',
      [view('contact', 'upcoming', 'none', 'ahead'), view('payment', 'upcoming', 'ahead', 'none')],
    ],
  ])('current %p', (current, views) => {
    expect(toStepViews(current)).toEqual(views);
  });
});

describe('the breadcrumbs', () => {
  test('"payment" draws a tick for the done step and the number of the current one', () => {
    render(
      <ThemeProvider>
        <tracker.Provider>
          <CheckoutBreadcrumbs current="payment" />
        </tracker.Provider>
      </ThemeProvider>,
    );
    expect(screen.getByText('pcheckout_progress_steps_contact')).toBeTruthy();
    expect(screen.getByText('pcheckout_progress_steps_payment')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // The tick takes the place of the done step's number, so `1` must be absent.
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getAllByTestId('orvale-icon', { includeHiddenElements: true })).toHaveLength(1);
  });

  // The metadata is compared as a JSON string, so the order of its keys counts. The step `contact`
  // is tracked as `personal`.
  const event = (currentStep?: string) => ({
    eventType: 'MobileAppUIShow',
    payload: {
      properties: {
        id: 'stepNavigation',
        target: 'stepNavigation',
        metadata: JSON.stringify({
          ...(currentStep ? { current_step: currentStep } : {}),
          visible_steps: ['personal', 'payment'],
        }),
      },
      container: 'Checkout',
      context: { owner: 'payx', metadata_schema: 'CheckoutStepNavigationMetadata' },
    },
  });

  test('two draws in one scope, also one after the other, send one event', () => {
    const tree = (current: string | undefined) => (
      <ThemeProvider>
        <tracker.Provider>
          <StepNavigationScope>
            {current ? <CheckoutBreadcrumbs key={current} current={current} /> : null}
            <CheckoutBreadcrumbs current="payment" />
          </StepNavigationScope>
        </tracker.Provider>
      </ThemeProvider>
    );
    // The first render draws `contact` and `payment` together, the second removes the keyed one,
    // and the third mounts another under a new key. The single `personal` event shows that the
    // first in the tree reports and that a later mount adds nothing.
    const { rerender } = render(tree('contact'));
    rerender(tree(undefined));
    rerender(tree('payment'));
    expect(shows()).toEqual([event('personal')]);
  });

  test('two scopes send two', () => {
    render(
      <ThemeProvider>
        <tracker.Provider>
          <StepNavigationScope>
            <CheckoutBreadcrumbs current="contact" />
          </StepNavigationScope>
          <StepNavigationScope>
            <CheckoutBreadcrumbs current="payment" />
          </StepNavigationScope>
        </tracker.Provider>
      </ThemeProvider>,
    );
    expect(shows()).toEqual([event('personal'), event('payment')]);
  });

  test('without a scope, one per instance, whatever the renders', () => {
    const tree = (current: string) => (
      <ThemeProvider>
        <tracker.Provider>
          <CheckoutBreadcrumbs current={current} />
          <CheckoutBreadcrumbs current="review" />
        </tracker.Provider>
      </ThemeProvider>
    );
    // No key is set, so the rerender changes the prop of a mounted instance and must not send a
    // `payment` event. For `review` the event carries no `current_step`.
    const { rerender } = render(tree('contact'));
    rerender(tree('payment'));
    expect(shows()).toEqual([event('personal'), event()]);
  });
});
