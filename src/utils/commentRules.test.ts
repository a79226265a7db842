// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkValidComment } from './commentRules';

describe('checkValidComment', () => {
  // The rows sit on both sides of each limit. Length counts UTF-16 units, blanks included: the
  // emoji takes two, so with "ab" it reaches 4 and passes, while "好文章" has 3 and fails. The digit
  // rule needs ASCII digits from the first character to the last, so one leading blank lifts it.
  it.each([
    ['three blanks', '   ', 'valueRequire'],
    ['a tab and a line break', '\t\n', 'valueRequire'],
    ['an ideographic space', '\u3000', 'valueRequire'],
    ['two letters', 'ab', 'commentLengthError'],
    ['two letters and a blank', 'ab ', 'commentLengthError'],
    ['two letters and two blanks', 'ab  ', undefined],
    ['three Chinese characters', '好文章', 'commentLengthError'],
    ['four Chinese characters', '好的文章', undefined],
    ['an emoji and two letters (four UTF-16 units)', '😀ab', undefined],
    ['five digits', '12345', 'commentValuableError'],
    ['full-width digits are not ASCII digits', '１２３４５', undefined],
    ['the same digits after a leading blank', ' 12345', undefined],
    ['digits and a letter', '1234a', undefined],
    ['a real comment', 'Clear, thanks', undefined],
  ])('%s → %s', (_, text, problem) => {
    expect(checkValidComment(text)).toBe(problem);
  });
});
