import { describe, expect, it } from 'vitest';
import { lineCount } from './use-notification-card-height';

// ten pixels a letter, a space as one
const tenEach = (word: string) => word.length * 10;

describe('lineCount', () => {
  it.each([
    { text: '', width: 100, lines: 0 },
    { text: 'Смена', width: 100, lines: 1 },
    { text: 'ab cd', width: 50, lines: 1 }, // an exact fit stays on its line
    { text: 'ab cd', width: 49, lines: 2 },
    { text: 'aaaa bb cc', width: 60, lines: 2 }, // the line is full at the word that does not fit
    { text: '  ab \n  cd ', width: 50, lines: 1 }, // runs of white space are one space
    { text: 'abcdefghij', width: 30, lines: 4 },
    { text: 'ab abcdefghij cd', width: 70, lines: 3 }, // what is left of a long word shares its line
    { text: 'abcdefghij cd', width: 50, lines: 3 },
  ])('"$text" at $width px: $lines', ({ text, width, lines }) => {
    expect(lineCount(text, width, tenEach)).toBe(lines);
  });
});
