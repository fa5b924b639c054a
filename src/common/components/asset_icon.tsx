import type { CSSProperties } from 'react';
import { asset } from '@/resources/assets';

export interface AssetIconProps {
  /** Asset path, e.g. "assets/icons/share_icon.svg". */
  path: string;
  width: string;
  height: string;
  /** Paints the icon's shape in this colour instead of its own colours. */
  tint?: string;
  fit?: 'contain' | 'cover';
  className?: string;
  alt?: string;
}

/** One of our own pictures at a given size; tinted through a mask when a colour is given. */
export function AssetIcon({ path, width, height, tint, fit = 'contain', className, alt = '' }: AssetIconProps) {
  const url = asset(path);
  if (tint) {
    const style: CSSProperties = {
      display: 'inline-block',
      flexShrink: 0,
      width,
      height,
      backgroundColor: tint,
      WebkitMask: `url("${url}") center / ${fit} no-repeat`,
      mask: `url("${url}") center / ${fit} no-repeat`,
    };
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        className={className}
        style={style}
        data-asset={path}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      draggable={false}
      className={className}
      data-asset={path}
      style={{ width, height, objectFit: fit, flexShrink: 0, display: 'block' }}
    />
  );
}
