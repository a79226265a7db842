// The sandbox's game contract's state on one chain: the check-ins of its players, in id order.
// Times are whole seconds of Unix time, as the contract keeps them.

/** The account the game contract runs on, on both networks. */
export const GAME_CONTRACT = 'zafogame1111';

export interface GameCheckin {
  id: number;
  player: string;
  note: string;
  time: number;
}

export interface GameState {
  checkins: GameCheckin[];
  nextId: number;
}

export function createGameState(): GameState {
  return { checkins: [], nextId: 0 };
}

export function copyGameState(state: GameState): GameState {
  return { checkins: state.checkins.map((row) => ({ ...row })), nextId: state.nextId };
}
