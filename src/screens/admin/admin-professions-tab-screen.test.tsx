/*
 * Runs the document types list together with its editor as an admin, against the mocked server.
 * Two tests go into the editor and back, one saving and one cancelling, and compare the list on
 * return; the third makes the load fail. The shared helpers open the tab and read the names in the
 * order drawn.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { AdminProfessionsTab } from './admin-professions-tab-screen';

const open = () => renderScreen(AdminProfessionsTab, { onPrices: () => {} }, { as: 'admin' });
/**
 * Reads the list as it stands and throws if it is not there yet, so a test first waits for a row's
 * text.
 */
const names = () =>
  within(screen.getByRole('list', { name: 'Документы' }))
    .getAllByRole('heading', { level: 3 })
    .map((h) => h.textContent);

describe('AdminProfessionsTab', () => {
  it('opens the editor for a new type and lists the created type on return', async () => {
    const ui = userEvent.setup();
    await open();
    expect(await screen.findByText('Медицинская книжка')).toBeVisible();
    await ui.click(screen.getByRole('button', { name: 'Новый документ' }));
    await ui.type(await screen.findByRole('textbox', { name: 'Название *' }), 'Пропуск');
    await ui.type(screen.getByRole('textbox', { name: 'Название на казахском *' }), 'Рұқсатнама');
    await ui.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Пропуск')).toBeVisible();
    // The created type has to come last in the reloaded list.
    expect(names().at(-1)).toBe('Пропуск');
  });

  it('opens a stored type and leaves the list as it was when the editor is cancelled', async () => {
    const ui = userEvent.setup();
    await open();
    await ui.click(await screen.findByRole('button', { name: 'Изменить: Флюорография' }));
    // The level tells the editor's title from the row of the same name, which is a level 3
    // heading.
    expect(await screen.findByRole('heading', { name: 'Флюорография', level: 1 })).toBeVisible();
    await ui.click(screen.getByRole('button', { name: 'Отмена' }));
    expect(await screen.findByText('Медицинская книжка')).toBeVisible();
    // Seven is the untouched set, so a type saved by another test must not carry over.
    expect(names()).toHaveLength(7);
  });

  it('shows a failed load with a retry', async () => {
    // Set before the tab opens, because the load starts on mounting.
    server.use(http.get(`${API}/documents/types`, () => HttpResponse.json({ detail: 'x' }, { status: 503 })));
    await open();
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeVisible();
  });
});
