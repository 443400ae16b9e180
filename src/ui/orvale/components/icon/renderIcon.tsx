// Single vector drawings outside the icon set (illustrations, map and itinerary markers), used where
// an icon component is expected. Their colours are plain colour values, not token names.
import React from 'react';
import type { ColorValue } from 'react-native';

/** Marks a drawing as usable wherever an icon component is expected; it is returned unchanged. */
export function asSvgIcon<C extends React.ComponentType<never>>(drawing: C): C {
  return drawing;
}

export type RenderIconProps<P> = P & { tint?: ColorValue };

/** Renders the drawing with the props; a `tint` among them is passed as its `color` instead. */
export function renderIcon<P extends { color?: ColorValue }>(
  Drawing: React.ComponentType<P>,
  props: RenderIconProps<P>,
): React.JSX.Element {
  if (!Object.prototype.hasOwnProperty.call(props, 'tint')) {
    return <Drawing {...props} />;
  }
  const { tint, ...rest } = props;
  return <Drawing {...(rest as unknown as P)} color={tint} />;
}
