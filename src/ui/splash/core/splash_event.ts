export abstract class SplashEvent {}

/** Loads the remote configuration and checks it; added once per splash page. */
export class CheckUpdate extends SplashEvent {}
