/*
 * Renders an icon button and a text button under the app's theme and compares what a press does to
 * each, with a profiler counting the icon button's draws.
 */
import { Profiler } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Button, IconButton } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app-theme';

describe('the icon buttons', () => {
  it('take a press without drawing anything, where a text button mounts its ripple', () => {
    let draws = 0;
    render(
      <ThemeProvider theme={AppTheme.theme}>
        <Profiler id="icon" onRender={() => void draws++}>
          <IconButton aria-label="Обновить">↻</IconButton>
        </Profiler>
        <Button>Сохранить</Button>
      </ThemeProvider>,
    );
    // The first render has already been counted, so the press is measured against this number
    // rather than zero.
    const drawn = draws;
    const icon = screen.getByRole('button', { name: 'Обновить' });
    fireEvent.mouseDown(icon);
    fireEvent.mouseUp(icon);
    fireEvent.click(icon);
    expect(draws).toBe(drawn);
    expect(icon.querySelector('.MuiTouchRipple-root')).toBeNull();

    // The counterpart: a ripple does mount here, so its absence above comes from the theme and not
    // the test environment.
    const text = screen.getByRole('button', { name: 'Сохранить' });
    fireEvent.mouseDown(text);
    expect(text.querySelector('.MuiTouchRipple-root')).not.toBeNull();
  });
});
