import { createAppServices, type AppServices } from './app_services';

/** A repository faked by its public methods alone, for a store or view under test. */
export function fakeRepository<R>(methods: NoInfer<{ [K in keyof R]: R[K] }>): R {
  return methods as R;
}

/** The app services over the app's singletons, with the given ones replaced. */
export function testServices(replaced: Partial<AppServices> = {}): AppServices {
  return { ...createAppServices(), ...replaced };
}
