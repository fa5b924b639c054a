import type { Router } from '../router';
import type { DevContext } from '../context';
import { appVersionFile, sportsFile, type AppVersionVariant } from '../data/app_config';
import { avatarFile, stateFile, tripsFile } from '../data/profile_files';
import { originOf } from '../data/media_paths';

const variants: AppVersionVariant[] = ['none', 'maintenance', 'forced', 'optional'];

export function registerConfigFiles(router: Router, ctx: DevContext): void {
  let variant: AppVersionVariant = 'none';
  ctx.onReset(() => {
    variant = 'none';
  });

  router.get('/app-config/app_version.json', (req) => ({ json: appVersionFile(variant, originOf(req.headers)) }));
  router.get('/app-config/sports.json', () => ({ json: sportsFile }));
  router.get('/app-config/avatar.json', (req) => ({ json: avatarFile(originOf(req.headers)) }));
  router.get('/app-config/states.json', () => ({ json: stateFile() }));
  router.get('/app-config/trips.json', () => ({ json: tripsFile() }));
  router.post('/__dev/app-version', (req) => {
    const v = (req.body as { variant?: string } | undefined)?.variant as AppVersionVariant | undefined;
    if (!v || !variants.includes(v))
      return { status: 422, json: { error: `variant must be one of ${variants.join(', ')}` } };
    variant = v;
    return { json: { variant } };
  });
}
