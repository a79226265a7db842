// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RecordSchema } from '../database.realm';
import { createInMemoryRealm } from './inMemoryRealm';

/**
 * Owner names Item before Item is declared, so parsing must not depend on declaration order.
 */
const schema: RecordSchema[] = [
  { name: 'Owner', properties: { label: 'string', items: 'Item[]' } },
  { name: 'Item', primaryKey: 'id', properties: { id: 'string', count: 'int', done: 'bool', note: 'string?' } },
];

interface Item {
  id: string;
  count: number;
  done: boolean;
  note?: string | null;
}
interface Owner {
  label: string;
  items: Iterable<Item> & { length: number; push(...items: unknown[]): number; [index: number]: Item | undefined };
}

/**
 * Gives each test its own disk, so no records carry over. `inWrite` commits when its body returns;
 * when the body throws, it cancels and rethrows, so a test can check both the error and what is
 * left afterwards.
 */
function open() {
  const disk = createInMemoryRealm();
  const realm = new disk.Realm({ path: 'test.realm', schema });
  const inWrite = <T>(body: () => T): T => {
    realm.beginTransaction();
    try {
      const result = body();
      realm.commitTransaction();
      return result;
    } catch (error) {
      realm.cancelTransaction();
      throw error;
    }
  };
  return { disk, realm, inWrite };
}

const ids = (items: Iterable<Item>) => Array.from(items, (item) => item.id);

describe('the in-memory Realm stand-in', () => {
  it('refuses a second object of a primary key, also one created inside a list, unless asked to update', () => {
    const { realm, inWrite } = open();
    inWrite(() => realm.create('Item', { id: 'a', count: 1, done: false }));
    expect(() => inWrite(() => realm.create('Item', { id: 'a', count: 2, done: true }))).toThrow(
      "Attempting to create an object of type 'Item' with an existing primary key value 'a'.",
    );
    // The key clash sits one level down: the Owner is already in its table when its linked Item is
    // refused. The cancel has to remove that Owner again, which the last expectation of this test
    // checks.
    expect(() =>
      inWrite(() => realm.create('Owner', { label: 'o', items: [{ id: 'a', count: 3, done: true }] })),
    ).toThrow(/existing primary key/);
    // Only `count` is given, so the update leaves `done` at false from the first create. `note`
    // was never given and reads as null.
    inWrite(() => realm.create('Item', { id: 'a', count: 4 }, 'modified'));
    // Spreading copies the enumerable field getters into a plain object; `isValid` is not
    // enumerable and so does not appear.
    expect(realm.objects<Item>('Item').map((item) => ({ ...item }))).toEqual([
      { id: 'a', count: 4, done: false, note: null },
    ]);
    expect(realm.objects('Owner')).toHaveLength(0);
  });

  it.each([
    ['a missing required field', { id: 'b', count: 1 }, /Missing value for property 'done'/],
    ['a text where a whole number belongs', { id: 'b', count: '1', done: true }, /to be a int/],
    ['a fraction where a whole number belongs', { id: 'b', count: 1.5, done: true }, /to be a int/],
    ['a missing primary key', { count: 1, done: true }, /Missing value for property 'id'/],
  ])('fails a create with %s, and its cancelled transaction leaves nothing', (_case, values, error) => {
    const { realm, inWrite } = open();
    // The record enters its table before its fields are checked, so the empty table afterwards
    // proves the cancel and not merely the refusal.
    expect(() => inWrite(() => realm.create<Record<string, unknown>>('Item', values))).toThrow(error);
    expect(realm.objects('Item')).toHaveLength(0);
  });

  it('takes back every change of a cancelled transaction: creations, field changes, list changes, deletions', () => {
    const { realm, inWrite } = open();
    const owner = inWrite(() =>
      realm.create<Owner>('Owner', { label: 'before', items: [{ id: 'x', count: 1, done: false }] }),
    );
    // Taken before the transaction, to show that an object held by the caller works again once its
    // deletion is cancelled.
    const kept = realm.objectForPrimaryKey<Item>('Item', 'x') as Item;
    // Called directly because `inWrite` cancels only on a throw, and here the cancel itself is
    // under test.
    realm.beginTransaction();
    owner.label = 'after';
    owner.items.push(realm.create('Item', { id: 'y', count: 2, done: true }));
    realm.delete(kept);
    realm.cancelTransaction();

    // `owner` and `kept` are the same objects as before; the cancel restores the records behind
    // them instead of making new ones.
    expect(owner.label).toBe('before');
    expect(ids(owner.items)).toEqual(['x']);
    expect(kept.count).toBe(1);
    expect(realm.objectForPrimaryKey('Item', 'y')).toBeNull();
    expect(realm.isInTransaction).toBe(false);
  });

  it('keeps list order, takes a deleted object out of every list and then refuses to read it', () => {
    const { realm, inWrite } = open();
    const [first, second] = inWrite(() => [
      realm.create<Owner>('Owner', { label: 'one', items: [] }),
      realm.create<Owner>('Owner', { label: 'two', items: [] }),
    ]) as [Owner, Owner];
    inWrite(() => {
      // The ids are deliberately unsorted: c, a, b can only come back in that order if the list
      // keeps insertion order.
      for (const id of ['c', 'a', 'b']) first.items.push({ id, count: 0, done: false });
      // Links the existing record instead of creating another, so 'a' is now in both lists and one
      // deletion must empty it out of both.
      second.items.push(realm.objectForPrimaryKey('Item', 'a'));
    });
    expect(ids(first.items)).toEqual(['c', 'a', 'b']);
    expect(first.items[1]?.id).toBe('a');

    const a = realm.objectForPrimaryKey<Item>('Item', 'a') as Item;
    inWrite(() => realm.delete(a));
    expect(ids(first.items)).toEqual(['c', 'b']);
    expect(second.items).toHaveLength(0);
    // The held object stays, but its getter checks the record on every read and throws once that
    // is deleted.
    expect(() => a.count).toThrow('Accessing object which has been invalidated or deleted');
  });

  it('changes nothing outside a write transaction', () => {
    const { realm, inWrite } = open();
    // Made in a committed write, so the refusals below come from the absent transaction and not
    // from a bad object.
    const owner = inWrite(() => realm.create<Owner>('Owner', { label: 'o', items: [] }));
    expect(() => realm.create('Item', { id: 'z', count: 0, done: false })).toThrow(/outside of a write transaction/);
    expect(() => {
      owner.label = 'changed';
    }).toThrow(/outside of a write transaction/);
    expect(() => owner.items.push({ id: 'z', count: 0, done: false })).toThrow(/outside of a write transaction/);
    expect(() => realm.delete(owner)).toThrow(/outside of a write transaction/);
    expect(() => realm.commitTransaction()).toThrow(/non-existing write transaction/);
    // The first begin succeeds and only the second throws. The transaction stays open at the end,
    // which affects no other test because the disk is this test's own.
    realm.beginTransaction();
    expect(() => realm.beginTransaction()).toThrow('The Realm is already in a write transaction');
  });

  it('matches a query argument by its exact text and knows no other query', () => {
    const { realm, inWrite } = open();
    inWrite(() => {
      // The labels differ by case, contain a quote or look like a query themselves, so a match
      // shows that the argument is compared as a value and never parsed.
      for (const label of ['Name', 'name', "it's", 'x == $0']) realm.create('Owner', { label, items: [] });
    });
    const labels = (value: string) =>
      Array.from(realm.objects<Owner>('Owner').filtered('label == $0', value), (o) => o.label);
    expect(labels('name')).toEqual(['name']);
    expect(labels("it's")).toEqual(["it's"]);
    expect(labels('x == $0')).toEqual(['x == $0']);
    expect(labels('nam')).toEqual([]);
    expect(() => realm.objects('Owner').filtered('label BEGINSWITH $0', 'n')).toThrow(/unsupported query/);
  });

  it('shares one file between the Realms opened on its path, and keeps files of other paths apart', () => {
    const { disk, realm, inWrite } = open();
    inWrite(() => realm.create('Item', { id: 'shared', count: 0, done: false }));
    // An existing file may be opened without a schema; the one it was made with applies. The next
    // line opens a new path and therefore must pass one.
    expect(new disk.Realm({ path: 'test.realm' }).objectForPrimaryKey('Item', 'shared')).not.toBeNull();
    expect(new disk.Realm({ path: 'other.realm', schema }).objects('Item')).toHaveLength(0);
  });
});
