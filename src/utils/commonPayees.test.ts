/*
 * Checks the list of common payees over a fake key-value store: saving puts a name first, display
 * sorts a copy, and deleting works on what is stored at that moment. The tests read the raw stored
 * JSON beside the returned values, so a difference between the two shows.
 */
import { describe, expect, it } from 'vitest';
import { createFakeKeyValueStore } from '../platform/keyValueStore.fake';
import { createCommonPayees, sortedForDisplay, withPayeeFirst } from './commonPayees';
import { createStorage } from './Storage';

/**
 * Without an argument no list is stored at all, which `stored` reports as null; that differs from
 * a stored empty list.
 */
function book(initial?: unknown) {
  const store = createFakeKeyValueStore(initial === undefined ? {} : { commonPayee: JSON.stringify(initial) });
  return {
    payees: createCommonPayees(createStorage(store)),
    stored: () => JSON.parse(store.data.get('commonPayee') ?? 'null'),
  };
}

describe('the save rule', () => {
  it.each([
    ['the first save makes the list', null, 'payee1', ['payee1']],
    ['a new name goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a name already third moves to the front, the list as long', ['a', 'b', 'c', 'd'], 'c', ['c', 'a', 'b', 'd']],
    ['the name already first stays alone at the front', ['a', 'b'], 'a', ['a', 'b']],
  ])('%s', (_, stored, name, expected) => {
    expect(withPayeeFirst(stored, name)).toEqual(expected);
  });

  it('saves the name trimmed, and nothing for a blank name', async () => {
    const { payees, stored } = book();
    await payees.save('  zafobob11111 ');
    await payees.save('   ');
    expect(stored()).toEqual(['zafobob11111']);
  });

  it('two saves issued at once both land, the later one first', async () => {
    const { payees, stored } = book(['old']);
    // Neither save waits for the other. If both read `['old']` before writing, one name would be
    // lost, so the second has to start from the first one's result.
    await Promise.all([payees.save('payee1'), payees.save('payee2')]);
    expect(stored()).toEqual(['payee2', 'payee1', 'old']);
  });
});

describe('the picker order', () => {
  it('sorts by the upper-cased name, the point before digits and digits before letters', () => {
    // Upper-cased, "b.x", "b1" and "bz" differ at the second character, where the point comes
    // before 1 and 1 before Z.
    expect(sortedForDisplay(['payee2', 'payee1', 'b.x', 'bz', 'b1', 'A'])).toEqual([
      'A',
      'b.x',
      'b1',
      'bz',
      'payee1',
      'payee2',
    ]);
  });

  it('leaves the stored order alone', async () => {
    const { payees, stored } = book();
    await payees.save('payee1');
    await payees.save('payee2');
    expect(sortedForDisplay(await payees.list())).toEqual(['payee1', 'payee2']);
    expect(stored()).toEqual(['payee2', 'payee1']);
  });
});

describe('deleting', () => {
  it('reads the stored list again, so a name saved since the screen read it stays', async () => {
    const { payees, stored } = book(['a', 'b']);
    const shown = await payees.list();
    await payees.save('c');
    // `shown` is out of date by now; writing it back without "a" would lose "c".
    expect(await payees.remove(shown[0] as string)).toEqual(['c', 'b']);
    expect(stored()).toEqual(['c', 'b']);
  });

  it('leaves an empty list after the last name, and writes nothing when no list is stored', async () => {
    const one = book(['a']);
    expect(await one.payees.remove('a')).toEqual([]);
    expect(one.stored()).toEqual([]);
    const none = book();
    expect(await none.payees.remove('a')).toBeNull();
    expect(none.stored()).toBeNull();
  });
});
