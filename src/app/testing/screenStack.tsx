// A screen under test on a real stack over the app's test graph, drawn into the DOM (the tree is
// ScreenStackTree.tsx; nativeScreenStack.tsx draws it under React Native's renderer).
//
//   const stack = screenStack({ CommonPayeeScreen });
//   stack.open('CommonPayeeScreen', { title: 'Payees', selectCommonPayee });
//   stack.route()?.name                    // the screen shown now
import { act } from '@testing-library/react';
import { screenStackOn } from './ScreenStackTree';
import { renderWithGraph } from './testGraph';

export const screenStack = screenStackOn({ act, renderWithGraph });
