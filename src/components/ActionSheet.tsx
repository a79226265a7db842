import { useActionSheet } from '@expo/react-native-action-sheet';
import { type Ref, useImperativeHandle } from 'react';

export interface ActionSheetProps {
  title?: string;
  options: readonly string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  /** The index of the chosen option; a dismissed sheet reports the cancel option. */
  onPress(index: number): void;
  ref?: Ref<ActionSheetHandle>;
}

export interface ActionSheetHandle {
  show(): void;
}

/**
 * A sheet of options rising from the bottom, opened by `show` on a reference to it. It draws in
 * the action-sheet kit's container, which the root mounts around the app.
 */
export function ActionSheet({
  title,
  options,
  cancelButtonIndex,
  destructiveButtonIndex,
  onPress,
  ref,
}: ActionSheetProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  useImperativeHandle(
    ref,
    () => ({
      show() {
        showActionSheetWithOptions(
          { title, options: [...options], cancelButtonIndex, destructiveButtonIndex },
          (index) => {
            const chosen = index ?? cancelButtonIndex;
            if (chosen !== undefined) onPress(chosen);
          },
        );
      },
    }),
    [showActionSheetWithOptions, title, options, cancelButtonIndex, destructiveButtonIndex, onPress],
  );
  return null;
}
