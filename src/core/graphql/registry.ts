// The GraphQL document registry: `graphql(source)` answers the compiled document registered for
// that exact source text, or an empty record for a text that is not registered. Declaring
// modules call it once at load with their own source text.
export { graphql } from './__generated__/gql';
export { TypedDocumentString } from './typedDocument';
export type { DocumentMeta, GraphqlDocument, ResultOf, VariablesOf } from './typedDocument';
