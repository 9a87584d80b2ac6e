/*
 * Draws a box through `sx` and reads the computed style, so the sizes are checked after the
 * toolkit has made them CSS.
 */
import { expect, it } from 'vitest';
import { Box } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { visuallyHidden } from './visually-hidden';

it('hides text in a 1 px box, not one as wide as its container', () => {
  render(<Box sx={visuallyHidden}>Вход</Box>);
  const style = getComputedStyle(screen.getByText('Вход'));
  expect([style.width, style.height, style.position]).toEqual(['1px', '1px', 'absolute']);
});
