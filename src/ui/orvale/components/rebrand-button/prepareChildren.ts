// The rebrand button's children made ready for drawing: top-level icons take the size's icon size and
// the foreground, fragments open up, and the slot elements are sorted out of the label.
import {
  Children,
  Fragment,
  cloneElement,
  isValidElement,
  type ElementType,
  type ReactElement,
  type ReactNode,
} from 'react';

export type ChildTypes = Readonly<{ icon: ElementType; pre: ElementType; post: ElementType }>;

export type PreparedChildren = {
  pre: ReactElement[];
  post: ReactElement[];
  rest: ReactNode[];
};

type IconLike = { size?: number; color?: string };

function prepare(
  children: ReactNode,
  types: ChildTypes,
  iconSize: number,
  foreground: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  Children.forEach(children, child => {
    if (!isValidElement(child)) {
      out.push(child);
      return;
    }
    const props = child.props as { children?: ReactNode } & IconLike;
    if (child.type === Fragment) {
      out.push(...prepare(props.children, types, iconSize, foreground));
    } else if (child.type === types.icon) {
      out.push(
        cloneElement(child as ReactElement<IconLike>, {
          size: iconSize,
          color: props.color ?? foreground,
        }),
      );
    } else if (child.type === types.pre || child.type === types.post) {
      out.push(
        cloneElement(child as ReactElement<{ children?: ReactNode }>, {
          children: keyed(prepare(props.children, types, iconSize, foreground), 'slot'),
        }),
      );
    } else {
      out.push(child);
    }
  });
  return out;
}

// each list renders as an array: its elements carry their own key, or one by position
function keyed(nodes: readonly ReactNode[], prefix: string): ReactNode[] {
  return nodes.map((node, index) =>
    isValidElement(node) ? cloneElement(node, { key: node.key ?? `${prefix}-${index}` }) : node,
  );
}

/** The children in order, split into the Pre slots, the Post slots and the label content. */
export function prepareRebrandChildren(
  children: ReactNode,
  types: ChildTypes,
  iconSize: number,
  foreground: string,
): PreparedChildren {
  const prepared: PreparedChildren = { pre: [], post: [], rest: [] };
  for (const child of prepare(children, types, iconSize, foreground)) {
    if (isValidElement(child) && child.type === types.pre) {
      prepared.pre.push(child);
    } else if (isValidElement(child) && child.type === types.post) {
      prepared.post.push(child);
    } else {
      prepared.rest.push(child);
    }
  }
  return {
    pre: keyed(prepared.pre, 'pre') as ReactElement[],
    post: keyed(prepared.post, 'post') as ReactElement[],
    rest: keyed(prepared.rest, 'rest'),
  };
}

/** Whether any slot element holds a child: a small button then grows to fit its icon. */
export function slotsHoldContent(slots: readonly ReactElement[]): boolean {
  return slots.some(
    slot => Children.toArray((slot.props as { children?: ReactNode }).children).length > 0,
  );
}
