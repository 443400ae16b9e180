// The page's editor of host answers: pick a bridge object and an operation, then give its answer
// (JSON), a failure, or take the operation away, to see how a screen copes with a failing host.
import React, { useState } from 'react';
import type { FakeObjectName } from '@/testing/fakeHost';
import {
  defaultAnswerText,
  HOST_OBJECTS,
  HOST_OUTCOMES,
  hostOperations,
  isSameOperation,
  readHostScript,
  type HostOutcome,
  type HostScript,
} from './hostScripts';
import { describeValue } from './previewLog';

/**
 * Prefilled when the outcome turns to a failure. It is text, not an object, because it goes
 * straight into the editable field and is parsed only on Set.
 */
const DEFAULT_FAILURE_TEXT = '{\n  "message": "The host failed",\n  "code": "E_HOST"\n}';

const OUTCOME_LABELS: Record<HostOutcome, string> = {
  answer: 'answers',
  fail: 'fails with',
  missing: 'is missing (older host)',
};

export type HostAnswersPanelProps = {
  /**
   * The parent owns the list. The panel holds only the draft being edited and hands back a whole
   * new array, never an edited one.
   */
  scripts: readonly HostScript[];
  onChange(scripts: readonly HostScript[]): void;
  /** What the page itself answers, where it answers other than the catalogue. */
  baseAnswer?(object: FakeObjectName, method: string): string | undefined;
};

/**
 * The wording after an operation's name in the list of set answers. The switch covers the three
 * outcomes, so a new outcome needs a case here as well as a label above.
 */
function describeScript(script: HostScript): string {
  switch (script.outcome) {
    case 'answer':
      return `answers ${describeValue(script.value)}`;
    case 'fail':
      return `fails with ${describeValue(script.error)}`;
    case 'missing':
      return 'is missing';
  }
}

export function HostAnswersPanel({
  scripts,
  onChange,
  baseAnswer,
}: HostAnswersPanelProps): React.JSX.Element {
  // Object, method, outcome and text together form the draft. Nothing in it reaches `scripts`
  // until Set is pressed.
  const [object, setObject] = useState<FakeObjectName>('NativeAppsBridgeCore');
  const operations = hostOperations(object);
  // An object without operations leaves the method empty, which disables the Set button.
  const [method, setMethod] = useState(operations[0]?.method ?? '');
  const [outcome, setOutcome] = useState<HostOutcome>('answer');

  const answerTextOf = (ofObject: FakeObjectName, ofMethod: string): string => {
    const base = baseAnswer?.(ofObject, ofMethod);
    // The page's own answer is a plain string, so it is quoted to become JSON: on turns into "on",
    // which apply can parse back to the same string. The catalogue's default is used as the text
    // it already is.
    return base === undefined ? defaultAnswerText(ofObject, ofMethod) : JSON.stringify(base);
  };
  const payloadTextOf = (
    script: HostScript | undefined,
    ofObject: FakeObjectName,
    ofMethod: string,
  ): string => {
    if (script?.outcome === 'answer') {
      // JSON.stringify gives undefined for an undefined value, and the text field needs a string,
      // so such an answer shows as null.
      return JSON.stringify(script.value, null, 2) ?? 'null';
    }
    if (script?.outcome === 'fail') {
      return JSON.stringify(script.error, null, 2);
    }
    return answerTextOf(ofObject, ofMethod);
  };
  const [text, setText] = useState(() => answerTextOf(object, method));
  const [problem, setProblem] = useState<string | undefined>(undefined);

  // Loads an operation into the draft, with its set script if there is one and its default answer
  // otherwise. The next names are passed on as arguments because `object` and `method` keep their
  // old values until the next render.
  const choose = (nextObject: FakeObjectName, nextMethod: string) => {
    const existing = scripts.find(each =>
      isSameOperation(each, { object: nextObject, method: nextMethod }),
    );
    setObject(nextObject);
    setMethod(nextMethod);
    setOutcome(existing?.outcome ?? 'answer');
    setText(payloadTextOf(existing, nextObject, nextMethod));
    setProblem(undefined);
  };

  const chooseOutcome = (next: HostOutcome) => {
    setOutcome(next);
    setProblem(undefined);
    // The text is replaced only when the outcome really changes, so choosing the same one again
    // keeps what was typed. Turning to missing leaves the text alone, as the field is then hidden;
    // coming back from it fills in the default text.
    if (next === 'fail' && outcome !== 'fail') {
      setText(DEFAULT_FAILURE_TEXT);
    } else if (next === 'answer' && outcome !== 'answer') {
      setText(answerTextOf(object, method));
    }
  };

  // Turns the draft into a script in two checks: the text must parse as JSON, then readHostScript
  // must accept it for this operation and outcome. If either refuses, the problem is shown and the
  // parent's list stays as it was.
  const apply = () => {
    // Stays undefined for a missing operation, which has no payload to parse.
    let payload: unknown;
    if (outcome !== 'missing') {
      try {
        payload = JSON.parse(text);
      } catch (error) {
        setProblem(`Not JSON: ${error instanceof Error ? error.message : String(error)}`);
        return;
      }
    }
    const script = readHostScript(object, method, outcome, payload);
    // A string in place of a script is the reason for the refusal; its first letter is raised to
    // show it as a sentence.
    if (typeof script === 'string') {
      setProblem(script[0].toUpperCase() + script.slice(1));
      return;
    }
    setProblem(undefined);
    // An operation has at most one script after this: the old one is dropped and the new one goes
    // last. With A and B set, a new answer for A gives B, A.
    onChange([...scripts.filter(each => !isSameOperation(each, script)), script]);
  };

  // Changes only the label of the payload field: a promise resolves or rejects, where a plain call
  // answers or throws.
  const isAsync = operations.find(each => each.method === method)?.isAsync === true;

  return (
    <section data-testid="host-answers">
      <h2>Host answers</h2>
      <label>
        Bridge object
        <select
          data-testid="host-object"
          value={object}
          onChange={event => {
            const next = event.target.value as FakeObjectName;
            // The old method belongs to the previous object, so the first operation of the new one
            // is chosen with it.
            choose(next, hostOperations(next)[0]?.method ?? '');
          }}>
          {HOST_OBJECTS.map(name => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <label>
        Operation
        <select
          data-testid="host-method"
          value={method}
          disabled={operations.length === 0}
          onChange={event => choose(object, event.target.value)}>
          {operations.map(each => (
            <option key={each.method} value={each.method}>
              {each.method}
              {each.isAsync ? ' (async)' : ''}
            </option>
          ))}
        </select>
      </label>
      <label>
        Outcome
        <select
          data-testid="host-outcome"
          value={outcome}
          onChange={event => chooseOutcome(event.target.value as HostOutcome)}>
          {HOST_OUTCOMES.map(each => (
            <option key={each} value={each}>
              {OUTCOME_LABELS[each]}
            </option>
          ))}
        </select>
      </label>
      {outcome === 'missing' ? null : (
        <label>
          {outcome === 'answer'
            ? `Answer (JSON${isAsync ? ', the promise resolves to it' : ''})`
            : `Error (JSON: message, name, code; ${isAsync ? 'the promise rejects' : 'the call throws'})`}
          <textarea
            data-testid="host-payload"
            spellCheck={false}
            rows={4}
            value={text}
            aria-invalid={problem !== undefined}
            onChange={event => setText(event.target.value)}
          />
        </label>
      )}
      {problem === undefined ? null : (
        <p className="error" data-testid="host-answer-error">
          {problem}
        </p>
      )}
      <button type="button" data-testid="host-apply" disabled={method === ''} onClick={apply}>
        Set
      </button>
      {scripts.length === 0 ? (
        <p className="note">Every operation answers as a cooperative host.</p>
      ) : (
        <>
          <ul className="host-scripts" data-testid="host-scripts">
            {scripts.map(script => (
              <li key={`${script.object}.${script.method}`}>
                <button
                  type="button"
                  className="link"
                  onClick={() => choose(script.object, script.method)}>
                  {script.object}.{script.method}
                </button>{' '}
                {describeScript(script)}{' '}
                <button
                  type="button"
                  aria-label={`Remove the answer of ${script.object}.${script.method}`}
                  onClick={() => onChange(scripts.filter(each => !isSameOperation(each, script)))}>
                  ×
                </button>
              </li>
            ))}
          </ul>
          <button type="button" onClick={() => onChange([])}>
            Reset all
          </button>
        </>
      )}
      <p className="note">
        A new answer holds from the next call; Remount to see a screen start with it.
      </p>
    </section>
  );
}
