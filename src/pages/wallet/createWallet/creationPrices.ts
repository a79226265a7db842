// What a new account gets and costs on the chosen network, from the system configuration, and the
// payment sheet's texts. The values are shown and sent as they come.
import type { SysConfig } from '../../../stores/types';
import type { PayConfirmInfo } from './PayConfirmModal';

export interface CreationPrices {
  ram: number | string;
  cpu: number | string;
  net: number | string;
  fee: number | string;
}

const present = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** The chosen network's RAM, CPU, NET and fee, or nothing until all four are in the configuration. */
export function creationPrices(config: SysConfig, network: string): CreationPrices | undefined {
  const side = network === 'bos' ? 'bos' : 'eos';
  const prices = {
    ram: config[`${side}_accounts_ram_amount`],
    cpu: config[`${side}_accounts_cpu_amount`],
    net: config[`${side}_accounts_net_amount`],
    fee: config[`${side}_accounts_weixin_pay`],
  };
  return Object.values(prices).every(present) ? (prices as CreationPrices) : undefined;
}

export function payConfirmInfo(accountName: string, prices: CreationPrices, coreSymbol: string): PayConfirmInfo {
  return {
    accountName,
    resourceInfo: `RAM: ${prices.ram} KB CPU: ${prices.cpu} ${coreSymbol} NET: ${prices.net} ${coreSymbol}`,
    payFee: `¥ ${prices.fee}`,
  };
}
