// The host's root props and the small conversions every feature's `route.ts` builds its screen props
// from. Pure: no React, no host.

export type InitialSafeAreaProp = {
  width: number;
  height: number;
  top: number;
  right: number;
  bottom: number;
  left: number;
};

/** The complete root prop record of a host screen: `screen`, the two host props and its parameters. */
export type RootProps = {
  screen?: unknown;
  __nativeScreenInstanceId?: unknown;
  __initialSafeArea?: InitialSafeAreaProp | null;
  [prop: string]: unknown;
};

export type ScreenProps = Record<string, unknown>;

/** Turns the root props of a host screen into the props of the component that draws it. */
export type ToScreenProps = (props: RootProps) => ScreenProps;

/** The ordinary text-to-number rule: blanks ignored, "" is 0, anything else unreadable is NaN. */
export function toScreenNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' ? Number(value) : NaN;
}

/** The value when it is text, else absent. */
export function textProp(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** For a screen that takes no props. */
export const noProps: ToScreenProps = () => ({});

/** For a screen that takes the complete root prop record, unchanged. */
export const allProps: ToScreenProps = props => ({ ...props });

/** The complete root prop record with `added` laid over it, so an added prop wins. */
export function allPropsWith(added: ScreenProps): ToScreenProps {
  return props => ({ ...props, ...added });
}

/** Exactly the named root props, each copied (an absent one stays a key with no value). */
export function pickProps(keys: readonly string[]): ToScreenProps {
  return props => {
    const picked: ScreenProps = {};
    for (const key of keys) {
      picked[key] = props[key];
    }
    return picked;
  };
}
