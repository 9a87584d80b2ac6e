import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../test/render';
import { ShiftDetailScreen } from './shift-detail-screen';

describe('ShiftDetailScreen', () => {
  it('opens with its title', async () => {
    await renderScreen(ShiftDetailScreen, { shiftId: 106 }, { as: 'specialist' });
    expect(await screen.findByRole('heading', { name: 'Смена' })).toBeVisible();
  });
});
