// The backend's WeChat payment orders, shared with the account services: an order keeps its fee,
// whether the payment provider has reported it paid, and whether an account creation used it.

export interface PaymentOrder {
  prepayId: string;
  /** The fee asked, in yuan, as the app sent it. */
  fee: number;
  paid: boolean;
  used: boolean;
}

export class OrderBook {
  private readonly orders = new Map<string, PaymentOrder>();
  private serial = 0;

  open(fee: number): PaymentOrder {
    this.serial += 1;
    const order: PaymentOrder = {
      prepayId: `prepay-${Date.now().toString(36)}-${this.serial}`,
      fee,
      paid: false,
      used: false,
    };
    this.orders.set(order.prepayId, order);
    return order;
  }

  get(prepayId: string): PaymentOrder | undefined {
    return this.orders.get(prepayId);
  }

  /** The payment provider's notice that the order is paid; false for an order nobody opened. */
  markPaid(prepayId: string): boolean {
    const order = this.orders.get(prepayId);
    if (!order) return false;
    order.paid = true;
    return true;
  }

  /** Takes a paid, unused order of that fee for one creation; false when it cannot pay for one. */
  use(prepayId: string, fee: number): boolean {
    const order = this.orders.get(prepayId);
    if (!order?.paid || order.used || order.fee !== fee) return false;
    order.used = true;
    return true;
  }
}
