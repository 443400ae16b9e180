// A GraphQL document as text that carries its result and variables types. The generated document
// registry makes these; the transports read only the text.

export interface DocumentTypeDecoration<TResult, TVariables> {
  /** Never set: it only carries the types. */
  __apiType?: (variables: TVariables) => TResult;
}

export class TypedDocumentString<TResult, TVariables>
  extends String
  implements DocumentTypeDecoration<TResult, TVariables>
{
  __apiType?: NonNullable<DocumentTypeDecoration<TResult, TVariables>['__apiType']>;
  private value: string;
  public __meta__?: Record<string, unknown> | undefined;

  constructor(value: string, __meta__?: Record<string, unknown>) {
    super(value);
    this.value = value;
    this.__meta__ = __meta__;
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
