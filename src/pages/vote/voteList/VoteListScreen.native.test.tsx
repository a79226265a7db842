/*
 * Runs the voting screen under React Native's test renderer against the sandbox's EOS node. One
 * test compares the drawn ranking with the node's own answer, fetched separately, and the other
 * cuts off the producer request and expects a notice and no rows. Both open the screen through the
 * same helper, which returns the graph so that its stores can be inspected.
 */
import { describe, expect, it } from '@jest/globals';
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { sandboxUrl } from '../../../../sandbox/ports';
import { screenStack } from '../../../app/testing/nativeScreenStack';
import { createTestGraph, type FakePlatform } from '../../../app/testing/nativeTestGraph';
import { en_US } from '../../../i18n/testing/catalogs';
import { VoteListScreen } from './VoteListScreen';

/** The producers the EOS node lists first, by votes, as anyone may ask it. */
async function nodeProducers(limit: number): Promise<string[]> {
  const reply = await fetch(`${sandboxUrl('nodeEos')}/v1/chain/get_producers`, {
    method: 'POST',
    body: JSON.stringify({ json: true, limit }),
  });
  const { rows } = (await reply.json()) as { rows: Array<{ owner: string }> };
  // Keeps the node's order, since the test compares positions and not just membership.
  return rows.map((row) => row.owner);
}

async function openVoteList(platform: Partial<FakePlatform> = {}) {
  const graph = createTestGraph({ platform });
  // Awaited before the screen opens, because the tabs read the network and the account as soon as
  // they are built and mounted.
  await graph.loader.switchNetwork('eos');
  const stack = screenStack({ VoteListScreen: VoteListScreen as ComponentType<never> }, { graph });
  stack.open('VoteListScreen', { title: 'Vote' });
  return graph;
}

const ROW = 'producer-row-';
/** The producers of the rows drawn, in order (read off the host views, as a pattern query misses them here). */
const shownProducers = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string' && String(node.props.testID ?? '').startsWith(ROW))
    .map((row) => String(row.props.testID).slice(ROW.length));

describe('the producer list under React Native', () => {
  it('ranks the producers as the node lists them', async () => {
    await openVoteList();
    const expected = await nodeProducers(3);
    await waitFor(() => expect(shownProducers().slice(0, 3)).toEqual(expected));
    // Guards the comparison above: had the node returned no rows, two empty lists would have
    // matched.
    expect(expected).toHaveLength(3);
  });

  it('says the network failed and lists nothing when the node cannot be reached', async () => {
    // Rejects the producer request alone, with the kind of error `fetch` raises when offline;
    // other requests go through, so the failure seen comes from the list.
    const unreachableNode: typeof fetch = (input, init) =>
      String(input).includes('/v1/chain/get_producers')
        ? Promise.reject(new TypeError('Network request failed'))
        : globalThis.fetch(input, init);
    const graph = await openVoteList({ fetch: unreachableNode });
    await waitFor(() =>
      expect(graph.stores.notificationStore.notification).toMatchObject({
        text: en_US.networkError,
        kind: 'error',
        visible: true,
      }),
    );
    // Checked after the notice has appeared; before that, an empty list could just mean the read
    // was still running.
    expect(shownProducers()).toEqual([]);
  });
});
