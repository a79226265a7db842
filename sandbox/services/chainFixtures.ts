// Paths for tests that set up the chains (served by the backend, which tests already read back
// from): more registered producers, and fresh chain accounts from fixed test mnemonics.
//   POST /__sandbox/producers     {network, count}: at least `count` registered producers
//   POST /__sandbox/chainAccounts {network, name?, mnemonic?, liquid?, stake?, refunding?, producers? | proxy?,
//                                  isProxy?, tokens?: [{contract, quantity}]}
//   GET  /__sandbox/chainAccounts?network=&name=: the test mnemonic of an account made so, or seeded
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { createTestAccount, TestAccountRefusal, type TestAccountRequest } from '../chain/testAccounts';
import type { AccountDirectory } from '../directory/directory';
import { deriveTestKeys, MAX_TEST_MNEMONIC, testMnemonic } from '../ledger/keys';
import { keyAuthority, type Ledger, type Network, newAccount, nodeTime } from '../ledger/ledger';
import { SEED_PEOPLE, SHARED_KEY_ACCOUNTS } from '../ledger/seed';
import { producerInfo } from '../ledger/seedVoting';
import type { SandboxState } from '../state';

/** More than a node lists at once (500), with room to spare. */
export const MAX_PRODUCERS = 2000;
/** Fresh accounts take mnemonic numbers from here up, clear of the seeded people's. */
const FIRST_FREE_MNEMONIC = 1000;
/**
 * No dot is allowed here, so a name such as "eosio.token" is refused as an account, proxy or
 * producer; contractName has its own pattern that lets the dot through.
 */
const NAME = /^[a-z1-5]{1,12}$/;
/**
 * "12", "0.5" and "1.2345" pass; "-1", ".5", "1." and "1.23456" do not.
 */
const AMOUNT = /^\d+(\.\d{1,4})?$/;

type Body = Record<string, unknown>;

/**
 * Thrown by the checks below and turned into a 400 by `answer`, with the message as the error
 * text.
 */
class BadRequest extends Error {}

function network(value: unknown): Network {
  if (value !== 'eos' && value !== 'bos') throw new BadRequest('network must be "eos" or "bos"');
  return value;
}

/**
 * A missing or null field counts as "0". Numbers are turned into text before the check, so 1.5 and
 * "1.5" give the same result, while a number that prints with an exponent, such as 1e21, is
 * refused.
 */
function amount(body: Body, field: string): string {
  const value = body[field] ?? '0';
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !AMOUNT.test(text)) {
    throw new BadRequest(`${field} must be a plain amount with at most 4 decimals`);
  }
  return text;
}

function accountName(value: unknown, field: string): string {
  if (typeof value !== 'string' || !NAME.test(value)) throw new BadRequest(`${field} must be an account name`);
  return value;
}

function contractName(value: string): string {
  if (!/^[a-z1-5.]{1,12}$/.test(value)) throw new BadRequest('tokens[].contract must be an account name');
  return value;
}

/** A 12-character name nobody has on either chain. */
function freshName(state: SandboxState): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz12345';
  for (;;) {
    // "zt" plus ten characters makes twelve, the longest length NAME accepts, and the alphabet
    // holds only characters NAME allows.
    const name = `zt${[...randomBytes(10)].map((byte) => alphabet[byte % alphabet.length]).join('')}`;
    // Both ledgers are checked whichever network was asked for; a clash on either draws a new
    // name.
    if (!state.ledgers.eos.accounts.has(name) && !state.ledgers.bos.accounts.has(name)) return name;
  }
}

/** Registers generated producers until the chain has `count`, each with fewer votes than the last. */
export function addProducers(ledger: Ledger, directory: AccountDirectory, count: number): number {
  // `count` is the total to reach, not the number to add, so repeating a call with the same count
  // changes nothing.
  const missing = count - ledger.producers.size;
  if (missing <= 0) return 0;
  // Taken before the loop, so the new producers' own votes never pull the starting value down.
  const lowest = Math.min(...[...ledger.producers.values()].map((p) => Number(p.totalVotes)));
  // Producer accounts are held by the key the seeded extra producers sign blocks with.
  const key = ledger.producers.values().next().value?.producerKey ?? '';
  const created = nodeTime(ledger.genesisTime);
  // The current size is only a first guess at a free serial; the loop moves past names already
  // taken.
  let serial = ledger.producers.size;
  // `serial` moves on each pass but `added` only when a producer was really stored, so a skipped
  // name does not leave the chain short of `count`.
  for (let added = 0; added < missing; serial += 1) {
    // "bpgen" and seven letters of the serial in base 26.
    let tail = '';
    // The lowest digit is worked out first and each later one goes in front. Serial 27 gives "b",
    // then "bb", then five times "a" before it: "aaaaabb". With "bpgen" that is a valid
    // twelve-character name.
    for (let n = serial, i = 0; i < 7; i += 1, n = Math.floor(n / 26)) tail = String.fromCharCode(97 + (n % 26)) + tail;
    const owner = `bpgen${tail}`;
    if (ledger.producers.has(owner) || ledger.accounts.has(owner)) continue;
    ledger.accounts.set(
      owner,
      newAccount(owner, created, keyAuthority(key), keyAuthority(key), { quota: 8192, usage: 2996 }),
    );
    // Read before the insert, so it is the new producer's zero-based place in the map; the
    // location and the directory entry must use the same number.
    const position = ledger.producers.size;
    // Votes fall in even steps below the former lowest. With a lowest of 1000 and four missing,
    // the new ones get 800, 600, 400 and 200, so producers that were there before keep their rank
    // above them.
    ledger.producers.set(owner, {
      owner,
      producerKey: key,
      url: `https://${owner}.example`,
      location: position,
      isActive: true,
      totalVotes: ((lowest * (missing - added)) / (missing + 1)).toFixed(17),
    });
    // The directory entry is written along with the ledger row, so the two sources know the same
    // producers.
    directory.producerInfo.set(owner, producerInfo(owner, position, ledger.coreSymbol));
    added += 1;
  }
  return missing;
}

/**
 * The three routes share the `mnemonics` maps in this closure: creating an account writes its
 * number there, and the read route turns the number back into words and keys. The maps last as
 * long as the app they were installed on.
 */
export function installChainFixtures(app: FastifyInstance, state: SandboxState): void {
  /** network → account → the number of its test mnemonic. */
  const mnemonics: Record<Network, Map<string, number>> = {
    eos: new Map(Object.entries(SEED_PEOPLE)),
    bos: new Map(Object.entries(SEED_PEOPLE)),
  };
  // These names all get one number on one network, so they derive the same keys there.
  for (const name of SHARED_KEY_ACCOUNTS.names)
    mnemonics[SHARED_KEY_ACCOUNTS.network].set(name, SHARED_KEY_ACCOUNTS.mnemonic);
  let nextMnemonic = FIRST_FREE_MNEMONIC;
  // Numbers from both networks are pooled, so an automatically chosen one is unused on either
  // chain.
  const used = () => new Set([...mnemonics.eos.values(), ...mnemonics.bos.values()]);

  // `run` has to be synchronous: its result is returned without being awaited, so a rejected
  // promise would slip past this catch. Errors of other kinds are rethrown for Fastify to handle.
  const answer = async (reply: FastifyReply, run: () => unknown) => {
    try {
      return run();
    } catch (error) {
      if (error instanceof BadRequest) return reply.code(400).send({ error: error.message });
      if (error instanceof TestAccountRefusal) return reply.code(error.status).send({ error: error.message });
      throw error;
    }
  };

  app.post('/__sandbox/producers', async (request, reply) =>
    answer(reply, () => {
      const body = (request.body ?? {}) as Body;
      const net = network(body.network);
      const count = body.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_PRODUCERS) {
        throw new BadRequest(`count must be a whole number from 1 to ${MAX_PRODUCERS}`);
      }
      const added = addProducers(state.ledgers[net], state.directories[net], count);
      // The size is read after the insert. It can be above the requested count when the chain
      // already had more, and `added` is then 0.
      return { network: net, count: state.ledgers[net].producers.size, added };
    }),
  );

  app.post('/__sandbox/chainAccounts', async (request, reply) =>
    answer(reply, () => {
      const body = (request.body ?? {}) as Body;
      const net = network(body.network);
      const name = body.name === undefined ? freshName(state) : accountName(body.name, 'name');
      let mnemonic = body.mnemonic;
      if (mnemonic === undefined) {
        // The number picked here is not reserved yet. It counts as used only once the account is
        // stored in `mnemonics`, so a refused request leaves it for the next one.
        const taken = used();
        while (taken.has(nextMnemonic)) nextMnemonic += 1;
        mnemonic = nextMnemonic;
      }
      // Supplied and picked numbers pass the same range check. A supplied number is not compared
      // with those in use, so a test can give two accounts the same keys on purpose.
      if (typeof mnemonic !== 'number' || !Number.isInteger(mnemonic) || mnemonic < 0 || mnemonic > MAX_TEST_MNEMONIC) {
        throw new BadRequest(`mnemonic must be a whole number from 0 to ${MAX_TEST_MNEMONIC}`);
      }
      const producers = body.producers ?? [];
      if (!Array.isArray(producers)) throw new BadRequest('producers must be a list of account names');
      if (body.isProxy !== undefined && typeof body.isProxy !== 'boolean') {
        throw new BadRequest('isProxy must be true or false');
      }
      const tokens = body.tokens ?? [];
      if (
        !Array.isArray(tokens) ||
        !tokens.every((held) => typeof held?.contract === 'string' && typeof held?.quantity === 'string')
      ) {
        throw new BadRequest('tokens must be a list of {contract, quantity}');
      }
      // The remaining checks run while this object is built, before the ledger is touched, so a
      // bad amount or name leaves nothing half made.
      const spec: TestAccountRequest = {
        name,
        mnemonic,
        liquid: amount(body, 'liquid'),
        stake: amount(body, 'stake'),
        refunding: amount(body, 'refunding'),
        producers: producers.map((owner, i) => accountName(owner, `producers[${i}]`)),
        proxy: body.proxy === undefined || body.proxy === '' ? '' : accountName(body.proxy, 'proxy'),
        isProxy: body.isProxy === true,
        tokens: tokens.map((held: { contract: string; quantity: string }) => ({
          contract: contractName(held.contract),
          quantity: held.quantity,
        })),
      };
      const made = createTestAccount(state.ledgers[net], spec, Date.now());
      // Recorded only after createTestAccount returned; a refusal thrown there skips this line.
      mnemonics[net].set(name, mnemonic);
      return { network: net, mnemonicNumber: mnemonic, index: 0, ...made };
    }),
  );

  app.get('/__sandbox/chainAccounts', async (request, reply) =>
    answer(reply, () => {
      const query = (request.query ?? {}) as Body;
      const net = network(query.network);
      const name = accountName(query.name, 'name');
      const number = mnemonics[net].get(name);
      // Both conditions matter: the map is filled from the seed lists without looking at the
      // ledger, so an entry in it does not prove that the account exists on this chain.
      if (number === undefined || !state.ledgers[net].accounts.has(name)) {
        return reply.code(404).send({ error: `${name} has no test mnemonic on ${net}` });
      }
      const mnemonic = testMnemonic(number);
      const keys = deriveTestKeys(mnemonic, net);
      return {
        network: net,
        name,
        mnemonicNumber: number,
        index: 0,
        mnemonic,
        owner: keys.owner.pub,
        active: keys.active.pub,
      };
    }),
  );
}
