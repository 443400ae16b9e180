// The rows of the list showcases, built once per runtime so the lists get the same data on every
// render.

export type DemoListRow = { id: string; title: string; subtitle: string };

export type DemoChatMessage = { id: string; text: string; isOwn: boolean };

export const DEMO_LIST_ROW_COUNT = 500;

export const DEMO_LIST_ROWS: readonly DemoListRow[] = Object.freeze(
  Array.from({ length: DEMO_LIST_ROW_COUNT }, (_, i) => ({
    id: `item-${i}`,
    title: `Item ${i + 1}`,
    subtitle: `Virtualized row ${i + 1} of ${DEMO_LIST_ROW_COUNT} — only visible rows are mounted on native`,
  })),
);

export const DEMO_CHAT_MESSAGES: readonly DemoChatMessage[] = Object.freeze(
  Array.from({ length: 30 }, (_, i) => ({
    id: `message-${i}`,
    text:
      i % 3 === 0
        ? `Longer message ${i + 1} that wraps across multiple lines to show how rows with different heights behave in a chat list.`
        : `Message ${i + 1}`,
    isOwn: i % 2 === 0,
  })),
);

/** The list after sending the draft: the trimmed text appended as an own message, or nothing. */
export function sendDraft(
  messages: readonly DemoChatMessage[],
  draft: string,
): readonly DemoChatMessage[] | undefined {
  const text = draft.trim();
  if (text === '') {
    return undefined;
  }
  return [...messages, { id: `message-${messages.length}`, text, isOwn: true }];
}
