/*
 * Pins the exact text that the vote and proposal builders produce, including member order, escapes
 * and empty input, then checks that it parses back to the same value.
 */
import { expect, it } from 'vitest';
import { proposalJsonText, voteJsonText } from './forumJson';

it.each([
  [voteJsonText('好'), '{"comment":"好"}'],
  [voteJsonText(''), '{"comment":""}'],
  [voteJsonText('say "no"\nnow'), '{"comment":"say \\"no\\"\\nnow"}'],
  [proposalJsonText('# 标题 🎉', 'simple'), '{"content":"# 标题 🎉","type":"simple"}'],
  [proposalJsonText('', ''), '{"content":"","type":""}'],
])('writes %s compactly with non-ASCII kept', (text, expected) => {
  expect(text).toBe(expected);
  expect(JSON.parse(text)).toEqual(JSON.parse(expected));
});
