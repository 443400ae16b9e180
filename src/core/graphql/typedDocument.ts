// A GraphQL document as text that carries its result and variables types: the one class of the
// document registry (the generated registry module re-exports it). The transports read only the
// text; the page framework reads a fragment document's name from its meta.

export interface DocumentTypeDecoration<TResult, TVariables> {
  /** Never set: it only carries the types. */
  __apiType?: (variables: TVariables) => TResult;
}

/** The meta of a fragment document; operation documents have none. */
export type DocumentMeta = { fragmentName: string };

export class TypedDocumentString<TResult, TVariables>
  extends String
  implements DocumentTypeDecoration<TResult, TVariables>
{
  __apiType?: NonNullable<DocumentTypeDecoration<TResult, TVariables>['__apiType']>;
  /** The compiled document text. */
  readonly value: string;
  public __meta__?: DocumentMeta;

  constructor(value: string, meta?: Readonly<Record<string, unknown>>) {
    super(value);
    this.value = value;
    // the generator may add notes of its own to the meta; only the fragment's name is kept
    const fragmentName = meta?.fragmentName;
    if (typeof fragmentName === 'string') {
      this.__meta__ = { fragmentName };
    }
  }

  override toString(): string & DocumentTypeDecoration<TResult, TVariables> {
    return this.value;
  }
}

/** What the transports accept: a typed document string or anything else whose text is the document. */
export type GraphqlDocument<
  TResult = unknown,
  TVariables = Record<string, unknown>,
> = DocumentTypeDecoration<TResult, TVariables> & { toString(): string };

export type ResultOf<T> = T extends DocumentTypeDecoration<infer R, never> ? R : never;
export type VariablesOf<T> = T extends DocumentTypeDecoration<unknown, infer V> ? V : never;
