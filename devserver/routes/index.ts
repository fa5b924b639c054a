/*
 * Mounts the dev server's routes by handing one router and one context to ten register functions
 * in turn. Nothing is returned; the effect is the routes left on the router. Because ctx is
 * shared, the football, leagues and matches routes read the same clock.
 */
import type { Router } from '../router';
import type { DevContext } from '../context';
import { registerConfigFiles } from './config_files';
import { registerAuth } from './auth';
import { registerLeagues } from './leagues';
import { registerFootball } from './football';
import { registerMatches } from './matches';
import { registerMedia } from './media';
import { registerContent } from './content';
import { registerProfile } from './profile';
import { registerInfoPages } from './info_pages';
import { registerWidgets } from './widgets';

/** Every domain's routes; each module keeps its own state through ctx.onReset. */
export function registerAll(router: Router, ctx: DevContext): void {
  registerConfigFiles(router, ctx);
  registerAuth(router, ctx);
  registerLeagues(router, ctx);
  registerFootball(router, ctx);
  registerMatches(router, ctx);
  registerMedia(router, ctx);
  registerContent(router, ctx);
  registerProfile(router, ctx);
  registerInfoPages(router, ctx);
  registerWidgets(router, ctx);
}
