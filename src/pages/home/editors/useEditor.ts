import { useState } from 'react';
import type { AppNavigation } from '../../../components/navigation';
import { type EditorKit, type EditorScreen, useEditorKit } from './editorKit';

/** The screen's editor, made once with the screen: closing goes back, the opener's callback after a release. */
export function useEditor<E>(
  navigation: Pick<AppNavigation, 'goBack'>,
  callback: (() => void) | undefined,
  make: (kit: EditorKit, screen: EditorScreen) => E,
): { editor: E; kit: EditorKit } {
  const kit = useEditorKit();
  const [editor] = useState(() => make(kit, { close: () => navigation.goBack(), callback }));
  return { editor, kit };
}
