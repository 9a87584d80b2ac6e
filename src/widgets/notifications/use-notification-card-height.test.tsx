import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { renderHook } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { AppTheme } from '../../config/app-theme';
import { AppNotification } from '../../services/notifications/notification-models';
import { lineCount, useNotificationCardHeight } from './use-notification-card-height';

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

describe('useNotificationCardHeight before the list has been sized', () => {
  const card = AppNotification.fromJson({ id: 1, title: 'Смена подтверждена '.repeat(6), is_read: true });
  // the guess at a box that has been laid out `width` px wide, before any size report
  const guessAt = (width: number | null) => {
    const box = document.createElement('div');
    box.getBoundingClientRect = () => ({ width }) as DOMRect;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider theme={AppTheme.theme}>{children}</ThemeProvider>
    );
    const { result } = renderHook(() => useNotificationCardHeight({ current: width == null ? null : box }), {
      wrapper,
    });
    return result.current(card, false);
  };

  it('reads the laid-out width at once, and guesses a stand-in only where there is none', () => {
    const [narrow, wide] = [guessAt(240), guessAt(640)];
    expect(narrow).toBeGreaterThan(wide);
    expect([guessAt(0), guessAt(null)]).toEqual([96, 96]);
    expect(wide).not.toBe(96);
  });
});
