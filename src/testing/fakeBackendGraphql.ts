// GraphQL answers of the fake backend. A `GraphqlHandler` gets every post to "/graphql" first and
// may leave it to the scripted answers by giving undefined; executing against the schema and
// streaming deferred multipart answers plug in as such handlers (or through `FakeReply.write`).
import type { FakeReply, RecordedRequest } from './fakeBackend';

export type GraphqlRequest = {
  query: string;
  /** "" when the body names no operation. */
  operationName: string;
  variables: Record<string, unknown>;
  request: RecordedRequest;
};

/** A whole reply (status, headers, faults) or a function of the request that gives one. */
export type GraphqlAnswer =
  FakeReply | ((request: GraphqlRequest) => FakeReply | Promise<FakeReply>);

export type GraphqlHandler = (
  request: GraphqlRequest,
) => FakeReply | undefined | Promise<FakeReply | undefined>;

type Script = { answer: GraphqlAnswer; remaining: number };

export type ScriptedGraphql = {
  script(operationName: string, answer: GraphqlAnswer, times?: number): void;
  handle(request: GraphqlRequest): Promise<FakeReply>;
};

export function createScriptedGraphql(): ScriptedGraphql {
  const scripts = new Map<string, Script[]>();
  return {
    script(operationName, answer, times) {
      const list = scripts.get(operationName) ?? [];
      list.push({ answer, remaining: times ?? Number.POSITIVE_INFINITY });
      scripts.set(operationName, list);
    },
    async handle(request) {
      const list = scripts.get(request.operationName) ?? [];
      // the latest script still in force wins, as with REST routes
      for (let i = list.length - 1; i >= 0; i--) {
        const script = list[i];
        if (script.remaining > 0) {
          script.remaining -= 1;
          return typeof script.answer === 'function' ? script.answer(request) : script.answer;
        }
      }
      return {
        status: 200,
        body: {
          errors: [{ message: `No scripted answer for operation "${request.operationName}"` }],
        },
      };
    },
  };
}
