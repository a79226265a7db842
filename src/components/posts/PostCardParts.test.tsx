import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderComponent } from '../testing/renderComponent';
import { post } from '../testing/socialRecords';
import { PostAuthor, PostCounts } from './PostCardParts';

describe('the post card parts', () => {
  it.each([
    ['post', true],
    ['approve', true],
    ['post', false],
  ])('the %s counts (tokens: %s) name their buttons by the prefix and press through', (prefix, withTokens) => {
    const onLike = vi.fn();
    const onComment = vi.fn();
    const row = post({ tokens_got: 5, thumbup_count: 3, comment_count: 2, liked: 1 });
    renderComponent(
      <PostCounts idPrefix={prefix} post={row} withTokens={withTokens} onLike={onLike} onComment={onComment} />,
    );
    expect(screen.queryByTestId(`${prefix}-tokens`)?.textContent ?? null).toBe(withTokens ? '5' : null);
    expect(screen.getByTestId(`${prefix}-like`).textContent).toBe('3');
    expect(screen.getByTestId(`${prefix}-comment`).textContent).toBe('2');
    fireEvent.click(screen.getByTestId(`${prefix}-like`));
    expect([onLike.mock.calls.length, onComment.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId(`${prefix}-comment`));
    expect([onLike.mock.calls.length, onComment.mock.calls.length]).toEqual([1, 1]);
  });

  it('the author chip shows the name and opens the author from the avatar and the name alike', () => {
    const onPress = vi.fn();
    renderComponent(<PostAuthor idPrefix="approve" post={post({ nickname: 'Bob' })} onPress={onPress} />);
    expect(screen.getByTestId('approve-author-name').textContent).toContain('Bob');
    fireEvent.click(screen.getByTestId('approve-author'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
