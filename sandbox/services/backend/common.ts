import type { FastifyInstance } from 'fastify';
import { sandboxUrl } from '../../ports';
import { ok, refuse, route, rows } from './http';
import type { BackendStore } from './store';

const BACKEND = sandboxUrl('backend');

export function installCommon(app: FastifyInstance, store: BackendStore): void {
  route(app, '/system/config', () =>
    ok({
      eos_accounts_ram_amount: 4,
      bos_accounts_ram_amount: 4,
      eos_accounts_cpu_amount: 0.1,
      bos_accounts_cpu_amount: 0.1,
      eos_accounts_net_amount: 0.1,
      bos_accounts_net_amount: 0.1,
      eos_accounts_weixin_pay: 20,
      bos_accounts_weixin_pay: 2,
    }),
  );
  route(app, '/system/version', (body) => {
    if (body.text('system') !== 'android') return refuse(404, 'no version for this system');
    const content = {
      version: '1.0.0',
      url: `${BACKEND}/site/download`,
      upgradeContent_zh: '修复问题',
      upgradeContent_en: 'Fixes',
    };
    return ok({ content: JSON.stringify(content) });
  });
  route(app, '/system/updates', (body) => {
    if (!['cn', 'en'].includes(body.text('locale'))) return refuse(400, 'locale is cn or en');
    return rows(body.page(store.notices, 10).map(({ detail: _, ...notice }) => notice));
  });
  route(app, '/system/updatedetail', (body) => {
    const notice = store.notices.find((n) => n.id === body.num('id'));
    return notice
      ? ok({ title: notice.title, create_time: notice.create_time, detail: notice.detail })
      : refuse(404, 'no such notice');
  });
  route(app, '/system/getReputationConfig', () =>
    ok([
      { action: 'forbid', amount: 0 },
      { action: 'chargereputation', amount: 10 },
      { action: 'comment', amount: 1 },
    ]),
  );
  route(app, '/order/getPreOrder', (body) => {
    const fee = body.num('payFee');
    if (fee <= 0) return refuse(400, 'payFee must be positive');
    const id = store.nextId();
    return ok({
      partnerId: 'sandbox-partner',
      prepayId: `prepay-${id}`,
      nonceStr: `nonce${id}`,
      timeStamp: String(Math.floor(Date.now() / 1000)),
      package: 'Sign=WXPay',
      sign: `sign-${id}`,
    });
  });
  route(app, '/notification/adddevicetoken', (body) => {
    body.text('deviceToken');
    return ok();
  });
  route(app, '/notification/getAllComments', (body) => {
    const id = body.optNum('user_id');
    const mine = new Set(store.talks.filter((t) => t.user_id === id).map((t) => t.id));
    const notices = store.talkComments.filter((c) => mine.has(c.talk_id) && c.user_id !== id);
    return rows(body.page(notices).map((c) => ({ ...c, author: store.author(c.user_id) })));
  });
  route(app, '/notification/getAllThumbup', () => ok([]));
}
