// Fixtures for the data-path lint rule: each snippet is linted as if it were the named file.
const { lintAs } = require('./lintFixture');

// the snippets only import, so other rules (unused names) are left out
const IMPORT_RULES = [
  'no-restricted-imports',
  'data-paths/no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
];

/**
 * The import bans are spread over three rule ids, and a message under any of them lands in the one
 * list. A ban set up under a further id has to be added to IMPORT_RULES, or its messages are
 * dropped here.
 */
async function messagesOf(code, filePath) {
  const messages = await lintAs(code, filePath, { ruleIds: IMPORT_RULES });
  return messages.map(message => message.message);
}

/**
 * These three texts are matched as parts of the lint message, so wording outside them can change
 * without touching the rows.
 */
const NETWORK = 'Network plumbing: take REST and query-cache GraphQL from @/core/network/api';
const GRAPHQL = 'GraphQL client internals: take the client from @/core/graphql/graphqlClient';
const PAGE = 'Page framework internals: use Page, withFragment and the page data hooks';

describe('data paths', () => {
  // The importing files lie in features, the design system and the app shell, and the List.tsx row
  // spells its import as a relative path, so matching the alias alone would not be enough.
  test.each([
    [
      'a feature reaching the HTTP client',
      "import { createHttpClient } from '@/core/network/httpClient';",
      'src/feature/wishlists/data/wishlists.ts',
      NETWORK,
    ],
    [
      'a feature reaching the request module past the entry',
      "import { request } from '@/core/network/request';",
      'src/feature/wishlists/data/wishlists.ts',
      NETWORK,
    ],
    [
      'the design system reaching the GraphQL fetch by a relative path',
      "import { createGraphqlFetch } from '../../../core/network/graphqlFetch';",
      'src/ui/orvale/lists/List.tsx',
      NETWORK,
    ],
    [
      'the app shell reaching the GraphQL service client',
      "import { createServiceClient } from '@/core/network/serviceClient';",
      'src/app/appRuntime.ts',
      NETWORK,
    ],
    [
      'a feature reaching the GraphQL transport link',
      "import { createTransportLink } from '@/core/graphql/transport';",
      'src/feature/homepage/data/homepage.ts',
      GRAPHQL,
    ],
    [
      'a feature reaching the page provider',
      "import { PageProvider } from '@/core/page/PageProvider';",
      'src/feature/homepage/HomepageScreen.tsx',
      PAGE,
    ],
  ])('%s fails', async (_name, code, filePath, message) => {
    const messages = await messagesOf(code, filePath);
    // Comparing with a one-element list asks for exactly one message: an import refused under two
    // of the ids would fail its row.
    expect(messages).toEqual([expect.stringContaining(message)]);
  });

  // The last row imports httpClient, which a feature is refused above, from inside
  // src/core/network: the outcome hangs on the importing file as well as on the module.
  test.each([
    [
      'the network entry',
      "import { request, useGraphqlQueryOptions } from '@/core/network/api';",
      'src/feature/wishlists/data/wishlists.ts',
    ],
    [
      'a generated client',
      "import { useGetLocationIntro } from '@/core/network/clients/location';",
      'src/feature/location/data/intro.ts',
    ],
    [
      'the GraphQL client entry and the registry',
      "import { useQuery } from '@/core/graphql/graphqlClient';\nimport { graphql } from '@/core/graphql/registry';",
      'src/feature/search-results/data/search.ts',
    ],
    ['the page framework', "import { Page } from '@/core/page/Page';", 'src/app/App.tsx'],
    [
      'core plumbing inside core',
      "import { createHttpClient } from './httpClient';",
      'src/core/network/client.ts',
    ],
  ])('%s passes', async (_name, code, filePath) => {
    expect(await messagesOf(code, filePath)).toEqual([]);
  });

  // When two flat config entries set the same rule id for a file, ESLint keeps the options of the
  // later one and drops the earlier ones. Row.tsx falls under both the Text ban and the network
  // ban, so losing either would show here.
  test('the rule adds to the other import restrictions instead of replacing them', async () => {
    const messages = await messagesOf(
      "import { Text } from 'react-native';\nimport { request } from '@/core/network/request';",
      'src/feature/wishlists/components/Row.tsx',
    );
    // ESLint sorts messages by line and column, so the order follows the two import lines of the
    // snippet.
    expect(messages).toEqual([
      expect.stringContaining('Use the design-system Text'),
      expect.stringContaining(NETWORK),
    ]);
  });
});
