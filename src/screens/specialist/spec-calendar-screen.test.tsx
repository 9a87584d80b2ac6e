import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../test/render';
import { SpecCalendarScreen } from './spec-calendar-screen';

describe('SpecCalendarScreen', () => {
  it('opens with its title', async () => {
    await renderScreen(SpecCalendarScreen, {}, { as: 'specialist' });
    expect(await screen.findByRole('heading', { name: 'Смены' })).toBeVisible();
  });
});
