import React, { Fragment } from 'react';

const PLACEHOLDER_PIECE = /(%\d+)/;

/**
 * Splits a text at its placeholders and puts the n-th node in place of "%n" (each in a fragment keyed by
 * the placeholder and its position among the pieces, "%1-1"); a placeholder without a node stays as text.
 */
export function interpolateNodes(
  text: string,
  nodes: readonly React.ReactNode[],
): React.ReactNode[] {
  return text.split(PLACEHOLDER_PIECE).map((piece, position) => {
    if (position % 2 === 0) {
      // split with a capturing group alternates plain pieces and placeholders
      return piece;
    }
    const index = Number(piece.slice(1));
    const hasNode = index >= 1 && index <= nodes.length;
    return <Fragment key={`${piece}-${position}`}>{hasNode ? nodes[index - 1] : piece}</Fragment>;
  });
}
