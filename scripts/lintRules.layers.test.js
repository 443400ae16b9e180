// The layer rules of eslint.config.js, one fixture row each: a file path, what it imports, and the
// message lint gives (or none).
const fs = require('fs');
const path = require('path');
const { lintAs, root } = require('./lintFixture');

/**
 * The texts from here to FIXTURES are matched as parts of a message. Some, such as FEATURE, stop
 * in the middle of a sentence, which is enough for that match.
 */
const CORE = 'src/core never imports the design system, the app or a feature.';
const UI = 'The design system never imports the app or a feature.';
const FEATURE = "A feature imports another only where CONTRIBUTING.md's table of shared features";
const APP = 'The app imports a feature only through its route.ts and its screens.';
const DEMO = 'The demo screens import shared features only.';
const DEMO_GALLERY = 'The Demo never imports the gallery';
const RELATIVE = 'A relative import stays inside its feature';
const TEST_KIT = 'The test kit (src/testing) is imported only by tests';
const FIXTURES = 'Tests and fixtures are imported only by tests';
/**
 * A marker and no lint text: a row that carries it expects an empty list. It also shows up in the
 * test title, through the third placeholder.
 */
const ALLOWED = 'allowed';

/**
 * Messages are filtered by these ids before a row sees them. A new layer rule has to be listed
 * here, or its refusals would be dropped and the allowed rows would pass regardless of it.
 */
const LAYER_RULES = [
  'layers/layer-order',
  'layers/feature-boundaries',
  'layers/stay-in-feature',
  'layers/test-only',
];
/**
 * Exporting the import gives it a use. The snippet is linted and never run, so the target module
 * need not export anything called thing.
 */
const importOf = from => `import { thing } from '${from}';\n\nexport const used = thing;\n`;

/**
 * The messages of all four rules come back together, so a refused row shows that one rule spoke
 * and also that the other three stayed silent.
 */
async function layerMessages(filePath, from) {
  const messages = await lintAs(importOf(from), filePath, { ruleIds: LAYER_RULES });
  return messages.map(message => message.message);
}

// Permission between features runs one way and depends on the importer. Checkout and payment may
// import from cart, while cart may not import from payment; chat-kit's Composer is open to
// care-chat and closed to homepage. When the table of shared features changes, the rows for both
// directions need a look.
describe('layer rules', () => {
  // The spelling of a path matters as well as its target. The route of checkout may import
  // shoppingCartHash from cart through the alias, but the same module reached as
  // '../cart/shoppingCartHash' is refused as a relative import. Inside one feature both spellings
  // pass, as the two previewFixture rows of booking show. The kind of importing file counts too:
  // fakeHost is refused to src/core/bridge/x.ts and open to src/core/network/x.test.ts.
  test.each([
    // core, the design system
    ['src/core/x.ts', '@/feature/booking/route', CORE],
    ['src/core/network/x.ts', '@/ui/orvale/typography/Text', CORE],
    ['src/core/bridge/x.ts', '@/app/screenTable', CORE],
    ['src/core/network/x.ts', '../../feature/booking/route', CORE],
    ['src/core/network/x.ts', '@/core/logging/logger', ALLOWED],
    ['src/core/network/x.test.ts', '@/testing/fakeHost', ALLOWED],
    ['src/ui/orvale/x.tsx', '@/feature/activity-card/ActivityCard', UI],
    ['src/ui/orvale/x.tsx', '@/core/stores/runtimeStores', ALLOWED],
    // features
    ['src/feature/homepage/HomepageScreen.tsx', '@/feature/search-results/route', FEATURE],
    ['src/feature/homepage/HomepageScreen.tsx', '@/feature/wishlists/WishlistsScreen', FEATURE],
    ['src/feature/homepage/components/Hero.tsx', '@/feature/chat-kit/Composer', FEATURE],
    ['src/feature/checkout/route.ts', '@/feature/payment/route', FEATURE],
    ['src/feature/filters/x.ts', '@/feature/search-results/searchRouteParsing', FEATURE],
    ['src/feature/homepage/x.ts', '@/app/screenTable', 'A feature never imports the app.'],
    ['src/feature/homepage/x.ts', '@/feature/activity-card/ActivityCard', ALLOWED],
    ['src/feature/search-results/x.ts', '@/feature/wishlist-saving/useWishlistSave', ALLOWED],
    ['src/feature/search-results/x.ts', '@/feature/wishlists/detail/WishlistDetailList', FEATURE],
    ['src/feature/care-chat/x.ts', '@/feature/chat-kit/Composer', ALLOWED],
    ['src/feature/location/x.ts', '@/feature/activity-results/SearchResults', ALLOWED],
    ['src/feature/location/x.ts', '@/feature/filters/provider/FilterProvider', ALLOWED],
    ['src/feature/things-to-do/x.ts', '@/feature/search-request/searchInput', ALLOWED],
    ['src/feature/search-results/x.ts', '@/feature/search-request/rankingMetadata', ALLOWED],
    ['src/feature/search-results/x.ts', '@/feature/homepage/logic/mainDataVariables', FEATURE],
    ['src/feature/things-to-do/x.ts', '@/feature/activity-results/SearchResults', FEATURE],
    ['src/feature/search-request/x.ts', '@/feature/search-results/searchRouteParsing', FEATURE],
    ['src/feature/activity-results/x.ts', '@/feature/search-results/searchRouteParsing', FEATURE],
    ['src/feature/location/x.ts', '@/feature/search-results/searchRouteParsing', FEATURE],
    [
      'src/feature/things-to-do/x.ts',
      '@/feature/location-page/page-resolution/useResolvedPage',
      ALLOWED,
    ],
    [
      'src/feature/things-to-do/x.ts',
      '@/feature/location-page/travel-guides/travelGuides',
      ALLOWED,
    ],
    ['src/feature/location-page/x.ts', '@/feature/location/LocationEntry', FEATURE],
    ['src/feature/things-to-do/x.ts', '@/feature/location/LocationEntry', FEATURE],
    [
      'src/feature/point-of-interest-swimlane/x.ts',
      '@/feature/image-cards/ImageCardCarousel',
      ALLOWED,
    ],
    ['src/feature/activities-swimlane/x.ts', '@/feature/image-cards/x', ALLOWED],
    ['src/feature/image-cards/x.ts', '@/feature/homepage/route', FEATURE],
    ['src/feature/booking/x.ts', '@/feature/itinerary/RouteMap', ALLOWED],
    ['src/feature/booking/x.ts', '@/feature/activity-details/itinerary/ItineraryContent', FEATURE],
    ['src/feature/itinerary/x.ts', '@/feature/activity-details/sections/ActivitySection', FEATURE],
    ['src/feature/booking/x.ts', '@/feature/homepage/trip-mode/TripModeCard', FEATURE],
    ['src/feature/city-location-cards/x.ts', '@/feature/homepage/sections/x', FEATURE],
    ['src/feature/care-chat/x.ts', '@/feature/chat-kit/files/filePresenters', ALLOWED],
    ['src/feature/care-chat/x.ts', '@/feature/supplier-chat/route', FEATURE],
    ['src/feature/booking/x.ts', '@/feature/chat-kit/files/filePresenters', FEATURE],
    ['src/feature/care-chat/x.ts', '@/feature/chat-kit/data/chatSchema', ALLOWED],
    ['src/feature/care-chat/x.ts', '@/feature/supplier-chat/data/supplierChatSchema', FEATURE],
    ['src/feature/care-chat/x.ts', '@/feature/chat-kit/runtime/chatSyncStart', ALLOWED],
    ['src/feature/care-chat/x.ts', '@/feature/supplier-chat/data/supplierChatOperations', FEATURE],
    ['src/feature/booking/x.ts', '@/feature/care-chat/runtime/realtime/ablyToken', FEATURE],
    ['src/feature/care-chat/x.ts', '@/feature/supplier-chat/runtime/supplierChatRuntime', FEATURE],
    ['src/feature/care-chat/x.ts', '@/feature/chat-kit/runtime/runtimeAdapters', ALLOWED],
    ['src/feature/care-chat/x.ts', '@/feature/supplier-chat/runtime/statusPolling', FEATURE],
    ['src/feature/booking/x.ts', '@/feature/supplier-chat/runtime/supplierChatRuntime', FEATURE],
    ['src/feature/checkout/route.ts', '@/feature/cart/shoppingCartHash', ALLOWED],
    ['src/feature/payment/x.ts', '@/feature/cart/data/cartWrites', ALLOWED],
    ['src/feature/cart/x.ts', '@/feature/payment/route', FEATURE],
    ['src/feature/homepage/x.ts', '@/feature/cart/shoppingCartHash', FEATURE],
    ['src/feature/booking/logic/x.ts', '@/feature/booking/confirmation/previewFixture', ALLOWED],
    ['src/feature/checkout/route.ts', '../cart/shoppingCartHash', RELATIVE],
    ['src/feature/booking/details/x.ts', '../../payment/route', RELATIVE],
    ['src/feature/booking/details/x.ts', '../confirmation/previewFixture', ALLOWED],
    // the screen table
    ['src/app/screenTable.ts', '@/feature/booking/route', ALLOWED],
    ['src/app/ItineraryRoot.tsx', '@/feature/booking/itinerary/ItineraryScreen', ALLOWED],
    ['src/app/screens.tsx', '@/feature/booking/entries/BookingEntry', ALLOWED],
    ['src/app/screenTable.ts', '@/feature/booking/details/logic/deriveSections', APP],
    ['src/app/screenTable.ts', '@/feature/search-results/searchRouteParsing', APP],
    ['src/app/ChatSyncRoot.tsx', '@/feature/care-chat/runtime/sync/CareChatSyncEntry', ALLOWED],
    ['src/app/ChatSyncRoot.tsx', '@/feature/supplier-chat/sync/SupplierChatSyncEntry', ALLOWED],
    ['src/app/ChatSyncRoot.tsx', '@/feature/care-chat/runtime/conversationRuntime', APP],
    [
      'src/app/ChatSyncRoot.tsx',
      '@/feature/care-chat/runtime/sync/careConversationsPublisher',
      APP,
    ],
    ['src/app/ChatSyncRoot.tsx', '@/feature/chat-kit/runtime/chatSyncStart', APP],
    ['src/feature/booking/x.ts', '@/feature/care-chat/runtime/sync/CareChatSyncEntry', FEATURE],
    // demo screens
    ['src/demo/DemoIndexScreen.tsx', '@/feature/filters/appliedFilters', ALLOWED],
    ['src/demo/DemoIndexScreen.tsx', '@/feature/search-results/route', DEMO],
    ['src/demo/DemoIndexScreen.tsx', '@/demo/gallery/galleryPictures', DEMO_GALLERY],
    ['src/demo/DemoIndexScreen.tsx', './gallery/galleryPictures', DEMO_GALLERY],
    ['src/demo/orvale/x.tsx', '../gallery/galleryParts', DEMO_GALLERY],
    ['src/demo/orvale/x.tsx', '../activity-card/demoActivity', ALLOWED],
    ['src/demo/gallery/x.tsx', '@/demo/activity-card/demoActivity', ALLOWED],
    // the test kit, tests and fixtures
    ['src/app/App.tsx', '@/testing/fakeHost', TEST_KIT],
    ['src/ui/orvale/x.tsx', '@/testing/render', TEST_KIT],
    ['src/core/x.ts', '../testing/fakeHost', TEST_KIT],
    ['src/core/bridge/x.ts', '@/testing/fakeHost', TEST_KIT],
    ['src/feature/homepage/HomepageScreen.tsx', '@/testing/render', TEST_KIT],
    ['src/demo/DemoIndexScreen.tsx', '@/testing/fakeHost', TEST_KIT],
    ['src/app/x.ts', '@/testing/mocks/deviceInfo', TEST_KIT],
    ['src/feature/homepage/x.ts', '@/feature/activity-card/fixtures/cards', FIXTURES],
    ['src/feature/homepage/x.ts', '@/feature/activity-card/ActivityCard.test', FIXTURES],
    ['src/feature/homepage/x.ts', '@/feature/activity-card/activityCards.fixtures', FIXTURES],
    ['src/feature/homepage/x.test.ts', '@/feature/booking/fixtures/bookings', ALLOWED],
    ['src/feature/homepage/fixtures/home.ts', '@/feature/booking/fixtures/bookings', ALLOWED],
    ['src/demo/gallery/Buttons.tsx', '@/testing/fakeHost', ALLOWED],
    ['src/demo/gallery/Buttons.tsx', '@/feature/booking/fixtures/bookings', ALLOWED],
  ])('%s importing %s: %s', async (filePath, from, expected) => {
    const messages = await layerMessages(filePath, from);
    if (expected === ALLOWED) {
      // An empty list means that none of the four layer rules objects; complaints from other rules
      // were filtered out before this point.
      expect(messages).toEqual([]);
    } else {
      // Exactly one message is expected, even where two rules might claim the import. In
      // src/core/network/x.ts the path '../../feature/booking/route' breaks the layer order and is
      // also a relative path into a feature, yet CORE has to be the sole answer.
      expect(messages).toEqual([expect.stringContaining(expected)]);
    }
  });

  // ESLint does not merge the options of one rule id across config entries: the last entry that
  // matches the file wins. A layer ban written under no-restricted-imports could therefore switch
  // off the React Native Text ban for feature files, and this test would catch it.
  test('the layer rules leave the other import bans of a feature file in force', async () => {
    const code = "import { Text } from 'react-native';\n\nexport const used = Text;\n";
    const messages = await lintAs(code, 'src/feature/homepage/HomepageScreen.tsx');
    // No rule ids were passed to lintAs, so the list may hold other messages as well; the test
    // looks for the one id among them.
    expect(messages.map(message => message.ruleId)).toContain('no-restricted-imports');
  });

  // A gallery screen and a feature's fixture may both use the test kit. The table above sees the
  // four layer ids alone, so this test reads the full list to catch a ban set under another id.
  test.each(['src/demo/gallery/Buttons.tsx', 'src/feature/homepage/fixtures/home.ts'])(
    '%s reaches the test kit with no import rule against it',
    async filePath => {
      const messages = await lintAs(importOf('@/testing/fakeHost'), filePath);
      // The pattern takes any id that contains restricted-imports, with or without a plugin
      // prefix, and any id that starts with layers/. A message that belongs to no rule has a null
      // id, which is tested as the text null and does not match.
      expect(
        messages.filter(message => /restricted-imports|^layers\//.test(message.ruleId)),
      ).toEqual([]);
    },
  );

  test('every feature folder is one the layer rules know', async () => {
    // The folders are read from disk, so a new feature folder is covered without adding a row. The
    // withFileTypes option returns entries that can tell a folder from a file, and files lying
    // directly in src/feature are skipped.
    const folders = fs
      .readdirSync(path.join(root, 'src/feature'), { withFileTypes: true })
      .filter(entry => entry.isDirectory())
      .map(entry => entry.name);
    for (const folder of folders) {
      // The linted file need not exist, because the code is passed as a string under that path.
      // The import points at a feature name that no sharing row allows, so each folder has to
      // answer with the FEATURE message. A folder the rules passed over would give an empty list
      // and fail here.
      await expect(
        layerMessages(`src/feature/${folder}/x.ts`, '@/feature/not-shared/route'),
      ).resolves.toEqual([expect.stringContaining(FEATURE)]);
    }
  });
});
