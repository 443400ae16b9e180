// What the text elements hand to the design system's `Text`.
import type { TextColor } from '@/ui/orvale/typography/textStyles';

export type TextConfig = { variant: string; color: TextColor };
