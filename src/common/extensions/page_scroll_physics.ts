/** Spring that settles a page after a fling: mass, stiffness, damping. */
export interface PageSpring {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

class PagePhysics {
  constructor(
    readonly spring: PageSpring,
    readonly parent?: PagePhysics,
  ) {}
}

/** The tab pages of the matches home, the Fantasy 11 tabs and the favourites page. */
export class CustomPageViewScrollPhysics extends PagePhysics {
  constructor(parent?: PagePhysics) {
    super({ mass: 80, stiffness: 100, damping: 1 }, parent);
  }
  applyTo(ancestor?: PagePhysics): CustomPageViewScrollPhysics {
    return new CustomPageViewScrollPhysics(ancestor);
  }
}

/** The home banner carousel with more than one banner. */
export class CustomPageViewPhysics extends PagePhysics {
  constructor(parent?: PagePhysics) {
    super({ mass: 60, stiffness: 100, damping: 0.7 }, parent);
  }
  applyTo(ancestor?: PagePhysics): CustomPageViewPhysics {
    return new CustomPageViewPhysics(ancestor);
  }
}
