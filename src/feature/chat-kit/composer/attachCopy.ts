// What the care composer's attach controls offer and say. The care chat fills the copy from its
// catalogue; the menu's choices are a fixed table.
import type { IconName } from '@/ui/orvale/components/icon/iconNames';

/** What a menu choice asks the care chat for: a photo taken now, photos of the library, files. */
export type AttachmentSource = 'camera' | 'gallery' | 'document';

/** The texts of the attach controls. */
export type AttachCopy = {
  /** The menu's accessible name, also the attach button's. */
  menu: string;
  camera: string;
  images: string;
  files: string;
};

export type AttachMenuChoice = {
  source: AttachmentSource;
  icon: IconName;
  label: keyof Omit<AttachCopy, 'menu'>;
};

/** The menu's entries, in the order it lists them. */
export const ATTACH_MENU_CHOICES: readonly AttachMenuChoice[] = Object.freeze([
  { source: 'camera', icon: 'camera_md', label: 'camera' },
  { source: 'gallery', icon: 'image', label: 'images' },
  { source: 'document', icon: 'document', label: 'files' },
]);

/** The test id of a menu entry. */
export function attachChoiceTestId(source: AttachmentSource): string {
  return `chat-attach-${source}`;
}
