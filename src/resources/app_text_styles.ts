import type { CSSProperties } from 'react';
import { cssLength, type Length } from './sizes';

/**
 * A text style: family, weight and the values a caller gives. A value not given stays unset,
 * so the surrounding style applies. Sizes are plain pixels as numbers, or a CSS length such as
 * `spCss(16)` for a scaled size.
 */
export type TextStyle = Pick<
  CSSProperties,
  'fontFamily' | 'fontWeight' | 'fontSize' | 'color' | 'lineHeight' | 'textDecoration'
>;

const roboto = "'Roboto', system-ui, sans-serif";
const poppins = "'Poppins', 'Roboto', system-ui, sans-serif";
const bebas = "'Bebas Neue', 'Roboto Condensed', sans-serif";
const zorbelDisplay = "'ZorbelDisplay', 'Bebas Neue', sans-serif";

function style(
  fontFamily: string,
  fontWeight: number,
  values: { fontSize?: Length; color?: string; height?: number; decoration?: string },
): TextStyle {
  const s: TextStyle = { fontFamily, fontWeight };
  if (values.fontSize !== undefined) s.fontSize = cssLength(values.fontSize);
  if (values.color !== undefined) s.color = values.color;
  if (values.height !== undefined) s.lineHeight = values.height;
  if (values.decoration !== undefined) s.textDecoration = values.decoration;
  return s;
}

export const AppTextStyles = {
  robotoBold(fontSize: Length, opts: { color?: string; height?: number } = {}): TextStyle {
    return style(roboto, 700, { fontSize, ...opts });
  },
  robotoMedium(opts: { color?: string; decoration?: string; fontSize?: Length } = {}): TextStyle {
    return style(roboto, 500, opts);
  },
  /** Underlined only when `underline` is true; otherwise explicitly no decoration, not the inherited one. */
  robotoRegular(fontSize: Length, opts: { color?: string; height?: number; underline?: boolean } = {}): TextStyle {
    return style(roboto, 400, {
      fontSize,
      color: opts.color,
      height: opts.height,
      decoration: opts.underline === true ? 'underline' : 'none',
    });
  },
  poppinsRegular(fontSize: Length, opts: { color?: string } = {}): TextStyle {
    return style(poppins, 400, { fontSize, ...opts });
  },
  poppinsMedium(color: string, opts: { fontSize?: Length } = {}): TextStyle {
    return style(poppins, 500, { color, ...opts });
  },
  poppinsSemiBold(color: string, fontSize: Length): TextStyle {
    return style(poppins, 600, { color, fontSize });
  },
  bebasNeueBold(fontSize: Length): TextStyle {
    return style(bebas, 700, { fontSize, color: '#FFFFFF' });
  },
  zorbelDisplayRegular(color: string, fontSize: Length): TextStyle {
    return style(zorbelDisplay, 400, { color, fontSize });
  },
};
