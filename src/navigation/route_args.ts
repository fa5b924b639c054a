import { PageRouteInfo, RouteArgs, type RouteParams } from './route_info';
import type { RouteName } from './route_table';

/** Reads one argument from a route opened by its path (path and query parameters). */
export type LinkReader<T> = (path: RouteParams, query: RouteParams) => T;

/** One argument of a route: whether the caller must give it, its value when left out, how a link fills it. */
export class ArgField<T, Optional extends boolean> {
  constructor(
    readonly optional: Optional,
    readonly fallback: (() => T) | undefined,
    readonly read: LinkReader<T> | undefined,
  ) {}

  /** The same field, filled from a link by `read`. */
  fromLink(read: LinkReader<T>): ArgField<T, Optional> {
    return new ArgField(this.optional, this.fallback, read);
  }
}

export const arg = {
  /** Given at construction (its type may still allow undefined). */
  required: <T>() => new ArgField<T, false>(false, undefined, undefined),
  /** May be left out; then it is undefined. */
  optional: <T>() => new ArgField<T | undefined, true>(true, undefined, undefined),
  /** May be left out (or given as undefined); then it takes `value`. */
  withDefault: <T>(value: T) => new ArgField<T, true>(true, () => value, undefined),
};

type Fields = Readonly<Record<string, ArgField<unknown, boolean>>>;
type ValueOf<F> = F extends ArgField<infer T, boolean> ? T : never;
type RequiredKeys<F extends Fields> = { [K in keyof F]: F[K] extends ArgField<unknown, false> ? K : never }[keyof F];

/** What the constructor takes: the required fields, the optional ones, and the widget key. */
export type ArgsInit<F extends Fields> = { key?: string } & { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
};
export type ArgsValues<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };
type InitParams<F extends Fields> = [RequiredKeys<F>] extends [never] ? [init?: ArgsInit<F>] : [init: ArgsInit<F>];

/** An argument class made by `routeArgs`. */
export interface ArgsClass<F extends Fields = Fields> {
  new (...init: InitParams<F>): RouteArgs & ArgsValues<F>;
  /**
   * The argument object of a route opened by its path, or undefined when a field has neither a
   * value of its own nor a link reader (the route then needs its object from the caller).
   */
  fromLink(path: RouteParams, query: RouteParams): RouteArgs | undefined;
}

/** Any argument class, as the route table holds them. */
export type AnyArgsClass = (new (...init: never[]) => RouteArgs) & Pick<ArgsClass, 'fromLink'>;

/**
 * Declares a route's argument class once: each field gives the constructor's parameter, the
 * property, its place in the text form and, where a link can carry it, its reader.
 */
export function routeArgs<const F extends Fields>(typeName: string, fields: F): ArgsClass<F> {
  const entries = Object.entries(fields);
  const linkable = entries.every(([, f]) => f.optional || f.read !== undefined);
  class Args extends RouteArgs {
    constructor(init?: { key?: string } & Readonly<Record<string, unknown>>) {
      super(init?.key);
      const self = this as unknown as Record<string, unknown>;
      for (const [name, f] of entries) {
        const given = init?.[name];
        self[name] = given === undefined && f.fallback ? f.fallback() : given;
      }
    }
    protected override get typeName() {
      return typeName;
    }
    static fromLink(path: RouteParams, query: RouteParams): RouteArgs | undefined {
      if (!linkable) return undefined;
      const init: Record<string, unknown> = {};
      for (const [name, f] of entries) if (f.read) init[name] = f.read(path, query);
      return new this(init);
    }
  }
  return Args as unknown as ArgsClass<F>;
}

/** Values a route also carries as path or query parameters, from its argument object. */
interface RouteParamsOf<A> {
  path?: (args: A) => RouteParams;
  query?: (args: A) => RouteParams;
}

/** A route class whose constructor takes its argument init; its values travel as the given parameters. */
export function routeWithArgs<const N extends RouteName, C extends new (...init: never[]) => RouteArgs>(
  page: N,
  Args: C,
  params: RouteParamsOf<InstanceType<C>> = {},
) {
  return class extends PageRouteInfo<InstanceType<C>> {
    static readonly page: N = page;
    constructor(...init: ConstructorParameters<C>) {
      const args = new Args(...init) as InstanceType<C>;
      super(page, { args, pathParams: params.path?.(args), queryParams: params.query?.(args) });
    }
  };
}

/** A route without an argument object: its name, empty parameter maps, an empty fragment. */
export function routeWithoutArgs<const N extends RouteName>(page: N) {
  return class extends PageRouteInfo<undefined> {
    static readonly page: N = page;
    constructor() {
      super(page);
    }
  };
}
