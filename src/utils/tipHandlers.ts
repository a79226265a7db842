import type { AppEvents } from './events';

/** Raises the like tip from anywhere. */
export interface ThumbupTipHandler {
  showTip(title: string): void;
}

/** Raises the reward tip from anywhere; the tip also adds the count to the signed-in user's balance. */
export interface IncomeTipHandler {
  showTip(count: number, text: string): void;
}

export function createThumbupTipHandler(events: AppEvents): ThumbupTipHandler {
  return { showTip: (title) => events.emit('changeThumbupTipEffect', { title, isVisible: true }) };
}

export function createIncomeTipHandler(events: AppEvents): IncomeTipHandler {
  return { showTip: (count, text) => events.emit('changeIncomeTipEffect', { count, text, isVisible: true }) };
}
