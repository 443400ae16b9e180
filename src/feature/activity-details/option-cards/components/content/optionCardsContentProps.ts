// What the option cards section is given; the section and its ready cards both take it.
import type { Ref } from 'react';
import type { View } from 'react-native';
import type { AnnouncementMessage } from '@/ui/orvale/components/announcement/Announcement';
import type {
  OptionCardItem,
  OptionCardsLayoutVariant,
  StartTimeAvailability,
} from '../../logic/optionCardTypes';
import type { OptionCardsStatus } from '../../logic/optionCardsStatus';

export type OptionCardsContentProps = {
  status: OptionCardsStatus;
  /**
   * The key is required even when there is nothing to say, so a caller has to pass undefined
   * explicitly.
   */
  announcement: AnnouncementMessage | undefined;
  items: readonly OptionCardItem[];
  layout: OptionCardsLayoutVariant;
  isExpanded: boolean;
  onToggleExpanded: () => void;
  onRetry: () => void;
  onSelectStartTime: (optionId: number | string, availability: StartTimeAvailability) => void;
  onContinue: (optionId: number | string) => void;
  onNextAvailableDate: (date: string) => void;
  selectedOptionId?: number | string;
  /**
   * Without this handler no card is selectable, whatever selectedOptionId says. With it, selection
   * still needs the grid layout and more than one item.
   */
  onSelectOption?: (optionId: number | string) => void;
  sectionRef?: Ref<View>;
};
