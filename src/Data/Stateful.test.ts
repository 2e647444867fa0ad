import { Container, inject, injectable } from 'inversify';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Stateful, whenStateLoaded, type StateChange } from './Stateful';

interface Flags {
  a: number;
  b?: boolean;
  [key: string]: unknown;
}

class Kept extends Stateful<Flags> {
  initialReads = 0;
  protected override getInitialState(): Flags {
    this.initialReads++;
    return { a: 0 };
  }
}

class Volatile extends Stateful<Flags> {
  protected override shouldPersist() {
    return false;
  }
  protected override getInitialState(): Flags {
    return { a: 0 };
  }
}

class Sticky extends Volatile {
  protected override shouldResetOnLogout() {
    return false;
  }
}

/** Records every change it announces. */
function record<T extends object>(holder: Stateful<T>) {
  const changes: StateChange<T>[] = [];
  holder.stateChanged.subscribe((_sender, change) => changes.push(change));
  return changes;
}

const stored = (key: string) => localStorage.getItem(key);
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => localStorage.clear());

describe('state and changes', () => {
  test('creates the initial record on first read only', async () => {
    const holder = new Kept();
    await whenStateLoaded(holder);
    expect(holder.initialReads).toBe(0);
    expect(holder.state).toBe(holder.state);
    expect(holder.initialReads).toBe(1);
  });

  test('the first change of a never-read holder has no previous record', async () => {
    const holder = new Volatile();
    const changes = record(holder);
    const next = { a: 1 };
    holder.setState(next);
    expect(changes).toEqual([{ state: next }]);
    expect('previousState' in changes[0]).toBe(false);
  });

  test('the very record held changes nothing; an equal one is announced and saved', async () => {
    const holder = new Kept();
    await whenStateLoaded(holder);
    const changes = record(holder);
    const current = holder.state;
    holder.setState(current);
    await nextTurn();
    expect(changes).toEqual([]);
    expect(stored('Kept')).toBeNull();

    holder.setState({ a: 0 });
    await nextTurn();
    expect(changes).toHaveLength(1);
    expect(changes[0].previousState).toBe(current);
    expect(stored('Kept')).toBe('{"a":0,"$id":"0"}');
  });

  test('converts at once but writes after the change is dispatched, in the order of changes', async () => {
    class Converting extends Kept {
      converted: unknown[] = [];
      protected override stateToStoredState(state: Flags) {
        this.converted.push(state.a);
        return super.stateToStoredState(state);
      }
    }
    const holder = new Converting();
    await whenStateLoaded(holder);
    const seenInHandler: (string | null)[] = [];
    holder.stateChanged.subscribe(() => seenInHandler.push(stored('Converting')));
    holder.setState({ a: 1 });
    expect(holder.converted).toEqual([1]);
    holder.setState({ a: 2 });
    expect(seenInHandler).toEqual([null, null]);
    await nextTurn();
    expect(JSON.parse(stored('Converting')!).a).toBe(2);
  });

  test('a failing conversion keeps the stored value; the change is announced', async () => {
    class Failing extends Kept {
      protected override async stateToStoredState(state: Flags): Promise<Flags> {
        if (state.a === 2) throw new Error('cannot convert');
        return state;
      }
    }
    const holder = new Failing();
    await whenStateLoaded(holder);
    const changes = record(holder);
    holder.setState({ a: 1 });
    await nextTurn();
    holder.setState({ a: 2 });
    await nextTurn();
    expect(changes).toHaveLength(2);
    expect(JSON.parse(stored('Failing')!).a).toBe(1);
  });

  test('a nested change is dispatched whole; later handlers still get the outer change', () => {
    const holder = new Volatile();
    const seen: string[] = [];
    holder.stateChanged.subscribe((_sender, { state }) => {
      seen.push(`first ${state.a}`);
      if (state.a === 1) holder.setState({ a: 2 });
    });
    holder.stateChanged.subscribe((_sender, { state }) => seen.push(`second ${state.a}`));
    holder.setState({ a: 1 });
    expect(seen).toEqual(['first 1', 'first 2', 'second 2', 'second 1']);
    expect(holder.state.a).toBe(2);
  });

  test('a failing handler ends the dispatch and reaches the caller', () => {
    const holder = new Volatile();
    const later = vi.fn();
    holder.stateChanged.subscribe((_sender, { state }) => {
      if (state.a === 1) throw new Error('handler failed');
    });
    holder.stateChanged.subscribe(later);
    expect(() => holder.setState({ a: 1 })).toThrow('handler failed');
    expect(later).not.toHaveBeenCalled();
  });
});

describe('restoring', () => {
  class Observed extends Kept {
    loadedWith: unknown[] = [];
    protected override async onStoredStateLoaded(storedState?: Flags) {
      this.loadedWith.push(storedState);
    }
  }

  test('merges the stored fields over the record held when the hooks complete', async () => {
    localStorage.setItem('Observed', '{"a":1,"$id":"0"}');
    const holder = new Observed();
    const changes = record(holder);
    const meanwhile = { a: 0, b: true };
    holder.setState(meanwhile);
    await whenStateLoaded(holder);
    expect(holder.state).toMatchObject({ a: 1, b: true });
    expect(changes.at(-1)).toEqual({ state: holder.state, previousState: meanwhile });
  });

  test('restores into a never-read holder without a previous record, and writes nothing', async () => {
    localStorage.setItem('Observed', '{"a":1}');
    const holder = new Observed();
    const changes = record(holder);
    await whenStateLoaded(holder);
    expect(changes).toEqual([{ state: { a: 1 } }]);
    await nextTurn();
    expect(stored('Observed')).toBe('{"a":1}');
  });

  test.each([
    ['nothing stored', null, [undefined]],
    ['an empty text', '', [undefined]],
    ['text that is not JSON', '{"a":', []],
  ])('%s: no change is announced', async (_name, text, loadedWith) => {
    if (text !== null) localStorage.setItem('Observed', text);
    const holder = new Observed();
    const changes = record(holder);
    await whenStateLoaded(holder);
    expect(holder.loadedWith).toEqual(loadedWith);
    expect(changes).toEqual([]);
    expect(holder.state).toEqual({ a: 0 });
  });

  test('uses the record that the load hook put in place of the stored one', async () => {
    class Replacing extends Kept {
      protected override async onStoredStateLoaded() {
        this.storedState = { a: 5 };
      }
    }
    const holder = new Replacing();
    await whenStateLoaded(holder);
    expect(holder.state.a).toBe(5);
  });

  test('a load hook may save and wait for the write', async () => {
    class Saving extends Kept {
      protected override async onStoredStateLoaded() {
        await this.saveState({ a: 7 });
      }
    }
    localStorage.setItem('Saving', '{"a":1}');
    const holder = new Saving();
    await whenStateLoaded(holder);
    expect(JSON.parse(stored('Saving')!).a).toBe(7);
    expect(holder.state.a).toBe(7);
  });

  test('a service built by the container restores with hooks that use its dependencies', async () => {
    @injectable()
    class Settings {
      persist = true;
    }
    @injectable()
    class Session extends Stateful<Flags> {
      constructor(@inject(Settings) private readonly settings: Settings) {
        super();
      }
      protected override shouldPersist() {
        return this.settings.persist;
      }
      protected override getInitialState(): Flags {
        return { a: 0 };
      }
    }
    localStorage.setItem('Session', '{"a":3}');
    const container = new Container();
    container.bind(Settings).toSelf().inSingletonScope();
    container.bind(Session).toSelf().inSingletonScope();
    const session = container.get(Session);
    await whenStateLoaded(session);
    expect(session.state.a).toBe(3);
  });
});

describe('sign-out', () => {
  const logout = () => window.dispatchEvent(new Event('halvix-logout'));

  test('announces a fresh initial record, even when the initial one is held', () => {
    const holder = new Volatile();
    const initial = holder.state;
    const changes = record(holder);
    logout();
    expect(changes).toHaveLength(1);
    expect(changes[0].state).not.toBe(initial);
    expect(changes[0].state).toEqual({ a: 0 });
  });

  test('a persisted holder writes its initial record', async () => {
    const holder = new Kept();
    await whenStateLoaded(holder);
    holder.setState({ a: 4 });
    logout();
    await nextTurn();
    expect(JSON.parse(stored('Kept')!)).toEqual({ a: 0, $id: '0' });
  });

  test('a holder that keeps its record on sign-out keeps it', () => {
    const holder = new Sticky();
    holder.setState({ a: 9 });
    logout();
    expect(holder.state.a).toBe(9);
  });
});
