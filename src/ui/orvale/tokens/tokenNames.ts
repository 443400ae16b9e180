// The semantic colour roles, in declaration order. Every value table and theme keeps this order.
// The first 72 are the older vocabulary, the rest (from `borderDecorativeCoreDefault`) the rebrand one.

export const olderTokenNames = [
  // interactive fills
  'interactivePrimary',
  'interactivePrimaryHovered',
  'interactivePrimaryPressed',
  'interactivePrimaryDisabled',
  'interactiveSecondary',
  'interactiveSecondaryHovered',
  'interactiveSecondaryPressed',
  'interactiveSecondaryDisabled',
  'interactiveQuaternary',
  'interactiveQuaternaryHovered',
  'interactiveQuaternaryPressed',
  'interactiveQuaternaryDisabled',
  'interactiveCritical',
  'interactiveCriticalHovered',
  'interactiveCriticalPressed',
  'interactiveCriticalDisabled',
  'interactiveTertiary',
  'interactiveTertiaryHovered',
  'interactiveTertiaryPressed',
  // content on interactive fills
  'onInteractiveDisabled',
  'onInteractivePrimary',
  'onInteractiveSecondary',
  'onInteractiveTertiary',
  'onInteractiveQuaternary',
  'onInteractiveCritical',
  // labels
  'labelOnColor',
  'labelPrimary',
  'labelSecondary',
  'labelTertiary',
  'labelQuaternary',
  'labelCritical',
  'labelWarning',
  'labelZvo',
  'labelSuccess',
  'labelDiscounted',
  // surfaces
  'surfaceDisabled',
  'surfacePrimary',
  'surfaceSecondary',
  'surfaceCriticalWeak',
  'surfaceCriticalStrong',
  'surfaceSuccessWeak',
  'surfaceWarningWeak',
  'surfaceHighlightWeak',
  'surfaceSuccessStrong',
  'surfaceZVO',
  'surfaceLoader',
  // borders
  'borderInteractive',
  'borderInteractiveHovered',
  'borderInteractiveFocused',
  'borderInteractiveError',
  'borderPrimary',
  'borderInteractiveDisabled',
  'borderInteractivePressed',
  'borderInteractiveSelected',
  'borderNonInteractive',
  // backgrounds
  'backgroundPrimary',
  'backgroundSecondary',
  'backgroundStaticDark',
  'backgroundStaticZVO',
  // no colour
  'transparent',
  // separators
  'separatorPrimary',
  'separatorSecondary',
  // decorative colours
  'decorativeYellow',
  'decorativeMidnightBlue',
  'decorativePoolsideBlue',
  'decorativePurple',
  'decorativeTavrinRed',
  // supportive layers over views and images (opacity in percent)
  'supportiveOverView20',
  'supportiveOverView50',
  'supportiveOverImage20',
  'supportiveOverImage50',
  'supportiveOverImage80',
] as const;

/**
 * `as const` keeps each name as a literal type; without it this would be a `string[]` and
 * `TokenName` would widen to `string`. Names may hold only ASCII letters and digits, because the
 * patterns in tokens.ts that read `var(--orvale-…)` accept nothing else: a name with a hyphen
 * would get a reference that is never resolved to its colour. The group comments are reading aids
 * only: `contentConstantInverse` stands among the core surfaces, and that is its place in the
 * order.
 */
export const rebrandTokenNames = [
  // decorative borders
  'borderDecorativeCoreDefault',
  'borderDecorativeCoreEmphasis',
  'borderDecorativeCoreSubtle',
  'borderDecorativeInverseDefault',
  // interactive borders
  'borderInteractiveCoreActive',
  'borderInteractiveCoreDefault',
  'borderInteractiveCoreFocus',
  'borderInteractiveCoreHover',
  'borderInteractiveCoreInactive',
  // status border
  'borderStatusCritical',
  // primary button
  'buttonPrimaryDefault',
  'buttonPrimaryHover',
  'buttonPrimaryBorder',
  'buttonPrimaryGradientStart',
  'buttonPrimaryGradientEnd',
  // content
  'contentDefaultInactive',
  'contentDefaultPrimary',
  'contentDefaultSecondary',
  'contentInteractiveQuaternaryDefault',
  'contentInteractiveQuaternaryHover',
  'contentInteractiveSecondaryInactive',
  'contentStaticInverse',
  'contentConstantPrimary',
  'contentConstantSecondary',
  'contentInversePrimary',
  'contentStatusCritical',
  'contentStatusSuccess',
  'contentStatusWarning',
  // decorative colours
  'decorativeBaskingYellow',
  'decorativeFlamingoPink',
  'decorativePlantGreen',
  // filters
  'filterDefault',
  'filterHover',
  'filterSelected',
  'filterSelectedHover',
  // shadow
  'shadowDepthSm',
  // accent surfaces
  'surfaceAccentDefault',
  'surfaceAccentHighlight',
  'surfaceAccentInverse',
  // core surfaces
  'surfaceCoreBrand',
  'surfaceCoreOntrip',
  'surfaceCoreDefault',
  'surfaceCoreInverse',
  'surfaceCoreConstant',
  'contentConstantInverse',
  'surfaceCoreConstantInverse',
  // elevated surfaces
  'surfaceElevatedStrong',
  'surfaceElevatedDefault',
  // interactive surfaces
  'surfaceInteractiveCriticalHover',
  'surfaceInteractivePrimaryDefault',
  'surfaceInteractivePrimaryHover',
  'surfaceInteractivePrimaryInactive',
  'surfaceInteractiveSecondaryCoreDefault',
  'surfaceInteractiveSecondaryCoreHover',
  'surfaceInteractiveSecondaryCoreInactive',
  'surfaceInteractiveTertiaryCoreDefault',
  'surfaceInteractiveTertiaryCoreHover',
  'surfaceInteractiveTertiaryCorePressed',
  'surfaceInteractiveTertiaryCoreInactive',
  // overlays
  'surfaceOverlayDefault',
  'surfaceOverlayEmphasis',
  'surfaceOverlaySubtle',
  'surfaceOverlayWeak',
  // status surfaces
  'surfaceStatusCritical',
  'surfaceStatusCriticalStrong',
  'surfaceStatusSuccess',
  'surfaceStatusWarning',
  // on brand and on media
  'rebrandContentOnBrand',
  'rebrandContentOnMediaInactive',
  'rebrandSurfaceOnMedia',
  'rebrandSurfaceOnMediaHover',
  'rebrandSurfaceOnMediaInactive',
] as const;

/**
 * The list that tokens.ts works from: it makes one reference per name, recognises references by
 * membership, and walks the list to complete a value table. A name added to either half therefore
 * gets its reference at once, but a table without a value for it resolves to "transparent" instead
 * of failing. Keep the two halves free of shared names: a duplicate would collapse into one key in
 * `tokens`, leaving fewer references than list entries.
 */
export const tokenNames = [...olderTokenNames, ...rebrandTokenNames] as const;

/**
 * The union of all names, read from the tuple's element type. Records keyed by it, such as
 * `ResolvedTokenValues`, must have every name, so extending a list also extends what those types
 * demand.
 */
export type TokenName = (typeof tokenNames)[number];

/** Only the "lowRisk" and "highRisk" palettes colour these; the legacy tables leave them unset. */
export const legacyUnsetTokenNames = ['decorativePurple', 'surfaceElevatedStrong'] as const;

/**
 * The list above is not checked against `TokenName`. A misspelt entry would still compile, and
 * `Exclude` below would then remove nothing for it.
 */
export type LegacyUnsetTokenName = (typeof legacyUnsetTokenNames)[number];
/**
 * The names a legacy table can be required to set: 144 less the 2 unset ones, so 142. This is a
 * compile-time rule only; `completeTokenValues` does not read the unset list but fills whatever
 * value is missing, so adding a name there changes the types and not the colours drawn.
 */
export type LegacyTokenName = Exclude<TokenName, LegacyUnsetTokenName>;
