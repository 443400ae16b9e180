// The texts of the composer's attach button and menu.
import { useMemo } from 'react';
import type { AttachCopy } from '@/feature/chat-kit/composer/attachCopy';
import { useGettext } from '@/ui/orvale/i18n/gettext';

/**
 * The record is rebuilt only when `t` changes, so the memo in `useAttach`, which lists this record
 * as a dependency, is not renewed by every render.
 */
export function useAttachCopy(): AttachCopy {
  const { t } = useGettext();
  return useMemo(
    () => ({
      menu: t('pchat_attach_menu_aria_label'),
      camera: t('pchat_attach_camera_button'),
      images: t('pchat_attach_images_button'),
      files: t('pchat_attach_files_button'),
    }),
    [t],
  );
}
