const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The text with every lone half of a surrogate pair (half of a cut emoji) replaced by U+FFFD. */
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      result += text[i] + text[i + 1];
      i += 1;
    } else {
      result += isHigh(code) || isLow(code) ? '\uFFFD' : text[i];
    }
  }
  return result;
}

/**
 * Percent-encodes text for a "mailto:" address: everything but letters, digits and - _ . ! ~ * ' ( )
 * becomes the escapes of its UTF-8 bytes. A lone surrogate cannot be written in UTF-8 and is sent
 * as the replacement character instead of failing the whole report.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
