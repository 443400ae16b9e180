// A text that reports how it was broken into lines. It stays a top-level text element: only a top-level
// text reports its lines (also in the browser, where react-native-web measures them from the DOM).
import React, { useCallback, useMemo, type Ref } from 'react';
import {
  Text as NativeText,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import { Text, type TextProps } from './Text';

/** The native text element behind a design-system text. */
export type NativeTextHandle = React.ComponentRef<typeof NativeText>;

/** One laid-out line: its characters and its width in points. */
export type TextLineReport = Readonly<{ text: string; width: number }>;

export type TextLinesProps = Omit<TextProps, 'onTextLayout' | 'textElement'> & {
  /** Called on every layout report with the lines as laid out; nested runs count as part of the text. */
  onLines?: (lines: readonly TextLineReport[]) => void;
  /** The native text element, for screen-reader focus. */
  textRef?: Ref<NativeTextHandle>;
};

type RawLine = Partial<TextLayoutEventData['lines'][number]> | null | undefined;

/** The lines of a layout report; a line without text or a usable width counts as empty or 0 wide. */
export function toTextLineReports(lines: readonly RawLine[] | null | undefined): TextLineReport[] {
  if (!Array.isArray(lines)) {
    return [];
  }
  return lines.map(line => ({
    text: typeof line?.text === 'string' ? line.text : '',
    width: typeof line?.width === 'number' && Number.isFinite(line.width) ? line.width : 0,
  }));
}

/** The design system's text, also telling its owner the lines it was laid out in. */
export function TextLines({ onLines, textRef, ...textProps }: TextLinesProps): React.JSX.Element {
  const handleTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      onLines?.(toTextLineReports(event?.nativeEvent?.lines));
    },
    [onLines],
  );
  // one element type per handle, so the native text is not remounted on every render
  const element = useMemo(
    () =>
      textRef === undefined
        ? undefined
        : function ReferencedText(props: React.ComponentProps<typeof NativeText>) {
            return <NativeText {...props} ref={textRef} />;
          },
    [textRef],
  );
  return (
    <Text
      {...textProps}
      textElement={element}
      onTextLayout={onLines === undefined ? undefined : handleTextLayout}
    />
  );
}
