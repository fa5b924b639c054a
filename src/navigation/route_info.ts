/** Values a route carries as path or query parameters. */
export type RouteParams = Readonly<Record<string, unknown>>;

/**
 * A route object: the page name selects the page builder, the argument object goes to it unchanged,
 * and the same values travel as path parameters so the route can be written as a path.
 */
export class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly name: string;
  readonly args: A | undefined;
  readonly pathParams: RouteParams;
  readonly queryParams: RouteParams;
  readonly fragment: string = '';
  /** Set when the route was matched from a path: the dashboard child named by that path, if any. */
  readonly children: readonly PageRouteInfo[];

  constructor(
    name: string,
    init: { args?: A; pathParams?: RouteParams; queryParams?: RouteParams; children?: readonly PageRouteInfo[] } = {},
  ) {
    this.name = name;
    this.args = init.args;
    this.pathParams = Object.freeze({ ...(init.pathParams ?? {}) });
    this.queryParams = Object.freeze({ ...(init.queryParams ?? {}) });
    this.children = init.children ?? [];
  }

  toString(): string {
    return `${this.name}(${this.args ? this.args.toString() : ''})`;
  }
}

function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'function') return 'Closure';
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  return String(v);
}

/**
 * Base of every argument class. `key` is always the first field; the text form lists the fields in
 * declaration order: MatchRouteArgs{key: null, matchId: 77, leagueId: 5, sportsId: null}.
 */
export class RouteArgs {
  readonly key: string | undefined;

  protected constructor(key?: string) {
    this.key = key;
  }

  /** The class name as written in logs; minified builds rename classes, so each class states it. */
  protected get typeName(): string {
    return 'RouteArgs';
  }

  toString(): string {
    const fields = Object.keys(this).map((k) => `${k}: ${textOf((this as Record<string, unknown>)[k])}`);
    return `${this.typeName}{${fields.join(', ')}}`;
  }
}

/** A navigation that opened nothing: unknown path, missing builder, or arguments the page can't take. */
export class NavigationFailure extends Error {
  readonly target: string;
  constructor(target: string, reason: string) {
    super(`navigation to ${target} failed: ${reason}`);
    this.name = 'NavigationFailure';
    this.target = target;
  }
}
