import { textProp, type RootProps, type ScreenProps } from '@/core/routing/rootProps';

/**
 * The host's booking hash, conversation id and entry point, each only when it is text; only the
 * boolean true leaves the root view on back (the text "true" does not).
 */
export function toCareChatProps(props: RootProps): ScreenProps {
  return {
    bookingHash: textProp(props.bookingHash),
    conversationId: textProp(props.conversationId),
    entryPoint: textProp(props.entryPoint),
    exitOnBack: props.exitOnBack === true,
  };
}
