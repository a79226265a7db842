// The screen stack of screenStack.tsx drawn under React Native's renderer, for the jest tests.
import { act } from '@testing-library/react-native';
import { renderWithGraph } from './nativeTestGraph';
import { screenStackOn } from './ScreenStackTree';

export const screenStack = screenStackOn({ act, renderWithGraph });
