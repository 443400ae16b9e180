// What the booking-communication service's answers become once checked: the records the chat
// database maps from and the runtime passes around.

export type ChatApiAttachment = {
  name: string;
  url: string;
  mimeType: string | null;
  sizeInBytes: number | null;
};

export type ChatApiMessage = {
  uuid: string;
  content: string;
  translatedContent: string | null;
  language: string | null;
  /** ISO 8601, as the service wrote it. */
  createdAt: string;
  senderRole: string;
  acknowledgedUuid: string | null;
  /** ISO 8601, as the service wrote it. */
  acknowledgedAt: string | null;
  attachments: ChatApiAttachment[];
};
