import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { fakeContextMap, installFakeHost } from '@/testing/fakeHost';
import { ChatSyncRoot } from './ChatSyncRoot';

test('the chat sync root fills the shared stores and shows nothing', async () => {
  const host = installFakeHost();
  render(<ChatSyncRoot supplierChat careChat />);
  await act(async () => {
    host.pushContext(fakeContextMap({ locale: 'fr-FR' }));
  });
  expect(screen.queryAllByText(/./)).toEqual([]);
  expect(getRuntimeStores().context.getState().locale).toBe('fr-FR');
  expect(host.calls('NativeAppsBridgeNavigation')).toEqual([]);
});
