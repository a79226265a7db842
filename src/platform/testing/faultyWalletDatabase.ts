// A wallet database whose next write fails at one of its changes, after the changes before it in
// that transaction were made: for tests that a failed write leaves nothing.
import type { WalletDatabase, WalletWrites } from '../database.types';

type Change = Exclude<keyof WalletWrites, 'chains' | 'account' | 'accountsNamed' | 'accounts'>;

export function faultyWalletDatabase(database: WalletDatabase | Promise<WalletDatabase>) {
  let fault: { change: Change; error: Error } | undefined;
  const faulty: Promise<WalletDatabase> = Promise.resolve(database).then((opened) => ({
    read: (body) => opened.read(body),
    write: (body) =>
      opened.write((writes) => {
        if (!fault) return body(writes);
        const { change, error } = fault;
        fault = undefined;
        return body({
          ...writes,
          [change]: () => {
            throw error;
          },
        });
      }),
  }));
  return {
    database: faulty,
    /** The next write throws `error` where it makes that change. */
    failNextWriteAt(change: Change, error: Error) {
      fault = { change, error };
    },
  };
}
