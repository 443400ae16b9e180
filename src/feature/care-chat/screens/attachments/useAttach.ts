// The composer's attach record: the files waiting for the next message, at most five. A pick
// counts its room when it starts and appends to the list current when it ends, so two picks that
// overlap are cut together, the later arrivals dropped.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComposerAttach } from '@/feature/chat-kit/composer/CareComposer';
import { playHaptic } from '@/feature/chat-kit/composer/haptics';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { pickFiles } from './pickAttachment';
import {
  MAX_ATTACHMENTS_PER_MESSAGE,
  type AttachmentSource,
  type PendingAttachment,
} from './types';
import { useAttachCopy } from './useAttachCopy';

const NONE: readonly PendingAttachment[] = Object.freeze([]);

export function useAttach(): ComposerAttach {
  const copy = useAttachCopy();
  const { t } = useGettext();
  const removeLabel = t('app_general_btn_remove');
  const [pending, setPending] = useState<readonly PendingAttachment[]>(NONE);
  // the list as last rendered or set, for the room of a selection that starts now
  const pendingRef = useRef(pending);
  const isMounted = useRef(true);
  const update = useCallback(
    (next: (list: readonly PendingAttachment[]) => readonly PendingAttachment[]) => {
      setPending(list => {
        const changed = next(list);
        pendingRef.current = changed;
        return changed;
      });
    },
    [],
  );
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const onSelect = useCallback(
    (source: AttachmentSource) => {
      const room = MAX_ATTACHMENTS_PER_MESSAGE - pendingRef.current.length;
      if (room <= 0) {
        playHaptic('notification-error');
        return;
      }
      pickFiles(source, room).then(
        added => {
          if (added.length === 0 || !isMounted.current) {
            return;
          }
          update(list => [...list, ...added].slice(0, MAX_ATTACHMENTS_PER_MESSAGE));
        },
        () => {
          // pickFiles answers every failure itself
        },
      );
    },
    [update],
  );

  const onRemove = useCallback(
    (index: number) => {
      update(list =>
        index >= 0 && index < list.length ? list.filter((_, at) => at !== index) : list,
      );
    },
    [update],
  );

  const onSent = useCallback(
    (sent: readonly PendingAttachment[]) => {
      update(list => {
        const kept = list.filter(attachment => !sent.includes(attachment));
        return kept.length === list.length ? list : kept;
      });
    },
    [update],
  );

  return useMemo(
    () => ({ copy, removeLabel, pending, onSelect, onRemove, onSent }),
    [copy, removeLabel, pending, onSelect, onRemove, onSent],
  );
}
