/*
 * Checks that an attachment wrapped as a viewable file keeps its name and type, fetches its
 * content only on request, and gets an id that ignores the link's signature but separates
 * different files.
 */
import type { SupplierChatAttachment } from '@/feature/chat-kit/chatRecords';
import type { ViewableFileContent } from '@/feature/chat-kit/files/viewableFile';
import { viewableFileOf } from './viewableFileOf';

/**
 * The link has a query and a fragment, so comparing it with the `?sig=2` link below shows that
 * neither takes part in the id.
 */
const attachment: SupplierChatAttachment = {
  messageId: 'msg-7',
  position: 0,
  name: 'voucher.pdf',
  type: 'application/pdf; charset=binary',
  url: 'https://files.example/chats/abc/att-42.pdf?sig=1#top',
  size: 2048,
};

it('loads it through the repository for its booking', async () => {
  const content: ViewableFileContent = {
    kind: 'unavailable',
    reason: 'permanent',
  };
  const getAttachment = jest.fn(async () => content);
  const file = viewableFileOf({ attachments: { getAttachment } }, 'BK123', attachment);

  expect(file).toMatchObject({
    name: 'voucher.pdf',
    contentType: 'application/pdf; charset=binary',
  });
  // nothing is fetched until the file is asked for
  expect(getAttachment).not.toHaveBeenCalled();
  await expect(file.load()).resolves.toBe(content);
  expect(getAttachment).toHaveBeenCalledWith('BK123', attachment);
});

it('keeps its id under a renewed signature, and apart from another file of the message', () => {
  const idOf = (changes: Partial<SupplierChatAttachment>) =>
    viewableFileOf({ attachments: { getAttachment: jest.fn() } }, 'BK123', {
      ...attachment,
      ...changes,
    }).id;
  const own = idOf({});
  expect(idOf({ url: 'https://files.example/chats/abc/att-42.pdf?sig=2' })).toBe(own);
  // A set drops equal ids, so 6 means the original and its five variants all differ; one clash
  // would give 5.
  expect(
    new Set([
      own,
      idOf({ name: 'ticket.pdf' }),
      idOf({ type: 'image/png' }),
      idOf({ messageId: 'msg-8' }),
      idOf({ url: 'https://files.example/chats/abc/att-43.pdf?sig=1' }),
      idOf({ position: 1 }),
    ]).size,
  ).toBe(6);
});
