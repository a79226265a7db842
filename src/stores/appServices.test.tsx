/*
 * Checks two ways a component reads the provider: `useAppServices` for the services and
 * mobx-react's `inject` for a store, both rendered over one test graph. It also checks that the
 * hook throws when no provider is above it.
 */
import { render, screen } from '@testing-library/react';
import { inject, observer } from 'mobx-react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createTestGraph, renderWithGraph } from '../app/testing/testGraph';
import { useAppServices } from './appServices';
import type { WalletStore } from './walletStore';

function CoreSymbol() {
  const { ConfigLoader } = useAppServices();
  return <Text testID="core">{ConfigLoader.eos.coreSymbol}</Text>;
}

const WalletFlag = inject('walletStore')(
  observer(({ walletStore }: { walletStore?: WalletStore }) => (
    <Text testID="flag">{walletStore?.hasWallet ? 'has a wallet' : 'no wallet'}</Text>
  )),
);

describe('the store provider', () => {
  it('hands a screen the stores and the services of its graph', () => {
    const graph = createTestGraph();
    // Set before rendering, so the flag is right on the first draw and the test needn't wait for
    // an observer update.
    graph.stores.walletStore.updateWalletStatus(true);
    renderWithGraph(
      <>
        <CoreSymbol />
        <WalletFlag />
      </>,
      { graph },
    );
    expect(screen.getByTestId('core').textContent).toBe('EOS');
    expect(screen.getByTestId('flag').textContent).toBe('has a wallet');
  });

  it('says so when a component reads the services outside the provider', () => {
    expect(() => render(<CoreSymbol />)).toThrow('outside the store provider');
  });
});
