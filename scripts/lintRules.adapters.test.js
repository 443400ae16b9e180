// Fixtures for the one-adapter lint rule: the realtime service's client and the blob library are
// imported only by their adapters.
const { lintAs } = require('./lintFixture');

/**
 * Both adapter bans sit under the one rule id given here, and filtering by it keeps complaints
 * about the unused import out of the list, so the refused rows can count messages.
 */
async function messagesOf(code, filePath) {
  const messages = await lintAs(code, filePath, { ruleIds: ['adapters/no-restricted-imports'] });
  return messages.map(message => message.message);
}

test.each([
  [
    "import * as Ably from 'ably';",
    'src/feature/care-chat/runtime/repository.ts',
    'realtime service',
  ],
  [
    "import ReactNativeBlobUtil from 'react-native-blob-util';",
    'src/feature/care-chat/screens/attachments.ts',
    'Reach local files',
  ],
])('%s in %s is refused', async (code, filePath, message) => {
  const messages = await messagesOf(code, filePath);
  // Checked before the text: on an empty list messages[0] would be undefined, and the next line
  // would fail without showing the missing message.
  expect(messages).toHaveLength(1);
  expect(messages[0]).toContain(message);
});

// The two import lines are those refused above, so the importing path alone makes them pass.
test.each([
  ["import * as Ably from 'ably';", 'src/feature/care-chat/runtime/realtime/ablySdk.ts'],
  [
    "import ReactNativeBlobUtil from 'react-native-blob-util';",
    'src/core/network/localFiles.native.ts',
  ],
])('%s in its adapter %s is allowed', async (code, filePath) => {
  await expect(messagesOf(code, filePath)).resolves.toEqual([]);
});
