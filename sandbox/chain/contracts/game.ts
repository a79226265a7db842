// The sandbox's game contract: a player checks in with a note. It needs the player's authority,
// moves no value and keeps one row per check-in.
import type { ActionData } from '../../ledger/ledger';
import { check, requireAuth } from '../nodeErrors';
import { type ActionContext, type Contract, field } from './context';

const MAX_NOTE_BYTES = 256;

function checkin(ctx: ActionContext, act: ActionData): string[] {
  const player = field(act, 'player');
  const note = field(act, 'note');
  requireAuth(act.authorization, player);
  check(ctx.ledger.accounts.has(player), `account ${player} does not exist`);
  check(Buffer.byteLength(note, 'utf8') <= MAX_NOTE_BYTES, `note is longer than ${MAX_NOTE_BYTES} bytes`);
  const { game } = ctx.ledger;
  game.checkins.push({ id: game.nextId, player, note, time: Math.floor(ctx.now / 1000) });
  game.nextId += 1;
  return [act.account];
}

export const gameContract: Contract = { checkin };
