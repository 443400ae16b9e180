// Small text helpers of the order summary: lines one under the other, and server wordings with
// their strong runs emphasised (never read as any other markup).
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text, type TextVariant } from '@/ui/orvale/typography/Text';
import type { TextColor } from '@/ui/orvale/typography/textStyles';
import { strongPieces } from '../logic/strongRuns';

export const twoLineClamp = StyleSheet.create({
  text: { overflow: 'hidden' },
}).text;

export function Lines({ lines }: { lines: readonly React.ReactNode[] }) {
  return (
    <>
      {lines.map((line, index) => (
        <React.Fragment key={index}>
          {index > 0 ? '\n' : null}
          {line}
        </React.Fragment>
      ))}
    </>
  );
}

export type StrongRunsProps = { message: string; variant: TextVariant; color: TextColor };

export function StrongRuns({ message, variant, color }: StrongRunsProps) {
  return (
    <>
      {strongPieces(message).map((piece, index) =>
        piece.strong ? (
          <Text key={index} tag="strong" variant={variant} color={color}>
            {piece.text}
          </Text>
        ) : (
          <React.Fragment key={index}>{piece.text}</React.Fragment>
        ),
      )}
    </>
  );
}
