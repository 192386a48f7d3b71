/*
 * Follows members of a RefCountedFamily through acquire, read, hold and release, using lists of
 * what was created and disposed. Members are compared by identity, since a new member for the same
 * key would otherwise look the same. The last case covers the link to the container's reset.
 */
import { resetForTests } from './container';
import { RefCountedFamily } from './ref_counted_family';

class Member {
  constructor(readonly key: string) {}
}

function family() {
  const created: Member[] = [];
  const disposed: Member[] = [];
  const members = new RefCountedFamily<string, Member>(
    'testFamily',
    (key) => {
      const m = new Member(key);
      created.push(m);
      return m;
    },
    (m) => disposed.push(m),
  );
  return { members, created, disposed };
}

describe('RefCountedFamily', () => {
  it('shares one member per key until its last holder lets go, then starts afresh', () => {
    const { members, created, disposed } = family();
    const first = members.acquire('a');
    const second = members.acquire('a');
    const other = members.acquire('b');
    expect(second.value).toBe(first.value);
    expect(other.value).not.toBe(first.value);

    first.release();
    // A repeated release of one handle must not count twice, or it would dispose the member that
    // `second` still holds.
    first.release();
    expect(disposed).toEqual([]);
    expect(members.peek('a')).toBe(first.value);

    second.release();
    expect(disposed).toEqual([first.value]);
    expect(members.peek('a')).toBeUndefined();
    expect(members.acquire('a').value).not.toBe(first.value);
    expect(created.map((m) => m.key)).toEqual(['a', 'b', 'a']);
  });

  it('keeps a member read without a holder until one holds it and lets go', () => {
    const { members, disposed } = family();
    const read = members.read('a');
    expect(members.read('a')).toBe(read);
    expect(members.peek('a')).toBe(read);
    // The read left the count at nothing; hold makes it 1 and release brings it back to 0, which
    // disposes the member.
    members.hold('a', read).release();
    expect(disposed).toEqual([read]);
  });

  it('takes a released member back when nothing took its place, and leaves a newer one be', () => {
    const { members, disposed } = family();
    const read = members.read('a');
    // Another view held and released the member before this one held it.
    members.acquire('a').release();
    expect(members.peek('a')).toBeUndefined();

    // The key is free, so the member read earlier goes live again instead of a new one being
    // created.
    const back = members.hold('a', read);
    expect(members.peek('a')).toBe(read);

    back.release();
    expect(members.peek('a')).toBeUndefined();
    const newer = members.acquire('a');
    // Here the key is taken: the old member is counted for its holder but does not replace the
    // newer one.
    const stale = members.hold('a', read);
    expect(members.peek('a')).toBe(newer.value);
    stale.release();
    expect(members.peek('a')).toBe(newer.value);
    // The old member was disposed at each of the two releases that found it live; the stale
    // release added no third.
    expect(disposed).toEqual([read, read]);
  });

  it('disposes the live members when the container is reset', () => {
    const { members, disposed } = family();
    const held = members.acquire('a');
    // The handle was not released; the reset disposes whatever is live, and the next peek starts
    // from an empty map.
    resetForTests();
    expect(disposed).toEqual([held.value]);
    expect(members.peek('a')).toBeUndefined();
  });
});
