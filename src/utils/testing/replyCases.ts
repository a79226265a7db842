// Cases that every request function of the app must pass alike: the backend's `request` and the
// account service's `faucetRequest` each run these tables against themselves.

/** Bodies of an HTTP 200 that are not a reply: each must come back as the failure reply. */
export const NON_ENVELOPE_BODIES: ReadonlyArray<[string, string]> = [
  ['null', 'null'],
  ['an empty list', '[]'],
  ['a list holding a reply', '[{"status":200}]'],
  ['a text', '"ok"'],
  ['a number', '200'],
  ['a boolean', 'true'],
  ['an empty object', '{}'],
  ['a status given as text', '{"status":"200","data":[]}'],
  ['a record without status', '{"message":"fine","data":[1]}'],
  ['an empty body', ''],
];

/** Envelopes that pass as they came, whatever their status. */
export const ENVELOPE_BODIES: ReadonlyArray<[string, unknown]> = [
  ['a success', { status: 200, message: 'success', data: [{ id: 1 }] }],
  ['a refusal', { status: 494, message: 'login failed' }],
  ['a status alone', { status: 404 }],
];

const MNEMONIC = 'abandon ability able about above absent absorb abstract absurd abuse access accident';
const WORDS = MNEMONIC.split(' ');
const WIF = '5KQwrPbwdL6PhXujxW37FSSQZ1JiwsST4cqQzDeyXtP79zkvFD3';
const PVT = 'PVT_K1_2bfGi9rYsXQSXXTvJbDAPhHLQUojjaNLomdm3cEJ1XTzMqUt3V';

export interface MaskingCase {
  /** The request: its address and parameters. */
  url: string;
  params?: Record<string, unknown>;
  /** The reply body the service answers. */
  reply?: unknown;
  /** Texts that must not appear in any debug line. */
  hidden: string[];
  /** Texts that must still appear, so the masking does not blank everything. */
  shown: string[];
}

/** What a debug line may never carry, wherever it stands, and what it keeps. */
export const MASKING_CASES: ReadonlyArray<[string, MaskingCase]> = [
  [
    'login and session fields of any case and spelling',
    {
      url: '/user/changepassword',
      params: {
        user_id: 7,
        Token: 'tok-A1',
        PASSWORD: 'pw-A2',
        oldpassword: 'old-A3',
        old_password: 'old-A4',
        new_password: 'new-A5',
        oldPassword: 'old-A6',
        pwd: 'pwd-A7',
        smscode: 'sms-A8',
        sms_code: 'sms-A9',
        verify_code: 'vc-A10',
        captchatext: 'cap-A11',
        user_token: 'ut-A12',
        Authorization: 'Bearer au-A13',
        nickname: 'amy',
      },
      hidden: [
        'tok-A1',
        'pw-A2',
        'old-A3',
        'old-A4',
        'new-A5',
        'old-A6',
        'pwd-A7',
        'sms-A8',
        'sms-A9',
        'vc-A10',
        'cap-A11',
        'ut-A12',
        'au-A13',
      ],
      shown: ['user_id', 'amy'],
    },
  ],
  [
    'the WeChat authorisation code in a body and WeChat secrets in a reply',
    {
      url: '/wechat/wechatoauth',
      params: { code: 'wxcode-B1', from: 'app' },
      reply: { status: 200, data: { access_token: 'acc-B2', refresh_token: 'ref-B3', secret: 'sec-B4', id: 9 } },
      hidden: ['wxcode-B1', 'acc-B2', 'ref-B3', 'sec-B4'],
      shown: ['app', '"id":9'],
    },
  ],
  [
    'secret values inside query strings, of the address and of a parameter',
    {
      url: 'http://wx.test/sns/oauth2/access_token?appid=wx1&Secret=sec-C1&CODE=code-C2&grant_type=authorization_code',
      params: { callback: 'https://dapp.test/back?Access_Token=acc-C3&PWD=pwd-C4&page=2' },
      hidden: ['sec-C1', 'code-C2', 'acc-C3', 'pwd-C4'],
      shown: ['appid=wx1', 'grant_type=authorization_code', 'page=2'],
    },
  ],
  [
    'nested and listed secret fields',
    {
      url: '/user/update',
      params: { user: { Password: 'pw-D1', name: 'bob' }, sessions: [{ token: 'tok-D2' }] },
      reply: { status: 200, data: [{ user_token: 'ut-D3', username: 'bob' }] },
      hidden: ['pw-D1', 'tok-D2', 'ut-D3'],
      shown: ['bob'],
    },
  ],
  [
    'a mnemonic in any case or form',
    {
      url: `/post?words=${WORDS.join('+')}`,
      params: {
        plain: MNEMONIC,
        capitalised: WORDS.map((word) => word[0]?.toUpperCase() + word.slice(1)).join(' '),
        upper: MNEMONIC.toUpperCase(),
        sentence: `Please keep my words: ${MNEMONIC}. Thanks!`,
        commas: WORDS.join(','),
        commaBlank: WORDS.join(', '),
        list: WORDS,
        jsonText: JSON.stringify(WORDS),
        lines: WORDS.join('\n'),
      },
      hidden: ['abandon', 'ABANDON', 'Abandon', 'accident', 'ACCIDENT'],
      shown: ['Please keep my words', 'Thanks!'],
    },
  ],
  [
    'private keys wherever they stand, also glued to other characters',
    {
      url: `/dapp/sign?key=${WIF}`,
      params: {
        memo: `send to ${WIF} now`,
        glued: `xx${WIF}yy`,
        pvt: PVT,
        gluedPvt: `id${PVT}`,
        keys: [WIF],
      },
      reply: { status: 200, data: { note: `key${WIF}` } },
      hidden: [WIF, PVT, WIF.slice(2, 40), PVT.slice(7)],
      shown: ['send to', 'now'],
    },
  ],
  [
    'ordinary texts kept as they are',
    {
      url: '/product/listproducts?tag_name=latest&start_num=0',
      params: { keyword: 'ram market', detail: 'a short note on the RAM market', share_code: 'sc-1', tokens_got: 3 },
      reply: { status: 200, data: [{ name: 'Staking explained', delivered_tokens: 1 }] },
      hidden: [],
      shown: ['tag_name=latest', 'a short note on the RAM market', 'sc-1', 'Staking explained', 'delivered_tokens'],
    },
  ],
];

/** Everything written to a debug log, as one text. */
export function loggedText(...calls: ReadonlyArray<readonly unknown[]>): string {
  return JSON.stringify(calls.flat());
}
