/*
 * Runs the post detail screen under React Native's own test renderer against the sandbox backend,
 * with posts seeded for each test. It covers the two kinds of body, the post's HTML and the
 * content site's page in a web view, and the retry after a refused load. A test seeds its records
 * first and opens the screen after, since the screen asks for the post as it opens.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sandboxUrl } from '../../../../sandbox/ports';
import { screenStack } from '../../../app/testing/nativeScreenStack';
import { failNext, freshUser, seedPost } from '../../../app/testing/sandboxRecords';
import { en_US } from '../../../i18n/testing/catalogs';
import { PostDetailScreen } from './PostDetailScreen';

// The seed's link post from the content site, whose page the post shows whole in a web view.
const CONTENT_PAGE = `${sandboxUrl('backend').replace('127.0.0.1', 'localhost')}/content/weekly-round-up`;

/**
 * Seeds the post but hands back the opening as a function, so that a test can arrange a failure
 * between the two.
 */
async function openContentLink() {
  const id = await seedPost('contentLink');
  const stack = screenStack({ PostDetailScreen });
  return () => stack.open('PostDetailScreen', { info: { id }, title: '' });
}

describe('PostDetailScreen under React Native', () => {
  it('draws an article with its HTML body made safe by the phone’s sanitiser', async () => {
    const writer = await freshUser({ name: 'writer', posts: { article: 1 } });
    // The writer was created with a single article, hence the tuple of one id.
    const [id] = writer.posts.article as [number];
    const stack = screenStack({ PostDetailScreen });
    stack.open('PostDetailScreen', { info: { id }, title: '' });
    const title = `Article 1 by ${writer.username}`;
    expect((await screen.findByTestId('post-title')).props.children).toBe(title);
    // The body's one paragraph, drawn once its view has loaded.
    await waitFor(() => expect(screen.getAllByText(title)).toHaveLength(2));
    // An article is drawn from its own HTML, so the web view must not appear.
    expect(screen.queryByTestId('post-body-web')).toBeNull();
  });

  it("draws a content-site post as its page under its writer's header", async () => {
    const open = await openContentLink();
    open();
    expect((await screen.findByTestId('post-web-view')).props.children).toBe(CONTENT_PAGE);
    expect(screen.getByTestId('post-body-web')).toBeTruthy();
    expect(screen.getByText('Carol')).toBeTruthy();
  });

  it('offers a retry when the detail is refused, and draws the post once it comes', async () => {
    const open = await openContentLink();
    // Set after the seeding and before the opening, so that the screen's first request for the
    // detail is the one to fail.
    await failNext('/product/detail', 500);
    open();
    const retry = await screen.findByTestId('post-detail-retry');
    expect(screen.getByText(en_US.networkError)).toBeTruthy();
    expect(screen.queryByTestId('post-web-view')).toBeNull();

    // The failure was for one request alone, so the retry gets the post and the retry button gives
    // way to it.
    fireEvent.press(retry);
    expect((await screen.findByTestId('post-web-view')).props.children).toBe(CONTENT_PAGE);
    expect(screen.queryByTestId('post-detail-retry')).toBeNull();
  });
});
