/*
 * Renders the category list under React Native against the sandbox backend. One test expects the
 * category's DApps by their Chinese names; the other has the page request answered with 500 and
 * expects an error notification and no rows. The failure has to be queued before openCategory,
 * since opening the screen starts the request.
 */
import { describe, expect, it } from '@jest/globals';
import { screen, waitFor } from '@testing-library/react-native';
import { screenStack } from '../../../app/testing/nativeScreenStack';
import { failNext } from '../../../app/testing/sandboxRecords';
import { zh_CN } from '../../../i18n/testing/catalogs';
import { DappListScreen } from './DappListScreen';

// The sandbox's "Hot" category, which holds dice and swap among others.
const HOT = 1;

function openCategory() {
  const stack = screenStack({ DappListScreen }, { locale: 'zh' });
  stack.open('DappListScreen', { title: '热门', catId: HOT });
  return stack;
}

const shownNames = () => screen.queryAllByTestId('dapp-name').map((node) => node.props.children);

describe('DappListScreen under React Native', () => {
  it("lists a category's DApps as the backend pages them", async () => {
    openCategory();
    await waitFor(() => expect(shownNames()).toEqual(expect.arrayContaining(['dice（中文）', 'swap（中文）'])));
    expect(screen.getByText('链上的dice')).toBeTruthy();
  });

  it('says the network failed and lists nothing when the page is refused', async () => {
    await failNext('/dapp/getLimitDappsByCatId', 500);
    const { graph } = openCategory();
    await waitFor(() =>
      expect(graph.stores.notificationStore.notification).toMatchObject({
        text: zh_CN.networkError,
        kind: 'error',
        visible: true,
      }),
    );
    // Checked only after the notification has appeared: before that, an empty list could just mean
    // that the answer had not come yet.
    expect(shownNames()).toEqual([]);
  });
});
