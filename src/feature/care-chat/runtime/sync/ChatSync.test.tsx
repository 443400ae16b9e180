/*
 * Renders each sync root without its providers and expects an error naming that root.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { CareChatSync } from './CareChatSync';
import { SupplierChatSync } from './SupplierChatSync';

test.each([
  ['SupplierChatSync', <SupplierChatSync key="supplier" />],
  ['CareChatSync', <CareChatSync key="care" />],
])('%s outside the core providers fails the render', (name, element) => {
  // React reports render errors on the console; the spy keeps the expected one out of the output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(element)).toThrow(`${name} requires NativeCoreProviders`);
  quiet.mockRestore();
});
