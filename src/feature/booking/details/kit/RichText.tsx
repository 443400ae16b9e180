// Supplier wording with bold spans and breaks, one design-system text per paragraph.
import React, { useMemo } from 'react';
import { Text, type TextProps } from '@/ui/orvale/typography/Text';
import { parseRichTextLines } from './logic/richText';

export type RichTextProps = {
  text: string;
  variant?: TextProps['variant'];
  /**
   * Used for the bold runs, which are texts nested in the paragraph's text and receive the same
   * color and style as it does.
   */
  strongVariant?: TextProps['variant'];
  /** The style of a paragraph that is one plain run; `variant` when absent. */
  plainVariant?: TextProps['variant'];
  color?: TextProps['color'];
  style?: TextProps['style'];
};

export function RichText({
  text,
  variant,
  strongVariant,
  plainVariant,
  color,
  style,
}: RichTextProps): React.JSX.Element {
  // Parsed again only when the text changes; a new variant, color or style reuses the runs.
  const paragraphs = useMemo(() => parseRichTextLines(text), [text]);
  return (
    <>
      {paragraphs.map((runs, index) => {
        // 'Free entry' is one run without bold and qualifies; 'Meet at gate <b>4</b>' has a bold
        // run and keeps `variant`. The length is tested first, so a paragraph without runs never
        // reads runs[0].
        const isOnePlainRun = runs.length === 1 && !runs[0].bold;
        return (
          <Text
            key={index}
            variant={isOnePlainRun ? (plainVariant ?? variant) : variant}
            color={color}
            style={style}>
            {runs.map((run, at) =>
              run.bold ? (
                <Text key={at} tag="strong" variant={strongVariant} color={color} style={style}>
                  {run.text}
                </Text>
              ) : (
                run.text
              ),
            )}
          </Text>
        );
      })}
    </>
  );
}
