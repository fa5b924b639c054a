/*
 * Serves the app's configuration files as JSON and lets tests switch two parts of the version
 * file. The choices live in variables inside `registerConfigFiles`, are read on each request, and
 * go back to 'none' on reset.
 */
import type { Router } from '../router';
import type { DevContext } from '../context';
import { appVersionFile, sportsFile, type AdVideoVariant, type AppVersionVariant } from '../data/app_config';
import { avatarFile, stateFile, tripsFile } from '../data/profile_files';
import { originOf } from '../data/media_paths';

/**
 * Repeats the type's values at run time, because the posted body is only cast to the type, not
 * checked by it.
 */
const variants: AppVersionVariant[] = ['none', 'maintenance', 'forced', 'optional'];
const adVariants: AdVideoVariant[] = ['none', 'clip', 'missing'];

export function registerConfigFiles(router: Router, ctx: DevContext): void {
  let variant: AppVersionVariant = 'none';
  let ad: AdVideoVariant = 'none';
  ctx.onReset(() => {
    variant = 'none';
    ad = 'none';
  });

  router.get('/app-config/app_version.json', (req) => ({ json: appVersionFile(variant, originOf(req.headers), ad) }));
  router.get('/app-config/sports.json', () => ({ json: sportsFile }));
  router.get('/app-config/avatar.json', (req) => ({ json: avatarFile(originOf(req.headers)) }));
  router.get('/app-config/states.json', () => ({ json: stateFile() }));
  router.get('/app-config/trips.json', () => ({ json: tripsFile() }));
  // Body: { variant?, ad? }; each given one replaces its own part of the file.
  router.post('/__dev/app-version', (req) => {
    const body = (req.body ?? {}) as { variant?: string; ad?: string };
    const v = body.variant as AppVersionVariant | undefined;
    const a = body.ad as AdVideoVariant | undefined;
    // A body with neither field also ends here. Both values are checked before either is stored,
    // so a good variant sent with an unknown ad changes nothing.
    if ((v === undefined && a === undefined) || (v !== undefined && !variants.includes(v)))
      return { status: 422, json: { error: `variant must be one of ${variants.join(', ')}` } };
    if (a !== undefined && !adVariants.includes(a))
      return { status: 422, json: { error: `ad must be one of ${adVariants.join(', ')}` } };
    if (v !== undefined) variant = v;
    if (a !== undefined) ad = a;
    // Reports both current values, including one this request did not touch.
    return { json: { variant, ad } };
  });
}
