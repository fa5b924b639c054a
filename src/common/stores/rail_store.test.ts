/*
 * Drives a small concrete rail through overlapping requests and through loads that bring no
 * answer, then checks the states it went through. Each test passes in its own load function, so it
 * decides when and how a request is answered, and awaits `settle` before judging the outcome.
 */
import { describe, expect, it } from 'vitest';
import { record } from '@/common/bloc/bloc_test_support';
import { RailStore } from './rail_store';

abstract class State {}
class Initial extends State {}
class Loading extends State {}
class Done extends State {
  constructor(readonly response: string) {
    super();
  }
}
class Failed extends State {}
class Ask {
  constructor(readonly packageId: string) {}
}

class Rail extends RailStore<Ask, State, string> {
  constructor(load: (packageId: string) => Promise<string | undefined>) {
    super({ initial: Initial, loading: Loading, completed: Done, error: Failed }, Ask, load);
  }
  get(packageId: string) {
    this.ask(packageId);
  }
}

describe('RailStore', () => {
  it('lets the newest request win: an older answer that comes late is dropped', async () => {
    const pending = new Map<string, (r: string | undefined) => void>();
    // Each load stays open until its stored resolver is called, which lets the test answer request
    // 2 before request 1.
    const rail = new Rail((id) => new Promise((resolve) => pending.set(id, resolve)));
    const states = record(rail);
    rail.get('1');
    rail.get('2');
    pending.get('2')!('second');
    pending.get('1')!('first');
    await rail.settle();
    expect(states.map((s) => (s instanceof Done ? s.response : s.constructor.name))).toEqual([
      'Loading',
      'Loading',
      'second',
    ]);
  });

  it('ends in its own error state when the load has nothing or throws', async () => {
    // `undefined` takes the falsy branch after the load; a rejection skips that emit, so its
    // Failed comes from `errorState`.
    for (const load of [async () => undefined, () => Promise.reject(new Error('boom'))]) {
      const rail = new Rail(load);
      rail.get('1');
      await rail.settle();
      expect(rail.state).toBeInstanceOf(Failed);
    }
  });
});
