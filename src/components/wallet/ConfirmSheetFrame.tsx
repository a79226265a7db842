// The frame of a confirmation sheet: it opens when its owner's `isVisible` turns from false to
// true, closes only through its close control or its owner, and answers one Submit per opening.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { ConfirmSheetBox, ConfirmSheetModal, useSubmitOnce } from './confirmSheet';

export interface ConfirmSheetFrameProps {
  isVisible: boolean;
  /** The sheet is `<testID>`; its controls `<testID>-close` and `<testID>-submit`. */
  testID: string;
  submitText: string;
  submitTextStyle?: StyleProp<TextStyle>;
  /** The sheet is opening: the owner takes its own copy of what it shows. */
  onOpen(): void;
  /** The user closed the sheet. */
  onClose(): void;
  /** The first Submit of this opening; Submit stays greyed until the sheet opens again. */
  onSubmit(): void;
  children: ReactNode;
}

export function ConfirmSheetFrame(props: ConfirmSheetFrameProps) {
  const { isVisible, testID, submitText, submitTextStyle, onOpen, onClose, onSubmit, children } = props;
  // Hidden at first: the sheet opens only when `isVisible` turns from false to true.
  const [visible, setVisible] = useState(false);
  const wasVisible = useRef(isVisible);
  const { busy, rearm, submit } = useSubmitOnce();

  useLayoutEffect(() => {
    if (wasVisible.current === isVisible) return;
    wasVisible.current = isVisible;
    if (isVisible) {
      rearm();
      onOpen();
    }
    setVisible(isVisible);
  }, [isVisible, onOpen, rearm]);

  const close = () => {
    setVisible(false);
    onClose();
  };

  return (
    <ConfirmSheetModal visible={visible}>
      <ConfirmSheetBox
        testID={testID}
        submitText={submitText}
        submitTextStyle={submitTextStyle}
        busy={busy}
        onClose={close}
        onSubmit={() => submit(onSubmit)}
      >
        {children}
      </ConfirmSheetBox>
    </ConfirmSheetModal>
  );
}
