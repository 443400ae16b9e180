import React, { cloneElement, type ReactElement, type ReactNode } from 'react';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import type { IconName } from '@/ui/orvale/components/icon/iconNames';

/** What a leading or trailing modifier of the field draws and does. */
export type InputModifierProps = {
  /** An icon drawn at 24 points in the modifier colour. */
  icon?: IconName;
  /** A short text after the icon; an empty text counts as none. */
  text?: string;
  /** Custom content; when given, `icon` and `text` are not drawn. */
  children?: ReactNode;
  /** Makes the modifier a button. */
  onPress?: () => void;
  /** The button's accessible label. */
  ariaLabel?: string;
};

/** A modifier before the input. The field reads its props; it draws nothing by itself. */
export function InputPre(_props: InputModifierProps): null {
  return null;
}

/** A modifier after the input. The field reads its props; it draws nothing by itself. */
export function InputPost(_props: InputModifierProps): null {
  return null;
}

export type InputSupportingProps = { children?: ReactNode };

/** The hint line's text. */
export function InputHint({ children }: InputSupportingProps): React.JSX.Element {
  return <>{children}</>;
}

/** The error line's text, drawn only while the field is in state "error". */
export function InputError({ children }: InputSupportingProps): React.JSX.Element {
  return <>{children}</>;
}

export type InputSlots = {
  Pre: ReactElement<InputModifierProps>[];
  Post: ReactElement<InputModifierProps>[];
  Hint: ReactElement<InputSupportingProps>[];
  Error: ReactElement<InputSupportingProps>[];
};

const slotMap = { Pre: InputPre, Post: InputPost, Hint: InputHint, Error: InputError } as const;

/** The field's children by slot, each in child order; other children are dropped. */
export function getInputSlots(children: ReactNode): InputSlots {
  const { Pre, Post, Hint, Error } = getSlots(children, slotMap);
  return {
    Pre: keyed(Pre, 'pre'),
    Post: keyed(Post, 'post'),
    Hint: keyed(Hint, 'hint'),
    Error: keyed(Error, 'error'),
  };
}

// The lists are drawn as they are: an element without a key of its own takes one from its place.
function keyed<P>(elements: ReactElement<P>[], slot: string): ReactElement<P>[] {
  return elements.map((element, index) =>
    element.key == null
      ? cloneElement(element as ReactElement<{ key?: string }>, { key: `${slot}.${index}` })
      : element,
  ) as ReactElement<P>[];
}

/** The plain text of slot elements whose children are texts or numbers, for screen readers. */
export function slotText(elements: readonly ReactElement<InputSupportingProps>[]): string {
  const parts: string[] = [];
  const visit = (node: ReactNode) => {
    if (typeof node === 'string' || typeof node === 'number') {
      parts.push(String(node));
    } else if (Array.isArray(node)) {
      node.forEach(visit);
    }
  };
  for (const element of elements) {
    visit(element.props.children);
  }
  return parts.join(' ');
}
