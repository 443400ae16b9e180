// The encoders turn text into bytes as UTF-8; where the runtime has no `TextEncoder`, one is put in
// place. Safe to call any number of times.
type Encoder = { encode(text: string): Uint8Array };

/** UTF-8 through the percent-encoding every runtime has; a lone surrogate becomes U+FFFD. */
function utf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const character of text) {
    let escaped: string;
    try {
      escaped = encodeURIComponent(character);
    } catch {
      escaped = '%EF%BF%BD';
    }
    if (escaped.startsWith('%')) {
      for (const hex of escaped.split('%').slice(1)) {
        bytes.push(parseInt(hex, 16));
      }
    } else {
      bytes.push(character.charCodeAt(0));
    }
  }
  return Uint8Array.from(bytes);
}

export function installStringEncoding(): void {
  const scope = globalThis as { TextEncoder?: new () => Encoder };
  if (typeof scope.TextEncoder === 'function') {
    return;
  }
  scope.TextEncoder = class {
    readonly encoding = 'utf-8';
    encode(text = ''): Uint8Array {
      return utf8(text);
    }
  };
}
