import type { SupplierChatAttachment } from '@/feature/chat-kit/chatRecords';
import type { ViewableFileContent } from '@/feature/chat-kit/files/viewableFile';
import { viewableFileOf } from './viewableFileOf';

const attachment: SupplierChatAttachment = {
  messageId: 'msg-7',
  name: 'voucher.pdf',
  type: 'application/pdf; charset=binary',
  url: 'https://files.example/chats/abc/att-42.pdf?sig=1#top',
  size: 2048,
};

it('names the file after its message and link, and loads it through the repository for its booking', async () => {
  const content: ViewableFileContent = {
    kind: 'unavailable',
    reason: 'permanent',
  };
  const getAttachment = jest.fn(async () => content);
  const file = viewableFileOf({ attachments: { getAttachment } }, 'BK123', attachment);

  expect(file).toMatchObject({
    id: 'msg-7_att-42.pdf',
    name: 'voucher.pdf',
    contentType: 'application/pdf; charset=binary',
  });
  // nothing is fetched until the file is asked for
  expect(getAttachment).not.toHaveBeenCalled();
  await expect(file.load()).resolves.toBe(content);
  expect(getAttachment).toHaveBeenCalledWith('BK123', attachment);
});
