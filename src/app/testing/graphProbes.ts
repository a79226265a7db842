// What screen tests over the app's graph read and answer: the banner shown, the last modal alert,
// and a picture the faked picker hands over.
import { act } from '@testing-library/react';
import type { LocalFile } from '../../platform/imagePicker.types';
import { settle } from './accountForms';
import type { ShownAlert, TestGraph } from './testGraph';

/** The banner on screen as text and kind, or null when none shows. */
export function shownBanner(graph: TestGraph) {
  const { text, kind, visible } = graph.stores.notificationStore.notification;
  return visible ? { text, kind } : null;
}

/** The last modal alert shown, answered by its button with this text. */
export async function answerLastAlert(graph: TestGraph, text: string): Promise<void> {
  const alert = graph.platform.alerts.at(-1) as ShownAlert;
  await act(async () => alert.buttons.find((button) => button.text === text)?.onPress?.());
  await settle();
}

/** A small PNG as the picker gives it. */
export const PICKED_PNG: LocalFile = {
  uri: 'blob:app/pic',
  type: 'image/png',
  name: 'pic.png',
  blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
};
