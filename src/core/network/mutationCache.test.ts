import { NetworkError } from './errors';
import { shouldReportMutationError, type MutationMeta } from './mutationCache';

const networkError = new NetworkError('x', {
  service: 'travelers-api',
  baseUrl: '',
  url: '/graphql',
  method: 'POST',
});
const plain = new Error('plain');
const named: MutationMeta = { operationName: 'SaveThing', container: 'Wishlists' };

test.each<[string, unknown, MutationMeta, boolean]>([
  ['a plain error with operation and container', plain, named, true],
  ['no container', plain, { operationName: 'SaveThing' }, false],
  ['no operation name', plain, { container: 'Wishlists' }, false],
  ['a network error', networkError, named, false],
  ['reportError false', plain, { ...named, reportError: false }, false],
  ['a test that answers false', plain, { ...named, reportError: error => error !== plain }, false],
  ['a test that answers true', plain, { ...named, reportError: error => error === plain }, true],
])('%s: reported %p', (_name, error, meta, isReported) => {
  expect(shouldReportMutationError(error, meta)).toBe(isReported);
});
