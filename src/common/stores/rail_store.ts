import { Bloc } from '@/common/bloc';

/** The state classes a rail moves through; each rail keeps its own, so views tell them apart. */
export interface RailStates<S, R> {
  initial: new () => S;
  loading: new () => S;
  completed: new (response: R) => S;
  error: new () => S;
}

/**
 * A rail's first page, loaded once per request: Loading, then Completed with the answer or Error when
 * `load` has none. A newer request replaces an older one, so a late answer never overwrites it.
 */
export abstract class RailStore<E, S, R> extends Bloc<E, S> {
  protected constructor(
    private readonly states: RailStates<S, R>,
    private readonly request: new (packageId: string) => E & { readonly packageId: string },
    load: (packageId: string) => Promise<R | undefined>,
  ) {
    super(new states.initial());
    this.on(
      request,
      async (event, emit) => {
        emit(new states.loading());
        const response = await load(event.packageId);
        emit(response ? new states.completed(response) : new states.error());
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): S {
    return new this.states.error();
  }

  protected ask(packageId: string): void {
    this.add(new this.request(packageId));
  }
}
