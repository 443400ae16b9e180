// Registry documents travel as text; the client with deferred results and the page analysis work
// on the parsed document tree.
import type { TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';
import type { GraphqlDocument } from './typedDocument';

/** Parses the document's text anew on every call; a text that does not parse throws the parser's error. */
export function toParsedDocument<
  TResult = Record<string, unknown>,
  TVariables = Record<string, unknown>,
>(document: GraphqlDocument<TResult, TVariables> | string): TypedDocumentNode<TResult, TVariables> {
  return parse(String(document)) as TypedDocumentNode<TResult, TVariables>;
}
