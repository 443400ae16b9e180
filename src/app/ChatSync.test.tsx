/*
 * Renders each chat sync entry with no provider tree around it and expects an error that names the
 * entry. console.error is muted meanwhile, because React reports render errors there.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { CareChatSyncEntry } from '@/feature/care-chat/runtime/sync/CareChatSyncEntry';
import { SupplierChatSyncEntry } from '@/feature/supplier-chat/sync/SupplierChatSyncEntry';

test.each([
  ['SupplierChatSync', <SupplierChatSyncEntry key="supplier" />],
  ['CareChatSync', <CareChatSyncEntry key="care" />],
])('%s outside the core providers fails the render', (name, element) => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(element)).toThrow(`${name} requires NativeCoreProviders`);
  quiet.mockRestore();
});
