import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../test/render';
import { ClientLocationsScreen } from './client-locations-screen';

describe('ClientLocationsScreen', () => {
  it('opens with its title', async () => {
    await renderScreen(ClientLocationsScreen, {}, { as: 'client' });
    expect(await screen.findByRole('heading', { name: 'Мои локации' })).toBeVisible();
  });
});
