// A sheet at the bottom of the screen over a dimmed backdrop; a tap on the backdrop or the back key
// closes it.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';

export interface SheetFrameProps {
  visible: boolean;
  onClose(): void;
  /** Test ids of the sheet and its backdrop: `<testID>` and `<testID>-backdrop`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function SheetFrame({ testID, ...sheet }: SheetFrameProps) {
  return <BottomSheet {...sheet} testID={testID} outsideTestID={`${testID}-backdrop`} dim={BACKDROP} dimOutsideOnly />;
}

const BACKDROP = 'rgba(0,0,0,0.4)';
