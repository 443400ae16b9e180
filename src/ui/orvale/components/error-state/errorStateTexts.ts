// The error view's texts: a default stands in only for a text that is absent or null, so a caller's
// empty text stays empty.

export type ErrorStateTexts = { title: string; subtitle: string; buttonText: string };

export type ErrorStateTextProps = {
  title?: string | null;
  subtitle?: string | null;
  buttonText?: string | null;
};

export function resolveErrorStateTexts(
  given: ErrorStateTextProps,
  defaults: ErrorStateTexts,
): ErrorStateTexts {
  return {
    title: given.title ?? defaults.title,
    subtitle: given.subtitle ?? defaults.subtitle,
    buttonText: given.buttonText ?? defaults.buttonText,
  };
}
