// The props that hide a view and what it holds from assistive technology, as an animated props
// worklet returns them: React Native takes the platform pair, a browser the one ARIA attribute.
export type AssistiveHidden = {
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'no-hide-descendants';
  'aria-hidden'?: boolean;
};

export type AssistiveHiddenProps = (hidden: boolean) => AssistiveHidden;

/** What a drawing (an Svg) takes to be hidden from assistive technology. */
export type HiddenDrawingProps = Readonly<AssistiveHidden>;
