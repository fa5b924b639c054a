import { AppConfigValues } from '@/config/app_config_values';

const positionNames: Readonly<Record<string, string>> = {
  GK: 'GoalKeeper',
  FW: 'Forward',
  DF: 'Defender',
  MF: 'Midfielder',
  WK: 'Wicket Keeper',
  BAT: 'Batter',
  AR: 'All Rounder',
  BOW: 'Bowler',
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Helpers many screens share. */
export class AppUtils {
  /** Milliseconds in the background after which live pages return to the dashboard (strictly more). */
  static readonly backgroundThreshold = 1_020_000;

  /** The resized WebP address at four times the logical size, truncated to a multiple of 20. */
  static getThumborUrl(url: string, height: number, width: number): string {
    const base = AppConfigValues.thumborBaseUrl;
    if (base === undefined || base === null) return url;
    const w = Math.trunc((4 * width) / 20) * 20;
    const h = Math.trunc((4 * height) / 20) * 20;
    return `${base}/unsafe/${w}x${h}/filters:format(webp)/${url}`;
  }

  static getThumborUrlWithoutSize(url: string): string {
    const base = AppConfigValues.thumborBaseUrl;
    if (base === undefined || base === null) return url;
    return `${base}/unsafe/filters:format(webp)/${url}`;
  }

  static playerPosition(code: string): string {
    return Object.prototype.hasOwnProperty.call(positionNames, code) ? positionNames[code]! : code;
  }

  /** 433 → "4-3-3". */
  static formationString(formation: string | number): string {
    return [...String(formation)].join('-');
  }

  /** A long name loses its first name to an initial, then is cut to 15 characters. */
  static shortNamePlayer(name: string): string {
    let out = name;
    if (name.length > 15) {
      const pieces = name.split(' ');
      const first = pieces[0] ?? '';
      // A single long word keeps its letters; cutting it below is enough.
      if (first.length > 0 && pieces.length > 1) out = name.replace(first, () => first[0]!);
    }
    return AppUtils.ellipsizedString(out, 15);
  }

  static ellipsizedString(text: string, length = 15): string {
    return text.length > length ? `${text.slice(0, length)}...` : text;
  }

  /** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th, 21st. */
  static toOrdinal(n: number): string {
    if (n < 0) throw new Error('Invalid Number');
    const lastTwo = n % 100;
    if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
    switch (n % 10) {
      case 1:
        return `${n}st`;
      case 2:
        return `${n}nd`;
      case 3:
        return `${n}rd`;
      default:
        return `${n}th`;
    }
  }

  /** Keeps the first two and last two characters; digits between them become "*". */
  static addMaskToString(text: string): string {
    const chars = text.split('');
    for (let i = 2; i <= chars.length - 3; i++) {
      for (let j = i; j < chars.length; j++) {
        if (/[0-9]/.test(chars[j]!)) {
          chars[j] = '*';
          break;
        }
      }
    }
    return chars.join('');
  }

  /** The device's offset from UTC now: "+05:30", "-03:00", "+00:00". */
  static getTimezone(now: Date = new Date()): string {
    const offset = -now.getTimezoneOffset();
    const sign = offset < 0 ? '-' : '+';
    const abs = Math.abs(offset);
    return `${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`;
  }

  /** True when a is a higher three-part version than b; anything malformed is not higher. */
  static isBigVersion(a: string, b: string): boolean {
    const pa = a.split('.');
    const pb = b.split('.');
    if (pa.length !== 3 || pb.length !== 3) return false;
    for (let i = 0; i < 3; i++) {
      const x = pa[i]!;
      const y = pb[i]!;
      if (!/^[+-]?\d+$/.test(x.trim()) || !/^[+-]?\d+$/.test(y.trim())) return false;
      const nx = Number(x.trim());
      const ny = Number(y.trim());
      if (nx > ny) return true;
      if (nx < ny) return false;
    }
    return false;
  }
}
