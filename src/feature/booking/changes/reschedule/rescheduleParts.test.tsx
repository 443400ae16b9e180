/*
 * Checks the small shared pieces of the booking change flows one at a time: price comparison, the
 * identity of a change, the activity link and its row, the screen title hook and the terms links.
 * The price, identity and link cases call plain functions with hand-built values. The title hook
 * is driven through a small component tree whose state setters are handed out to the test, so
 * updates and unmounting can be triggered from outside. The terms cases render the price bar
 * against a fake host and read back the calls that host recorded.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PUBLIC_WEB_ORIGIN } from '@/core/network/api';
import { useFakeHost } from '@/testing/fakeHost';
import { renderWithProviders } from '@/testing/render';
import type { ModificationPreview } from '../api/modificationApi';
import { changeIdentity } from '../submission/changeIdentity';
import { PriceSummaryBar } from '../views/PriceSummaryBar';
import {
  activityLink,
  isSamePrice,
  priceChangeOf,
  RescheduleActivityRow,
  useScreenTitle,
} from './rescheduleParts';

const EUR = (amount: number, currencyIsoCode = 'EUR') => ({ amount, currencyIsoCode });
/**
 * The cast covers a partial preview: price and priceChange are the two fields that priceChangeOf
 * and isSamePrice read.
 */
const preview = (price: number, change: number, currency = 'EUR') =>
  ({ price: EUR(price, currency), priceChange: EUR(change, currency) }) as ModificationPreview;

describe('prices', () => {
  test.each([
    [5, 'higher_price'],
    [-5, 'lower_price'],
    [0, 'same_price'],
  ])('a change of %i is %s', (change, direction) => {
    expect(priceChangeOf(preview(50, change))).toBe(direction);
  });

  // Against 50 / +5, the second row changes the price amount, the third the change amount and the
  // last the currency of both, so an equal number in USD must not count as equal.
  test.each([
    [preview(50, 5), true],
    [preview(51, 5), false],
    [preview(50, 4), false],
    [preview(50, 5, 'USD'), false],
  ])('the same price as 50 / +5: %j is %j', (other, same) => {
    expect(isSamePrice(preview(50, 5), other)).toBe(same);
  });
});

describe('changeIdentity: one submission key per change', () => {
  const base = {
    startTime: '2027-03-04T10:00:00+01:00',
    participants: [{ categoryId: 1, count: 2 }],
    expectedPrice: EUR(50),
  };
  // Each row alters or adds one part of the base change, so a part left out of the identity fails
  // under its own name.
  test.each([
    ['another start', { ...base, startTime: '2027-03-04T11:00:00+01:00' }],
    ['other participants', { ...base, participants: [{ categoryId: 1, count: 3 }] }],
    ['another expected price', { ...base, expectedPrice: EUR(55) }],
    [
      'answers',
      { ...base, supplierRequestedInformation: [{ identifier: 'q', answersByCategory: [] }] },
    ],
  ])('%s is another change', (_case, other) => {
    expect(changeIdentity(other)).not.toBe(changeIdentity(base));
  });
  test('the same change rebuilt is the same change', () => {
    // The participants array is a new object with equal content, and toBe compares strings by
    // value but objects by reference, so the identity must come from content.
    expect(changeIdentity({ ...base, participants: [{ categoryId: 1, count: 2 }] })).toBe(
      changeIdentity(base),
    );
  });
});

describe('activityLink and the activity row', () => {
  // The rows miss the id, have an empty address and have a null address; either half missing is
  // enough to give no link.
  test.each([
    [{ activityId: null, url: 'https://x.example/a' }],
    [{ activityId: 7, url: '' }],
    [{ activityId: 7, url: null }],
  ])('%j gives no link', booking => {
    expect(activityLink(booking, jest.fn())).toBeUndefined();
  });

  test('with both, a link whose open asks the callback; pressing the row opens it', async () => {
    const onOpenActivity = jest.fn();
    const link = activityLink({ activityId: 7, url: 'https://x.example/a' }, onOpenActivity, {
      newTab: true,
    });
    expect(link).toMatchObject({ href: 'https://x.example/a', newTab: true });
    // Opening the link by hand is the first call of the callback; the press on the row below is
    // the second, hence the later count of 2.
    link?.onOpen?.();
    expect(onOpenActivity).toHaveBeenCalledWith({ activityId: 7, url: 'https://x.example/a' });
    await renderWithProviders(<RescheduleActivityRow title="Tour" pictureUrl={null} link={link} />);
    await act(async () => fireEvent.press(screen.getByTestId('reschedule-activity')));
    expect(onOpenActivity).toHaveBeenCalledTimes(2);
  });
});

describe('useScreenTitle', () => {
  test('sets the title, clears it for a new one, and clears it when the owner goes', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // Owner and Holder assign set and hide while rendering, so neither does anything useful before
    // the first render.
    let set: (next: { callback: (title: string) => void; title: string }) => void = () => undefined;
    function Owner() {
      const [state, setState] = React.useState<{
        callback: (title: string) => void;
        title: string;
      }>({ callback: first, title: 'A' });
      set = setState;
      useScreenTitle(state.callback, state.title);
      return null;
    }
    function Holder() {
      const [shown, setShown] = React.useState(true);
      hide = () => setShown(false);
      return shown ? <Owner /> : null;
    }
    let hide: () => void = () => undefined;
    await renderWithProviders(<Holder />);
    expect(first.mock.calls).toEqual([['A']]);
    // Callback and title change in one update: the old callback must receive the empty title, and
    // the new callback must get 'B' without an empty title before it.
    await act(async () => set({ callback: second, title: 'B' }));
    expect(first.mock.calls).toEqual([['A'], ['']]);
    expect(second.mock.calls).toEqual([['B']]);
    // Hiding the owner unmounts it, which runs the cleanup bound to the second callback.
    await act(async () => hide());
    expect(second.mock.calls).toEqual([['B'], ['']]);
  });
});

describe('the terms before paying', () => {
  const host = useFakeHost();
  test.each([
    ["Zelvora's terms and conditions", '/c/general-terms-and-conditions/'],
    ['right of withdrawal', '/c/right-of-withdrawal/'],
    ['travel law', '/c/tc-travel-law/'],
  ])('"%s" opens %s on the site in the in-app browser', async (text, path) => {
    await renderWithProviders(
      <PriceSummaryBar summary={null} showsTerms action={{ label: 'Pay', onPress: jest.fn() }} />,
      { host },
    );
    await act(async () => fireEvent.press(screen.getByText(text)));
    // The last argument of each recorded call is compared as a whole list, so a second browser
    // opening would fail as well as a wrong path.
    expect(
      host.calls('NativeAppsBridgeNavigation', 'openInAppBrowser').map(call => call.args.at(-1)),
    ).toEqual([`${PUBLIC_WEB_ORIGIN}${path}`]);
  });
});
