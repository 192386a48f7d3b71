import { provider, type Provider } from './container';

export interface FamilyHandle<T> {
  readonly value: T;
  /** Lets go of the member; the last release disposes it. A second call does nothing. */
  release(): void;
}

interface Members<K, T extends object> {
  readonly live: Map<K, T>;
  /** Holders per member, also of one that is no longer its key's live member. */
  readonly holders: WeakMap<T, number>;
}

/**
 * Members created on first hold and disposed when the last holder lets go, so that every open
 * page with the same key shares one member.
 */
export class RefCountedFamily<K, T extends object> {
  private readonly members: Provider<Members<K, T>>;

  constructor(
    name: string,
    private readonly create: (key: K) => T,
    private readonly dispose: (value: T) => void,
  ) {
    this.members = provider(
      name,
      () => ({ live: new Map(), holders: new WeakMap() }),
      ({ live }) => {
        for (const value of live.values()) this.dispose(value);
      },
    );
  }

  /** Holds the key's member, created first when there is none. */
  acquire(key: K): FamilyHandle<T> {
    return this.hold(key, this.read(key));
  }

  /** The key's live member, or a new one that stays live without a holder until one holds it. */
  read(key: K): T {
    const { live } = this.members.read();
    let value = live.get(key);
    if (value === undefined) {
      value = this.create(key);
      live.set(key, value);
    }
    return value;
  }

  /**
   * Holds a member read earlier. One whose last holder let go in the meantime becomes the key's
   * live member again when no other has taken its place, so that a view keeps the member it
   * first rendered with.
   */
  hold(key: K, value: T): FamilyHandle<T> {
    const { live, holders } = this.members.read();
    if (!live.has(key)) live.set(key, value);
    holders.set(value, (holders.get(value) ?? 0) + 1);
    let released = false;
    return {
      value,
      release: () => {
        if (released) return;
        released = true;
        const left = (holders.get(value) ?? 1) - 1;
        holders.set(value, left);
        if (left === 0 && live.get(key) === value) {
          live.delete(key);
          this.dispose(value);
        }
      },
    };
  }

  /** The live member of the key, without holding it. */
  peek(key: K): T | undefined {
    return this.members.read().live.get(key);
  }
}
