/*
 * Draws the body of a card from its composition, a list whose entries are rows, custom nodes or
 * single elements. Each element carries its own component, and `ElementView` spreads its value and
 * styles into that component's props, so this code needs no knowledge of element types.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { isBodyRow } from '../builder/bodyComposition';
import type {
  ActivityCardBodyEntry,
  ActivityCardBodyStyle,
  ActivityCardElement,
} from '../builder/types';
import { ActivityCardContainerType, Row } from './Row';

export function ElementView({ element }: { element: ActivityCardElement }) {
  const Component = element.component;
  // Later props win: a name found in both `value` and `styles` takes the one from `styles`, and
  // `dataPart` overrides both.
  return <Component {...element.value} {...element.styles} dataPart={element.type} />;
}

/**
 * Reads just the first entry of `rowStyle` and drops null and undefined values: `{ gap: null,
 * marginTop: 4 }` becomes `{ marginTop: 4 }`. An empty list gives an empty style.
 */
function rowOverride(style: ActivityCardBodyEntry & { row: unknown[] }): StyleProp<ViewStyle> {
  const [override] = (style as { rowStyle: Array<Record<string, unknown>> }).rowStyle;
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(override ?? {})) {
    if (value !== null && value !== undefined) {
      result[name] = value;
    }
  }
  return result as ViewStyle;
}

export type ActivityCardBodyProps = {
  bodyComposition: readonly ActivityCardBodyEntry[];
  bodyStyle: ActivityCardBodyStyle;
};

/** The body's elements and rows, in order. */
export function ActivityCardBody({ bodyComposition, bodyStyle }: ActivityCardBodyProps) {
  return (
    <View
      testID={ActivityCardContainerType.Body}
      style={bodyStyle.containerStyle as StyleProp<ViewStyle>}>
      {bodyComposition.map((entry, index) => {
        // Rows are picked out first because the checks below read `entry.type`.
        if (isBodyRow(entry)) {
          const row = entry as Extract<ActivityCardBodyEntry, { row: unknown[] }>;
          return (
            <Row
              key={`row-${index}`}
              dataPart={ActivityCardContainerType.Row}
              baseStyle={bodyStyle.rowStyle as StyleProp<ViewStyle>}
              style={rowOverride(row)}>
              {row.row.map((element, elementIndex) => (
                <ElementView key={`${element.type}-${elementIndex}`} element={element} />
              ))}
            </Row>
          );
        }
        if (entry.type === 'custom') {
          const custom = entry as Extract<ActivityCardBodyEntry, { type: 'custom' }>;
          // A custom node brings its own key, which must be unique in the body. Elements are keyed
          // by type and position, so prices at 0 and 2 get "price-0" and "price-2".
          return <React.Fragment key={custom.key}>{custom.node}</React.Fragment>;
        }
        const element = entry as ActivityCardElement;
        return <ElementView key={`${element.type}-${index}`} element={element} />;
      })}
    </View>
  );
}
