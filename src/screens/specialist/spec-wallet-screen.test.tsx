import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../test/render';
import { SpecWalletScreen } from './spec-wallet-screen';

describe('smoke', () => {
  it('renders', async () => {
    await renderScreen(SpecWalletScreen, {}, { as: 'specialist' });
    expect(await screen.findByText('К выплате за месяц')).toBeVisible();
    screen.debug(screen.getByRole('list', { name: 'Кошелёк' }), 20000);
  });
});
