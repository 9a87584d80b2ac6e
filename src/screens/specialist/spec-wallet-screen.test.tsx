import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../test/render';
import { SpecWalletScreen } from './spec-wallet-screen';

describe('SpecWalletScreen', () => {
  it('opens with its title', async () => {
    await renderScreen(SpecWalletScreen, {}, { as: 'specialist' });
    expect(await screen.findByRole('heading', { name: 'Кошелёк' })).toBeVisible();
  });
});
