import { Environment } from '@/platform/enviroment_setup';
import { AppUtils } from './app_utils';

/** Only a web address with its scheme counts as absolute; anything else is a path on the image host. */
export function isAbsoluteImageUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * The address a network picture loads from: relative paths get the image host, then the resizing
 * service is asked for a copy four times the drawn size (plain address while it is not configured).
 */
export function networkImageUrl(url: string, opts: { absoluteUrl?: boolean; height: number; width: number }): string {
  const source =
    opts.absoluteUrl || isAbsoluteImageUrl(url) ? url : Environment._singleton.config.resourceImageUrl + url;
  return AppUtils.getThumborUrl(source, opts.height, opts.width);
}
