// WeChat payment orders: "/order/getPreOrder" opens one for the fee asked, and
// `POST /__sandbox/orders/paid` {prepayId} stands for the payment provider's notice that it is paid.
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../../state';
import { ok, refuse, route } from './http';

export function installOrders(app: FastifyInstance, state: SandboxState): void {
  route(app, '/order/getPreOrder', (body) => {
    const fee = body.num('payFee');
    // The sign and the nonce below are built from the prepay id alone, so an order must be open
    // before the reply can be made. A fee of zero is refused like a negative one.
    if (fee <= 0) return refuse(400, 'payFee must be positive');
    const { prepayId } = state.orders.open(fee);
    return ok({
      partnerId: 'sandbox-partner',
      prepayId,
      nonceStr: `nonce-${prepayId}`,
      timeStamp: String(Math.floor(Date.now() / 1000)),
      package: 'Sign=WXPay',
      sign: `sign-${prepayId}`,
    });
  });

  app.post('/__sandbox/orders/paid', async (request, reply) => {
    // The cast checks nothing. A null body, a missing field and a number all reach the next line,
    // which answers 400.
    const prepayId = (request.body as { prepayId?: unknown } | null)?.prepayId;
    if (typeof prepayId !== 'string') return reply.code(400).send({ error: 'prepayId must be a text' });
    if (!state.orders.markPaid(prepayId)) return reply.code(404).send({ error: `no order ${prepayId}` });
    // Read after `markPaid`, so the reply shows the order as the payment left it.
    return { order: state.orders.get(prepayId) };
  });

  app.get('/__sandbox/orders', async (request, reply) => {
    const prepayId = (request.query as { prepayId?: unknown }).prepayId;
    // A query that repeats `prepayId` parses to an array, not a string, and ends in the same 404
    // as an unknown order.
    const order = typeof prepayId === 'string' ? state.orders.get(prepayId) : undefined;
    return order ? { order } : reply.code(404).send({ error: 'no such order' });
  });
}
