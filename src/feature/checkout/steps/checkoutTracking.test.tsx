/*
 * Checks the exact payload of the tap recorded when personal details are saved, for no, one and
 * several changed fields. The hook runs inside the recording tracker's provider, and the callback
 * it returns is called once with the field names.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { useTrackSavePersonalDetails } from './checkoutTracking';

describe('useTrackSavePersonalDetails', () => {
  // Each row is the changed fields, the edited flag and the joined list. The flag is the text true
  // or false, not a boolean, and an empty list still sends a tap, with false and an empty string.
  // Three fields become one string, name, phone, country, in the order given.
  test.each<[string[], string, string]>([
    [[], 'false', ''],
    [['name'], 'true', 'name'],
    [['name', 'phone', 'country'], 'true', 'name, phone, country'],
  ])('%j changed', async (fields, edited, changed) => {
    const tracker = createRecordingTracker();
    const { result } = renderHook(
      () => useTrackSavePersonalDetails('CheckoutReviewPersonalDetailsStep'),
      {
        wrapper: ({ children }: { children: React.ReactNode }) => (
          <tracker.Provider>{children}</tracker.Provider>
        ),
      },
    );
    await act(async () => result.current(fields));
    expect(tracker.of('MobileAppUITap').map(entry => entry.payload)).toEqual([
      {
        properties: {
          id: 'save-personal-details',
          target: 'CheckoutReviewPersonalDetailsStep',
          metadata: JSON.stringify({
            id: 'save-personal-details',
            personal_details_edited: edited,
            fields_changed: changed,
          }),
        },
        container: 'Checkout',
        context: { owner: 'payx', metadata_schema: 'SavePersonalDetailsMetadata' },
      },
    ]);
  });
});
