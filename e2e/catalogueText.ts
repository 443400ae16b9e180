// A catalogue's text for a key, its placeholders filled, for the browser tests that find an element by
// the name it has in another locale ("en-US" serves a key the locale lacks, as in the app).
import fs from 'fs';
import path from 'path';
import { regionalCatalogueSources } from '@/ui/orvale/i18n/catalogueLocales';

const CATALOGUES = path.resolve(__dirname, '../src/ui/orvale/i18n/catalogues');

function read(locale: string): Record<string, unknown> {
  const unit = (regionalCatalogueSources as Record<string, string>)[locale] ?? locale;
  return JSON.parse(fs.readFileSync(path.join(CATALOGUES, `${unit}.json`), 'utf8')) as Record<
    string,
    unknown
  >;
}

export function catalogueText(
  locale: string,
  key: string,
  args: readonly (string | number)[] = [],
): string {
  const text = read(locale)[key] ?? read('en-US')[key];
  if (typeof text !== 'string') {
    throw new Error(`No plain text for ${key} in ${locale}`);
  }
  return text.replace(/%(\d+)/g, (whole, at: string) => String(args[Number(at) - 1] ?? whole));
}
