import { provider, type Provider } from '@/data/providers/container';

export interface FamilyHandle<T> {
  readonly value: T;
  /** Lets go of the member; the last release disposes it. A second call does nothing. */
  release(): void;
}

/**
 * Members created on first hold and disposed when the last holder lets go, so that every open
 * page with the same key shares one member.
 */
export class RefCountedFamily<K, T> {
  private readonly live: Provider<Map<K, { value: T; holders: number }>>;

  constructor(
    name: string,
    private readonly create: (key: K) => T,
    private readonly dispose: (value: T) => void,
  ) {
    this.live = provider(
      name,
      () => new Map(),
      (members) => {
        for (const m of members.values()) this.dispose(m.value);
      },
    );
  }

  private get members(): Map<K, { value: T; holders: number }> {
    return this.live.read();
  }

  acquire(key: K): FamilyHandle<T> {
    let member = this.members.get(key);
    if (member === undefined) {
      member = { value: this.create(key), holders: 0 };
      this.members.set(key, member);
    }
    member.holders += 1;
    const held = member;
    let released = false;
    return {
      value: held.value,
      release: () => {
        if (released) return;
        released = true;
        held.holders -= 1;
        if (held.holders === 0 && this.members.get(key) === held) {
          this.members.delete(key);
          this.dispose(held.value);
        }
      },
    };
  }

  /** The live member of the key, without holding it. */
  peek(key: K): T | undefined {
    return this.members.get(key)?.value;
  }
}
