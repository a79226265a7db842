/*
 * Signs users in by code and binds codes or mobiles to users who are already signed in. The routes
 * meet in store.wechatCodes, which maps a code to a user id: sign-in reads and writes it, and
 * bindwechat writes it, so a code bound to an existing user signs that user in later.
 */
import type { FastifyInstance } from 'fastify';
import { checkCodes } from './account';
import { sha256Hex } from './digests';
import { isRefusal, ok, refuse, route, signedIn } from './http';
import type { BackendStore } from './store';

/**
 * The sandbox's WeChat authorisation codes are "wx-" plus any name: the same code always signs in
 * the same WeChat user, a new one makes a new user who must bind a mobile.
 */
export function installWechat(app: FastifyInstance, store: BackendStore): void {
  route(app, '/wechat/wechatoauth', (body) => {
    const code = body.text('code');
    if (!code.startsWith('wx-') || body.text('from') !== 'app') return refuse(494, 'authorisation failed');
    // An unseen code finds no user, which leads to addUser below and to `signup: true` in the
    // reply.
    const known = store.user(store.wechatCodes.get(code));
    const user =
      known ??
      store.addUser({
        username: `wechat_${sha256Hex(code).slice(0, 8)}`,
        passwordDigest: '',
        mobile: '',
        wechat_nickname: code.slice(3),
      });
    store.wechatCodes.set(code, user.id);
    return ok({
      id: user.id,
      username: user.username,
      token: store.issueToken(user),
      isValidMobile: user.mobile ? 1 : 0,
      signup: !known,
    });
  });
  route(app, '/wechat/bindwechat', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    const code = body.text('code');
    if (!code.startsWith('wx-')) return refuse(494, 'authorisation failed');
    store.wechatCodes.set(code, user.id);
    user.wechat_nickname = code.slice(3);
    return ok({ wechat_nickname: user.wechat_nickname });
  });
  route(app, '/wechat/bindmobile', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    // Runs before anything is written, so a failed check leaves the user's mobile as it was.
    const wrong = checkCodes(store, body, true);
    if (wrong) return wrong;
    const mobile = body.text('mobile');
    // The user's own id is left out of the search, so binding the same number again succeeds.
    if (store.users.some((other) => other.mobile === mobile && other.id !== user.id))
      return refuse(494, 'user already exists');
    user.mobile = mobile;
    return ok({ id: user.id, username: user.username, isValidMobile: 1 });
  });
}
