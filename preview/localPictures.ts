// The fixtures name their pictures on made-up image hosts. The preview page refuses every address
// but its own servers, so the answers it reads carry the preview's own pictures instead: the page
// then shows photos and nothing it asks for leaves the machine.
import { galleryPhotoUrl } from '../src/demo/gallery/galleryPictures';
import type { FakeBackend, FakeReply } from '../src/testing/fakeBackend';
import type { GraphqlRoot } from '../src/testing/fakeBackendGraphql';

export const FIXTURE_PICTURE_ORIGIN = 'https://images.example/';

/**
 * A fixture picture's address: anything on the image host, and a picture file on the other made-up
 * hosts the fixtures use (the bookings' meeting points, stops and tours, cards, confirmations).
 */
const FIXTURE_PICTURE =
  /^(?:https:\/\/images\.example\/|https:\/\/(?:cdn\.zelvora\.example|img\.example|cdn\.example)\/[^?#]*\.(?:jpe?g|png|webp)(?:[?#]|$))/i;

export function isFixturePicture(text: string): boolean {
  return FIXTURE_PICTURE.test(text);
}

/** The root with every fixture picture address in its answers moved to the preview's server. */
export function withLocalPictures(root: GraphqlRoot, apiBaseUrl: string): GraphqlRoot {
  return withRewrittenTexts(root, localPictureOf(apiBaseUrl));
}

function localPictureOf(apiBaseUrl: string): (text: string) => string {
  return text => (isFixturePicture(text) ? galleryPhotoUrl(apiBaseUrl, text) : text);
}

/**
 * The backend with every answer given to it (its routes, scripted operations and executed root)
 * carrying the preview's pictures in place of the fixtures': no fixture's answer reaches the page
 * with a picture it would refuse. An answer written by hand (in parts) is sent as it is written, so
 * its root is rewritten where it is served.
 */
export function withLocalPictureAnswers(backend: FakeBackend, apiBaseUrl: string): FakeBackend {
  const rewriteText = localPictureOf(apiBaseUrl);
  const local = <T>(value: T): T =>
    withRewrittenTexts({ value } as unknown as GraphqlRoot, rewriteText).value as T;
  const localReply = (reply: FakeReply): FakeReply =>
    reply.body === undefined ? reply : { ...reply, body: local(reply.body) };
  type Answer = FakeReply | ((...args: never[]) => FakeReply | Promise<FakeReply>);
  const localAnswer = <A extends Answer>(answer: A): A => {
    if (typeof answer !== 'function') {
      return localReply(answer as FakeReply) as A;
    }
    const answering = answer as (...args: unknown[]) => FakeReply | Promise<FakeReply>;
    return ((...args: unknown[]) => {
      const given = answering(...args);
      return given instanceof Promise ? given.then(localReply) : localReply(given);
    }) as unknown as A;
  };
  return new Proxy(backend, {
    get(target, key, receiver) {
      switch (key) {
        case 'route':
          return ((service, method, path, reply, options) =>
            target.route(
              service,
              method,
              path,
              localAnswer(reply),
              options,
            )) satisfies FakeBackend['route'];
        case 'graphql':
          return ((operation, answer, options) =>
            target.graphql(
              operation,
              localAnswer(answer),
              options,
            )) satisfies FakeBackend['graphql'];
        case 'executeGraphql':
          return ((root, options) =>
            target.executeGraphql(
              withLocalPictures(root, apiBaseUrl),
              options,
            )) satisfies FakeBackend['executeGraphql'];
        default:
          return Reflect.get(target, key, receiver) as unknown;
      }
    },
  });
}

/** The root with every text of its values and answers (resolvers, promised answers) rewritten. */
export function withRewrittenTexts(root: GraphqlRoot, rewriteText: (text: string) => string) {
  const rewrite = (value: unknown): unknown => {
    if (typeof value === 'string') {
      return rewriteText(value);
    }
    if (typeof value === 'function') {
      return (...args: unknown[]) => {
        const answer: unknown = value(...args);
        return answer instanceof Promise ? answer.then(rewrite) : rewrite(answer);
      };
    }
    if (Array.isArray(value)) {
      return value.map(rewrite);
    }
    if (
      value !== null &&
      typeof value === 'object' &&
      Object.getPrototypeOf(value) === Object.prototype
    ) {
      return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, rewrite(field)]));
    }
    return value;
  };
  return rewrite(root) as GraphqlRoot;
}
