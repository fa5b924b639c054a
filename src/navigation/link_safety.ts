/** The only sport ids the app knows: "1" cricket, "2" football. */
export function isValidSportId(id: unknown): id is '1' | '2' {
  return id === '1' || id === '2';
}

const keepInSegment: Record<string, string> = {
  '%3A': ':',
  '%40': '@',
  '%24': '$',
  '%26': '&',
  '%2B': '+',
  '%2C': ',',
  '%3B': ';',
  '%3D': '=',
};

/**
 * Escapes a value for one path segment: "/", "%", "?", "#", spaces and non-ASCII are encoded,
 * characters a segment may hold (":" "@" "&" "=" ...) stay, so "https://a/b" reads "https:%2F%2Fa%2Fb".
 */
export function encodePathSegment(value: string): string {
  // A lone surrogate cannot be encoded; it becomes the replacement character.
  const wellFormed = value.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return encodeURIComponent(wellFormed).replace(/%(3A|40|24|26|2B|2C|3B|3D)/g, (m) => keepInSegment[m] ?? m);
}
