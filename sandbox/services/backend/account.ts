/*
 * Serves the account side of the backend: captchas and phone codes, signup and login, passwords,
 * profiles, follows and user search, with a few test-only reads. A client first fetches a captcha,
 * answers it to have a code sent to a mobile, and then sends both answers back to sign up, log in
 * by mobile or reset a password. The store holds the captchas, codes and users between those
 * calls. Handlers return either a refusal or a reply, and helpers such as checkCodes hand their
 * refusal back for the route to return unchanged.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { captchaPicture, captchaText } from './captcha';
import { codeDigest } from './digests';
import { type Body, isRefusal, ok, refuse, route, rows, signedIn } from './http';
import { type BackendStore, type CodeChannel, DEFAULT_AVATAR, type User } from './store';

/** What the first avatar of one's own earns. */
const AVATAR_REWARD = 5;
/**
 * Credited at most once per calendar day, by the token renewal route.
 */
const DAILY_REWARD = 1;
/** The backend's calendar day (China time) of a moment. */
const rewardDay = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);

/**
 * Both the keys of a user's links and the field names in requests and replies, so a name added
 * here is at once accepted by the update route and shown in profiles.
 */
const SOCIAL_LINKS = ['website_url', 'github_url', 'twitter_url', 'medium_url', 'telegram_url', 'steemit_url'];

/**
 * Shared by the public detail route and the signed-in one. The counts are worked out from the
 * store on each call, so they need no upkeep when a post or a follow changes. Each social link is
 * present in the reply, as an empty text when the user has not set it.
 */
export function profile(store: BackendStore, user: User) {
  // Posts taken off the shelf are left out here, so they drop out of both the article and the
  // product count.
  const posts = store.posts.filter((post) => post.submitby === user.id && post.onShelf);
  return {
    id: user.id,
    username: user.username,
    nickname: user.nickname,
    avatar_path: user.avatar_path,
    bio: user.bio,
    usertype: user.admin ? 'admin' : 'user',
    vip_type: user.vip_type,
    reputation: user.reputation,
    balance: user.balance,
    follow_count: user.follows.size,
    follower_count: store.users.filter((other) => other.follows.has(user.id)).length,
    topics_count: posts.filter((post) => post.type === 'article').length,
    products_count: posts.filter((post) => post.type === 'product').length,
    mobile: user.mobile,
    wechat_nickname: user.wechat_nickname,
    ...Object.fromEntries(SOCIAL_LINKS.map((name) => [name, user.links[name] ?? ''])),
  };
}

/**
 * A user in a follow list or a search: named by `user_id`, or by `follow_id` in a following list,
 * with whether the viewer follows that user.
 */
function userRow(store: BackendStore, user: User, viewerId: number | undefined, idField = 'user_id') {
  // The viewer is optional: without one, or with an id that matches nobody, each row says follow
  // 0.
  const viewer = store.user(viewerId);
  return {
    [idField]: user.id,
    username: user.username,
    nickname: user.nickname,
    avatar_path: user.avatar_path,
    vip_type: user.vip_type,
    bio: user.bio,
    follow: viewer?.follows.has(user.id) ? 1 : 0,
  };
}

/** 491 for a wrong captcha answer, 492 for a wrong code; null when both hold. */
export function checkCodes(store: BackendStore, body: Body, withSms: boolean) {
  // The client sends digests, not the answers themselves, so the stored text is digested before
  // comparing. The captcha is checked first: when both answers are wrong the reply is 491, and 492
  // implies that the captcha held.
  const answer = store.captchas.get(body.text('ucode'));
  if (answer === undefined || codeDigest(answer) !== body.text('captchatext')) return refuse(491, 'wrong captcha');
  if (withSms) {
    // Codes are looked up by mobile number, so a code sent to one number does not pass for
    // another.
    const sent = store.smsCodes.get(body.text('mobile'));
    if (sent === undefined || codeDigest(sent.code) !== body.text('smscode')) return refuse(492, 'wrong code');
  }
  return null;
}

/**
 * Issues a new token as a side effect, so call it only once the user has been verified.
 */
const session = (store: BackendStore, user: User) => ({
  id: user.id,
  username: user.username,
  token: store.issueToken(user),
  isValidMobile: user.mobile ? 1 : 0,
});

export function installAccount(app: FastifyInstance, store: BackendStore): void {
  route(app, '/user/getCaptcha', () => {
    // The client gets the picture and the ucode, while the text stays in the store under that
    // ucode for checkCodes to find.
    const text = captchaText();
    const ucode = `uc-${store.nextId()}`;
    store.captchas.set(ucode, text);
    return ok({ captcha: captchaPicture(text), ucode });
  });

  // A text message or a voice call: the code is kept with the way it went and what it was for.
  const sendCode = (channel: CodeChannel) => (body: Body) => {
    // Only the captcha is checked, since the phone code does not exist yet.
    const wrong = checkCodes(store, body, false);
    if (wrong) return wrong;
    const mobile = body.text('mobile');
    const action = body.text('action');
    // Whether the number already has an owner decides the next two refusals: signup needs a free
    // number, login a registered one.
    const owner = store.users.find((user) => user.mobile === mobile);
    if (action === 'signup' && owner) return refuse(493, 'mobile already registered');
    if (action === 'login' && !owner) return refuse(494, 'no such user');
    if (!['signup', 'login', 'binding'].includes(action)) return refuse(400, 'unknown action');
    // The upper bound of randomInt is exclusive, so codes run from 100000 to 999999 and have six
    // digits with no leading zero. A second request for the same mobile replaces the earlier code.
    store.smsCodes.set(mobile, { code: String(randomInt(100000, 1000000)), channel, action });
    return ok();
  };
  route(app, '/user/sendsms', sendCode('sms'));
  route(app, '/user/voicesms', sendCode('voice'));

  route(app, '/user/signup', (body) => {
    const wrong = checkCodes(store, body, true);
    if (wrong) return wrong;
    const username = body.text('username');
    // The trim only serves to catch names made of nothing but spaces.
    if (!username.trim() || store.userByName(username)) return refuse(494, 'user already exists');
    const user = store.addUser({ username, passwordDigest: body.text('password'), mobile: body.text('mobile') });
    // The signup reply has the same fields as a login except isValidMobile, which is taken out
    // here.
    const { isValidMobile: _, ...reply } = session(store, user);
    return ok(reply);
  });

  route(app, '/user/login', (body) => {
    // A username that is not empty selects login by password; a missing or empty one falls through
    // to login by mobile and codes.
    const username = body.optText('username') ?? '';
    if (username) {
      const user = store.userByName(username);
      // An unknown name and a wrong password get the same answer. The password field is compared
      // with the stored digest as it comes, so the client must send the digest.
      if (!user || user.passwordDigest !== body.text('password')) return refuse(494, 'no such user or wrong password');
      return ok(session(store, user));
    }
    // With neither a username nor a mobile there is nobody to look up, so this answers as a failed
    // login before any code is examined.
    if (!(body.optText('mobile') ?? '')) return refuse(494, 'no such user or wrong password');
    const wrong = checkCodes(store, body, true);
    if (wrong) return wrong;
    // Looked up after the codes hold, so a wrong code is reported as 492 even for a number that
    // nobody has registered.
    const user = store.users.find((other) => other.mobile === body.text('mobile'));
    return user ? ok(session(store, user)) : refuse(494, 'no such user');
  });

  route(app, '/user/changepassword', (body) => {
    // The user's id travels as "id" in this request, while the follow routes use "userid".
    const user = signedIn(store, body, 'id');
    if (isRefusal(user)) return user;
    if (user.passwordDigest !== body.text('oldpassword')) return refuse(495, 'old password wrong');
    user.passwordDigest = body.text('password');
    return ok();
  });

  route(app, '/user/resetpassword', (body) => {
    const wrong = checkCodes(store, body, true);
    if (wrong) return wrong;
    const user = store.users.find((other) => other.mobile === body.text('mobile'));
    if (!user) return refuse(495, 'mobile not registered');
    user.passwordDigest = body.text('password');
    return ok();
  });

  // A new token for a known one (405 for any other); the first renewal of a day earns the daily reward.
  route(app, '/user/renewtoken', (body) => {
    // The null stands where other routes name an id field: the token alone tells who is asking.
    const user = signedIn(store, body, null);
    if (isRefusal(user)) return user;
    // The day turns at 16:00 UTC, which is midnight in China: a renewal at 15:59 UTC and another
    // at 16:01 UTC fall on different reward days.
    const today = rewardDay(Date.now());
    // The reply reports what credit returns, or 0 when today's reward has already been given. The
    // comparison must come before the next line records today, or no renewal would earn anything.
    const delivered = user.dailyRewardDay === today ? 0 : store.credit(user, DAILY_REWARD, 'login');
    user.dailyRewardDay = today;
    return ok({ token: store.issueToken(user), isValidMobile: user.mobile ? 1 : 0, delivered_tokens: delivered });
  });

  route(app, '/user/detail', (body) => {
    // When both are sent, user_id wins and user_name is not looked at.
    const user = body.has('user_id') ? store.user(body.num('user_id')) : store.userByName(body.optText('user_name'));
    if (!user) return refuse(404, 'no such user');
    const viewer = store.user(body.optNum('current_id'));
    return ok({ ...profile(store, user), follow: viewer?.follows.has(user.id) ? 1 : 0 });
  });

  route(app, '/user/personaldetail', (body) => {
    const user = signedIn(store, body);
    return isRefusal(user) ? user : ok(profile(store, user));
  });

  route(app, '/user/update', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    // Read before avatar_path is overwritten below; afterwards the change away from the default
    // could no longer be seen.
    const hadDefaultAvatar = user.avatar_path === DEFAULT_AVATAR;
    // A field left out keeps its old value, so a client may send only what changed.
    user.nickname = body.optText('nickname') ?? user.nickname;
    user.bio = body.optText('bio') ?? user.bio;
    user.avatar_path = body.optText('avatar_path') ?? user.avatar_path;
    // Paid once per user: going from the default to an own picture earns 5, and going back to the
    // default and away again earns nothing, because avatarRewarded stays set.
    if (hadDefaultAvatar && user.avatar_path !== DEFAULT_AVATAR && !user.avatarRewarded) {
      user.avatarRewarded = true;
      store.credit(user, AVATAR_REWARD, 'updateavatar');
    }
    for (const link of SOCIAL_LINKS) {
      const value = body.optText(link);
      // Only links present in the request are written, so the others survive a partial update.
      if (value !== undefined) user.links[link] = value;
    }
    return ok();
  });

  route(app, '/user/follow', (body) => {
    const user = signedIn(store, body, 'userid');
    if (isRefusal(user)) return user;
    const target = store.user(body.num('followid'));
    if (!target) return refuse(404, 'no such user');
    if (target.id === user.id) return refuse(493, 'cannot follow self');
    // Follows are a set, so following the same user twice leaves one entry and still answers ok.
    user.follows.add(target.id);
    return ok();
  });
  route(app, '/user/unfollow', (body) => {
    const user = signedIn(store, body, 'userid');
    if (isRefusal(user)) return user;
    // Removing someone who was not followed changes nothing and also answers ok.
    user.follows.delete(body.num('followid'));
    return ok();
  });

  route(app, '/user/followerlist', (body) => {
    const user = store.userByName(body.text('user_name'));
    // Only the following side is stored, so followers are found by scanning each user's set. An
    // unknown name gives an empty list, the same as a user without followers.
    const list = user ? store.users.filter((other) => other.follows.has(user.id)) : [];
    return rows(body.page(list).map((other) => userRow(store, other, body.optNum('current_id'))));
  });
  route(app, '/user/followlist', (body) => {
    const user = store.userByName(body.text('user_name'));
    // Filtering the users, and not walking the set, gives the list in store order, not in the
    // order the follows were made.
    const list = user ? store.users.filter((other) => user.follows.has(other.id)) : [];
    return rows(body.page(list).map((other) => userRow(store, other, body.optNum('current_id'), 'follow_id')));
  });

  route(app, '/user/search', (body) => {
    const keyword = body.text('keyword').toLowerCase();
    // Either name may match, at any position and in any letter case, since both sides are
    // lowercased.
    const found = store.users.filter(
      (user) => user.username.toLowerCase().includes(keyword) || user.nickname.toLowerCase().includes(keyword),
    );
    return rows(body.page(found).map((user) => userRow(store, user, body.optNum('current_id'))));
  });

  route(app, '/user/checkusername', (body) =>
    store.userByName(body.text('username')) ? refuse(411, 'the name is taken') : ok(),
  );
  route(app, '/user/checkopenid', () => ok());
  route(app, '/user/gettime', () => ok(Date.now()));

  // Test-only reads of what a phone would see: the captcha text and the SMS code sent.
  app.get<{ Querystring: { ucode?: string } }>('/__sandbox/captcha', async (request) => ({
    text: store.captchas.get(request.query.ucode ?? '') ?? null,
  }));
  app.get<{ Querystring: { mobile?: string } }>('/__sandbox/smscode', async (request) => {
    // JSON leaves out undefined fields, so the nulls below keep all three keys in the reply when
    // no code was sent.
    const sent = store.smsCodes.get(request.query.mobile ?? '');
    return { code: sent?.code ?? null, channel: sent?.channel ?? null, action: sent?.action ?? null };
  });
  // What the backend holds of a user, to read a test's effects back; never the password digest.
  app.get<{ Querystring: { username?: string } }>('/__sandbox/user', async (request, reply) => {
    const user = store.userByName(request.query.username ?? '');
    if (!user) return reply.code(404).send({ error: 'no such user' });
    // The follows are spread into an array because a Set would turn into an empty object in JSON.
    const { passwordDigest: _, follows, ...fields } = user;
    return { ...fields, follows: [...follows] };
  });
}
