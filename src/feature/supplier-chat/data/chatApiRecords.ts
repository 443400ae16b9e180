// The service's message records live with its client; this name stays for earlier importers.
export type { ChatApiAttachment, ChatApiMessage } from './bookingCommunication';
