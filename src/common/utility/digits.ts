// Keyboards in some locales type Arabic-Indic, Persian or full-width digits; the number is the same.
const digitZeros = [0x0660, 0x06f0, 0xff10];

/** The text with every Arabic-Indic, extended Arabic-Indic and full-width digit written as 0-9. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/g, (ch) => {
    const code = ch.charCodeAt(0);
    const zero = digitZeros.find((z) => code >= z && code <= z + 9) ?? code;
    return String(code - zero);
  });
}

/** Only the digits of a text, any of the scripts above read as 0-9. */
export function digitsOf(text: string): string {
  return toAsciiDigits(text).replace(/\D+/g, '');
}

/** Digits read as an integer; anything else is no number. */
export function digitsAsInteger(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}
