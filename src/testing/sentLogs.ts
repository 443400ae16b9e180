// What leaves the logger for each test: the arguments the remote log sink hands its client and those
// the console sink writes, both as the app builds them. Tests of personal data in logs read these,
// not the logger's own records, which still hold the values the sinks redact.
import { addLogSink } from '@/core/logging/logger';
import { createConsoleLogSink, createRemoteLogSink } from '@/core/logging/sinks';

export type SentLogs = {
  /** The arguments of every call that reached a destination, oldest first. */
  readonly sent: unknown[][];
  /** All of them as one JSON text, for looking for a value anywhere. */
  text(): string;
};

/** Both sinks for each test of the enclosing block (or file), removed after it. */
export function installSentLogs(): SentLogs {
  const sent: unknown[][] = [];
  let remove: () => void = () => {};
  beforeEach(() => {
    sent.length = 0;
    const record = (...args: unknown[]) => {
      sent.push(args);
    };
    const removals = [
      addLogSink(createRemoteLogSink({ info: record, warn: record, error: record })),
      addLogSink(
        createConsoleLogSink({ debug: record, info: record, warn: record, error: record }),
      ),
    ];
    remove = () => removals.forEach(removal => removal());
  });
  afterEach(() => remove());
  return { sent, text: () => JSON.stringify(sent) };
}
