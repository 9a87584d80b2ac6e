/*
 * Opens the poster for a site from the mocked locations list and checks what it shows and how
 * sharing fails. The success path of sharing is not exercised, because jsdom gives the card no
 * size to draw an image from.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocationsService } from '../../services/shifts/sites-service';
import { signInAs } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { ShowQRScreen } from './show-qr-screen';

/**
 * Signing in comes first, since the list is loaded as that client. The id must exist in the mocked
 * list, otherwise the screen is rendered without a location.
 */
async function openPoster(id: number) {
  await signInAs('client');
  const location = (await LocationsService.list()).find((s) => s.id === id)!;
  await renderScreen(ShowQRScreen, { location });
}

describe('ShowQRScreen', () => {
  it('shows the poster with a text alternative and the footer', async () => {
    await openPoster(3);
    expect(screen.getByRole('heading', { name: 'QR объекта' })).toBeVisible();
    expect(
      screen.getByRole('img', {
        name: 'QR-код объекта «Кофейня «Алатау» в Esentai Mall» для отметки начала и конца смены в приложении Smenio',
      }),
    ).toBeVisible();
    expect(
      screen.getByText(
        'Распечатайте этот код и повесьте у входа на объект. Специалист сканирует его при начале и окончании смены.',
      ),
    ).toBeVisible();
  });

  it('says so when the card gives no image, and lets the user try again', async () => {
    // jsdom lays the card out with no size, as a card off screen
    await openPoster(3);
    const share = screen.getByRole('button', { name: 'Поделиться' });
    await userEvent.click(share);
    expect(await screen.findByText('Не удалось сохранить QR. Попробуйте ещё раз.')).toBeVisible();
    // The button is busy while the action runs, so its return to enabled shows that a failure does
    // not block another try.
    await waitFor(() => expect(share).toBeEnabled());
  });
});
