// The reputation rules as numbers: the built-in defaults, overlaid by the backend's table, and what
// the screen works out of them (the charge, the rules text).
import type { MessageId, MessageValues } from '../../../i18n';

/** An action name and its amount; unknown actions are kept, though nothing shows them. */
export type ReputationConfig = Readonly<Record<string, number>>;

export const DEFAULT_REPUTATION_CONFIG: ReputationConfig = {
  init: 600,
  vip: 200,
  recommended: 10,
  topcomment: 1,
  unshelve: -40,
  rubbishcomment: -10,
  deletetalk: -20,
  forbid: 500,
  recover: 5,
  chargereputation: 10,
  moreexposure: 1000,
};

const amountOf = (config: ReputationConfig, action: string) => config[action] ?? 0;

/** The backend's rows over `config`: each row sets its action (as text) to its amount. */
export function overlayReputationConfig(config: ReputationConfig, rows: unknown): ReputationConfig {
  if (!Array.isArray(rows)) return config;
  const next: Record<string, number> = { ...config };
  for (const row of rows) {
    const { action, amount } = (row ?? {}) as { action?: unknown; amount?: unknown };
    const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
    if (action === undefined || action === null || typeof value !== 'number' || !Number.isFinite(value)) continue;
    next[String(action)] = value;
  }
  return next;
}

export interface Charge {
  /** Reputation points bought: up to the threshold. */
  points: number;
  /** Their price in ZAFO. */
  cost: number;
}

export function chargeFor(config: ReputationConfig, reputation: number): Charge {
  const points = amountOf(config, 'forbid') - reputation;
  return { points, cost: points * amountOf(config, 'chargereputation') };
}

/** A charge can only buy a whole number of points above 0 at a price that is a number. */
export const isPossibleCharge = ({ points, cost }: Charge) =>
  Number.isInteger(points) && points > 0 && Number.isFinite(cost) && cost >= 0;

type Format = (id: MessageId, values?: MessageValues) => string;

export interface RuleItem {
  title: string;
  description: string;
}

/** The five items of the rules section, their numbers from `config`. */
export function ruleItems(config: ReputationConfig, format: Format): RuleItem[] {
  const v = (action: string) => amountOf(config, action);
  const vip = v('init') + v('vip');
  const forbid = v('forbid');
  const charge = [
    format('reputation_system_desc_5_1', { forbid }),
    ...(v('recover') !== 0 ? [`> ${format('reputation_system_desc_5_2', { recover: v('recover') })}`] : []),
    `> ${format('reputation_system_desc_5_3', { forbid, chargereputation: v('chargereputation') })}`,
  ];
  return [
    {
      title: format('reputation_system_title_1'),
      description: format('reputation_system_desc_1', { init: v('init'), vip }),
    },
    {
      title: format('reputation_system_title_2'),
      description: `${format('reputation_system_desc_2', { recommended: v('recommended') })}\n${format('reputation_system_desc_22', { topcomment: v('topcomment') })}`,
    },
    {
      title: format('reputation_system_title_3'),
      description: format('reputation_system_desc_3', {
        unshelve: v('unshelve'),
        deletetalk: v('deletetalk'),
        rubbishcomment: v('rubbishcomment'),
      }),
    },
    { title: format('reputation_system_title_4'), description: format('reputation_system_desc_4', { forbid }) },
    { title: format('reputation_system_title_5'), description: charge.join('') },
  ];
}

/** The two benefits' value lines. */
export function benefitValues(config: ReputationConfig, format: Format): [string, string] {
  return [
    format('reputation_beneficial_desc_1', { vip: amountOf(config, 'init') + amountOf(config, 'vip') }),
    format('reputation_beneficial_desc_2', { moreexposure: amountOf(config, 'moreexposure') }),
  ];
}
