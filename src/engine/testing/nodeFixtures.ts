// Node answers recorded in the node's own shapes, for the client tests.
import type { FullAccount } from '../chain/types';

/**
 * Derives `available` so that the three figures agree: `limits(512, 2097152)` gives 2096640
 * available. Nothing clamps the result, so a `used` above `max` would turn `available` negative.
 */
const limits = (used: number, max: number) => ({ used, available: max - used, max });

/** An account that never staked for itself or voted: no voter_info, refund or self stake. */
export const neverVotedAccount: FullAccount = {
  account_name: 'quietholder1',
  head_block_num: 1203,
  head_block_time: '2024-05-02T08:15:30.500',
  privileged: false,
  last_code_update: '1970-01-01T00:00:00.000',
  created: '2024-05-01T10:00:00.000',
  core_liquid_balance: '12.3456 EOS',
  ram_quota: 4096,
  net_weight: 10000,
  cpu_weight: 10000,
  net_limit: limits(0, 1048576),
  cpu_limit: limits(0, 200000),
  ram_usage: 1024,
  permissions: [
    {
      perm_name: 'active',
      parent: 'owner',
      required_auth: {
        threshold: 1,
        keys: [{ key: 'EOS6qTCkUrUm1rDJzBkvNXTXrfcQjPGTJcD7g4tM2dFuNjczy6V7Y', weight: 1 }],
        accounts: [],
        waits: [],
      },
    },
    {
      perm_name: 'owner',
      parent: '',
      required_auth: {
        threshold: 1,
        keys: [{ key: 'EOS7bCrALmgpNs4kUjLUsXtYGRyZBFbYY1ozp7E1jgbbqMhQXqwmQ', weight: 1 }],
        accounts: [],
        waits: [],
      },
    },
  ],
  total_resources: { owner: 'quietholder1', net_weight: '1.0000 EOS', cpu_weight: '1.0000 EOS', ram_bytes: 4096 },
  self_delegated_bandwidth: null,
  refund_request: null,
  voter_info: null,
};

/** A multisig account: `active` held by two other accounts, no keys; it stakes, votes and unstakes. */
export const sharedActiveAccount: FullAccount = {
  account_name: 'teamtreasury',
  head_block_num: 1203,
  head_block_time: '2024-05-02T08:15:30.500',
  privileged: false,
  last_code_update: '1970-01-01T00:00:00.000',
  created: '2024-04-20T00:00:00.000',
  core_liquid_balance: '0.3000 EOS',
  ram_quota: 8192,
  net_weight: 2000000,
  cpu_weight: 1000000,
  net_limit: limits(512, 2097152),
  cpu_limit: limits(300, 400000),
  ram_usage: 3000,
  permissions: [
    {
      perm_name: 'active',
      parent: 'owner',
      required_auth: {
        threshold: 2,
        keys: [],
        accounts: [
          { permission: { actor: 'alicetreas11', permission: 'active' }, weight: 1 },
          { permission: { actor: 'bobtreasury1', permission: 'owner' }, weight: 1 },
        ],
        waits: [],
      },
    },
    {
      perm_name: 'owner',
      parent: '',
      required_auth: {
        threshold: 1,
        keys: [{ key: 'EOS5j5Lh1cPPdRsC2ZEVmAGN3L2ahbSTdvzzvYVEBygKWc4ydkhRM', weight: 1 }],
        accounts: [],
        waits: [],
      },
    },
  ],
  total_resources: { owner: 'teamtreasury', net_weight: '200.1000 EOS', cpu_weight: '100.2000 EOS', ram_bytes: 8192 },
  self_delegated_bandwidth: {
    from: 'teamtreasury',
    to: 'teamtreasury',
    net_weight: '200.1000 EOS',
    cpu_weight: '100.2000 EOS',
  },
  refund_request: {
    owner: 'teamtreasury',
    request_time: '2024-05-01T12:00:00',
    net_amount: '0.1000 EOS',
    cpu_amount: '0.2000 EOS',
  },
  voter_info: {
    owner: 'teamtreasury',
    proxy: '',
    producers: ['producer1111', 'producer2222'],
    staked: 3003000,
    last_vote_weight: '1234.5000',
    proxied_vote_weight: '0.00000000000000000',
    is_proxy: 1,
    flags1: 0,
    reserved2: 0,
    reserved3: '0 ',
  } as FullAccount['voter_info'],
};

/** What a node answers for a name that does not exist (HTTP 500). */
export const unknownAccountError = (name: string) => ({
  code: 500,
  message: 'Internal Service Error',
  error: {
    code: 3060002,
    name: 'account_query_exception',
    what: 'Account Query Exception',
    details: [
      {
        message: `unknown key (eosio::chain::name): ${name}`,
        file: 'http_plugin.cpp',
        line_number: 954,
        method: 'handle_exception',
      },
    ],
  },
});

/** A node failure that says nothing about the account (HTTP 500). */
export const databaseError = {
  code: 500,
  message: 'Internal Service Error',
  error: {
    code: 3010001,
    name: 'name_type_exception',
    what: 'Invalid name',
    details: [{ message: 'Name should be less than 13 characters', file: 'name.cpp', line_number: 15, method: 'set' }],
  },
};

/**
 * The two balances set the RAM price. With equal weights the spot price is quote divided by base:
 * 10.0000 EOS / 1000000 bytes = 0.00001 EOS per byte, or 0.01024 EOS for 1024 bytes, before any
 * fee and before the purchase itself moves the price. Changing either balance changes each price
 * computed from this row. The balances are strings with a symbol, so the number has to be split
 * off first, and the RAM side has no decimals.
 */
export const rammarketAnswer = {
  rows: [
    {
      supply: '10000000000.0000 RAMCORE',
      base: { balance: '1000000 RAM', weight: '0.50000000000000000' },
      quote: { balance: '10.0000 EOS', weight: '0.50000000000000000' },
    },
  ],
  more: false,
  next_key: '',
};

/**
 * Large integers come as strings while `max_block_net_usage` is a plain number, so a reader has to
 * convert field by field. The sizes are bytes: 17179869184 of 68719476736 reserved is exactly a
 * quarter. `total_ram_stake` counts the smallest unit of the core token, so with four decimals
 * 44360522550 means 4436052.2550 EOS. `total_producer_vote_weight` is larger than the integers a
 * JavaScript number holds exactly, so converting it loses the last digits.
 */
export const globalAnswer = {
  rows: [
    {
      max_block_net_usage: 1048576,
      max_ram_size: '68719476736',
      total_ram_bytes_reserved: '17179869184',
      total_ram_stake: '44360522550',
      last_producer_schedule_update: '2024-05-02T08:15:30.000',
      total_activated_stake: '3785127208446',
      thresh_activated_stake_time: '2018-06-14T09:45:33.000',
      total_producer_vote_weight: '22367231897473986560.00000000000000000',
    },
  ],
  more: false,
  next_key: '',
};

/**
 * The row belongs to the same owner and has the same request time as the refund inside
 * `sharedActiveAccount`, but other amounts: 1.0000 + 2.5000 = 3.5000 EOS here against 0.1000 +
 * 0.2000 = 0.3000 EOS there. The total therefore shows which of the two answers was read.
 * `request_time` carries no zone mark; the node means UTC, but `new Date` would take the bare text
 * as local time.
 */
export const refundsAnswer = {
  rows: [
    { owner: 'teamtreasury', request_time: '2024-05-01T12:00:00', net_amount: '1.0000 EOS', cpu_amount: '2.5000 EOS' },
  ],
  more: false,
  next_key: '',
};

/**
 * No rows is a successful answer, not an error, so a reader has to cope with `rows[0]` being
 * undefined. The object and its array are shared by whoever imports them; adding a row in one test
 * would show up in the next.
 */
export const emptyTable = { rows: [], more: false, next_key: '' };

/**
 * One number drives the sequence numbers, block, time and transaction id, so entries stay in step:
 * `seq` 3 gives global sequence 9003, block 1103, time 08:03 and an id of "03" repeated to 64
 * characters. `seq` has to stay a single digit, because 10 would produce the minute "010", which
 * is no valid time. The receiver is fixed to quietholder1 whatever contract ran, so the contract
 * must be read from `act.account`: entry 3 is received by quietholder1 but belongs to
 * gametoken111.
 */
const actionEntry = (seq: number, name: string, contract: string, data: Record<string, unknown>) => ({
  global_action_seq: 9000 + seq,
  account_action_seq: seq,
  block_num: 1100 + seq,
  block_time: `2024-05-02T08:0${seq}:00.000`,
  action_trace: {
    action_ordinal: 1,
    creator_action_ordinal: 0,
    receipt: {
      receiver: 'quietholder1',
      global_sequence: 9000 + seq,
      recv_sequence: seq,
      auth_sequence: [],
      code_sequence: 1,
      abi_sequence: 1,
    },
    receiver: 'quietholder1',
    act: {
      account: contract,
      name,
      authorization: [{ actor: 'quietholder1', permission: 'active' }],
      data,
      hex_data: '00',
    },
    context_free: false,
    elapsed: 120,
    console: '',
    trx_id: `${String(seq).padStart(2, '0')}`.repeat(32),
    block_num: 1100 + seq,
    block_time: `2024-05-02T08:0${seq}:00.000`,
    producer_block_id: null,
    account_ram_deltas: [],
    except: null,
    error_code: null,
  },
});

/** A history page mixing transfers of two contracts with other actions. */
export const actionsAnswer = {
  actions: [
    actionEntry(1, 'transfer', 'eosio.token', {
      from: 'quietholder1',
      to: 'teamtreasury',
      quantity: '1.0000 EOS',
      memo: 'rent',
    }),
    actionEntry(2, 'delegatebw', 'eosio', {
      from: 'quietholder1',
      receiver: 'quietholder1',
      stake_net_quantity: '1.0000 EOS',
      stake_cpu_quantity: '1.0000 EOS',
      transfer: false,
    }),
    actionEntry(3, 'transfer', 'gametoken111', {
      from: 'teamtreasury',
      to: 'quietholder1',
      quantity: '5.0000 GAME',
      memo: '',
    }),
    actionEntry(4, 'buyrambytes', 'eosio', { payer: 'quietholder1', receiver: 'quietholder1', bytes: 1024 }),
  ],
  last_irreversible_block: 1200,
};
