// What a page's `sign` request really asks to have signed. Its `buf` must be exactly the signing
// form of its own `transaction` on the chain in use (the chain id, the serialised transaction,
// 32 zero bytes); the transaction the wallet shows, tests and signs is then decoded from those
// bytes, never taken from the page's words or from a node's decoding. Each action's data is read
// with its contract's interface and must encode back to the same bytes, so nothing is signed
// that the user was not shown.
import { type ABI, Bytes, Checksum256, Serializer, Transaction } from '@wharfkit/antelope';
import { type DappAction, DappRequestRefusedError } from './types';

const TAIL = new Uint8Array(32);

function bytesOfBuf(buf: unknown): Uint8Array {
  const list = Array.isArray(buf) ? buf : (buf as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(list) || !list.every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 255)) {
    throw new DappRequestRefusedError('buf holds no list of bytes');
  }
  return Uint8Array.from(list as number[]);
}

/** The page's transaction in the chain's form; its actions' data must be hex. */
function serialisedOf(transaction: unknown): Uint8Array {
  if (typeof transaction !== 'object' || transaction === null || Array.isArray(transaction)) {
    throw new DappRequestRefusedError('the request carries no transaction');
  }
  const { actions, context_free_actions, transaction_extensions } = transaction as Record<string, unknown>;
  const hexData = (list: unknown) =>
    list === undefined ||
    (Array.isArray(list) &&
      list.every((action) => typeof (action as { data?: unknown })?.data === 'string' && isHex(action.data)));
  if (!hexData(actions) || !hexData(context_free_actions)) {
    throw new DappRequestRefusedError("the transaction's action data is not hex");
  }
  try {
    return Serializer.encode({
      object: Transaction.from({
        ...(transaction as object),
        context_free_actions: context_free_actions ?? [],
        transaction_extensions: transaction_extensions ?? [],
      } as never),
    }).array;
  } catch (error) {
    throw new DappRequestRefusedError(`the transaction cannot be serialised (${(error as Error).message})`);
  }
}

const isHex = (text: string) => /^([0-9a-fA-F]{2})*$/.test(text);

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

export interface SignedBytes {
  /** `buf` as the page sent it: what each key signs the SHA-256 of. */
  bytes: Uint8Array;
  /** The transaction decoded from the middle of `bytes`. */
  transaction: Transaction;
}

/**
 * Reads a `sign` request for the chain `chainId`: refused unless `buf` is the signing form of its
 * `transaction` there, or when the transaction holds context-free actions or extensions.
 */
export function readSignedBytes(request: unknown, chainId: string): SignedBytes {
  if (typeof request !== 'object' || request === null) throw new DappRequestRefusedError('the request is empty');
  const { buf, transaction } = request as { buf?: unknown; transaction?: unknown };
  const bytes = bytesOfBuf(buf);
  const chain = Checksum256.from(chainId).array;
  if (bytes.length < 64 || !sameBytes(bytes.slice(0, 32), chain)) {
    throw new DappRequestRefusedError('the bytes to sign are not for the chain in use');
  }
  const middle = bytes.slice(32, bytes.length - 32);
  if (!sameBytes(bytes.slice(bytes.length - 32), TAIL) || !sameBytes(middle, serialisedOf(transaction))) {
    throw new DappRequestRefusedError('the bytes to sign are not those of the transaction sent with them');
  }
  const decoded = Serializer.decode({ data: Bytes.from(middle), type: Transaction });
  if (decoded.context_free_actions.length > 0) {
    throw new DappRequestRefusedError('the transaction holds context-free actions');
  }
  if (decoded.transaction_extensions.length > 0) {
    throw new DappRequestRefusedError('the transaction holds extensions');
  }
  return { bytes, transaction: decoded };
}

/** The heads of the decoded actions: contract, name and authorization, before any data is read. */
export function actionHeads(transaction: Transaction): Array<Omit<DappAction, 'data'>> {
  return transaction.actions.map((action) => ({
    account: String(action.account),
    name: String(action.name),
    authorization: action.authorization.map((level) => ({
      actor: String(level.actor),
      permission: String(level.permission),
    })),
  }));
}

/** Every action with its data read by its contract's interface, which must give back the same bytes. */
export async function decodeActions(
  transaction: Transaction,
  abiOf: (contract: string) => Promise<ABI>,
): Promise<DappAction[]> {
  const heads = actionHeads(transaction);
  return Promise.all(
    transaction.actions.map(async (action, i) => {
      const head = heads[i] as Omit<DappAction, 'data'>;
      const abi = await abiOf(head.account);
      const type = abi.getActionType(head.name);
      if (!type) throw new DappRequestRefusedError(`${head.account} has no action ${head.name}`);
      let data: Record<string, unknown>;
      try {
        data = Serializer.objectify(Serializer.decode({ data: action.data, type, abi })) as Record<string, unknown>;
      } catch (error) {
        throw new DappRequestRefusedError(
          `${head.account}::${head.name} data does not decode (${(error as Error).message})`,
        );
      }
      // What is shown must be what is signed: the decoded fields encode back to the very bytes.
      const again = Serializer.encode({ object: data, type, abi }).array;
      if (!sameBytes(again, action.data.array)) {
        throw new DappRequestRefusedError(`${head.account}::${head.name} data holds bytes its interface does not show`);
      }
      return { ...head, data };
    }),
  );
}
