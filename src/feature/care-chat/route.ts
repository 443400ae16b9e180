import { pickProps, type RootProps, type ScreenProps } from '@/core/routing/rootProps';

const pickCareChat = pickProps(['bookingHash', 'conversationId', 'entryPoint']);

/** Only the boolean true leaves the root view on back; the text "true" does not. */
export function toCareChatProps(props: RootProps): ScreenProps {
  return { ...pickCareChat(props), exitOnBack: props.exitOnBack === true };
}
