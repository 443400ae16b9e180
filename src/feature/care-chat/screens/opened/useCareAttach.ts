// The composer's attach record of an opened care chat. Picking files is not wired in yet: the
// composer shows no attach button until it is.
import type { ComposerAttach } from '@/feature/chat-kit/composer/MessageComposer';

export function useCareAttach(): ComposerAttach | undefined {
  return undefined;
}
