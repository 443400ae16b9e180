// The browser rings a focused field with its own square outline, drawn inside the field's box,
// whose border already shows the focus in the box's own shape. The style types of React Native
// know no "none" for it, so the value is added as it stands.
export const noOutline: Readonly<Record<never, never>> = Object.freeze({ outlineStyle: 'none' });
