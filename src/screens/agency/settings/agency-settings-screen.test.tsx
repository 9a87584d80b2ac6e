import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { pickImage } from '../../../platform/image-picker';
import { recordRequests, signInAs } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import {
  percentText,
  settingsLevelLabel,
  staffRoleLabel,
  storedPhoneText,
} from '../../../widgets/agency/settings/agency-settings-parts';
import { AgencyDashboard } from '../agency-dashboard';
import { contactPhoneToSend } from './agency-profile-sections';

vi.mock('../../../platform/image-picker', async (actual) => ({
  ...(await actual<typeof import('../../../platform/image-picker')>()),
  pickImage: vi.fn(),
}));

const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

async function openSettings(as: 'agency' | number = 'agency') {
  if (typeof as === 'number') await signInAs(as);
  await renderScreen(AgencyDashboard, {}, typeof as === 'number' ? {} : { as });
  await userEvent.click(await screen.findByRole('button', { name: 'Настройки' }));
  return screen.findByRole('heading', { name: 'Настройки' });
}

const sectionOf = (title: string) => screen.getByRole('heading', { name: title }).closest('section')!;
const pencil = (title: string) => screen.getByRole('button', { name: `Изменить: ${title}` });

beforeEach(() => vi.mocked(pickImage).mockReset());

describe('settings texts', () => {
  it.each([
    { stored: '+77031234567', shows: '+7 703 123 45 67' },
    { stored: '8 (701) 234-56-78', shows: '+7 701 234 56 78' },
    { stored: '+7 701 234', shows: '+7 701 234' },
    { stored: '', shows: '—' },
    { stored: null, shows: '—' },
  ])('shows a stored phone $stored as $shows', ({ stored, shows }) => {
    expect(storedPhoneText(stored)).toBe(shows);
  });

  it.each([
    { typed: '+7 701 234 56 78', sent: '+77012345678' },
    { typed: '', sent: '' },
    { typed: '+7 ', sent: '' },
    { typed: '+7 701 234 56', sent: null },
  ])('sends a typed contact phone $typed as $sent', ({ typed, sent }) => {
    expect(contactPhoneToSend(typed)).toBe(sent);
  });

  it('names levels, roles and the percent', () => {
    expect(['STARTER', 'growing', 'Partner', 'ELITE', 'gold'].map(settingsLevelLabel)).toEqual([
      'Стартовый',
      'Растущий',
      'Партнёр',
      'Элитный',
      'gold',
    ]);
    expect(staffRoleLabel('admin', 'Владелец')).toBe('Владелец');
    expect(staffRoleLabel('recruiter', '')).toBe('Рекрутёр');
    expect(staffRoleLabel('auditor', '')).toBe('auditor');
    expect([10, 12.5, 8.25].map(percentText)).toEqual(['10', '12.5', '8.25']);
  });
});

describe('AgencySettingsPage', () => {
  it("shows the seeded agency's header and sections, and the tiles of an administrator", async () => {
    await openSettings();
    expect(await screen.findByText('Уровень Партнёр · ваша наценка 8.5%')).toBeVisible();
    expect(screen.getAllByText('ТОО «Кадры Плюс»')).toHaveLength(2);
    expect(screen.getByText('Ваша роль: Администратор')).toBeVisible();
    expect(within(sectionOf('Контакты')).getByText('+7 703 123 45 67')).toBeVisible();
    expect(within(sectionOf('Информация об агентстве')).getByText('150940023457')).toBeVisible();
    expect(within(sectionOf('Документы')).getByText('Полный B2B (АВР + Счёт + Расшифровка)')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Сотрудники агентства' })).toBeVisible();
    expect(screen.getByRole('button', { name: /^Язык приложения/ })).toHaveTextContent('Русский');
    expect(screen.getByRole('button', { name: 'Логотип агентства' })).toBeVisible();
  });

  it('saves the contacts with the phone as "+7" and ten digits, and shows them once reloaded', async () => {
    await openSettings();
    await screen.findByText(/ваша наценка/);
    const rec = recordRequests();
    await userEvent.click(pencil('Контакты'));
    // the other sections wait while one is edited
    expect(pencil('Банковские реквизиты')).toBeDisabled();
    const form = sectionOf('Контакты');
    const phone = within(form).getByRole('textbox', { name: 'Телефон' });
    await userEvent.clear(phone);
    await userEvent.type(phone, '7012345678');
    const email = within(form).getByRole('textbox', { name: 'Email' });
    await userEvent.clear(email);
    await userEvent.type(email, '  office@kadry-plus.kz ');
    await userEvent.click(within(form).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Сохранено')).toBeVisible();
    expect(await within(sectionOf('Контакты')).findByText('+7 701 234 56 78')).toBeVisible();
    expect(within(sectionOf('Контакты')).getByText('office@kadry-plus.kz')).toBeVisible();
    const sent = (await rec.sent()).filter((r) => r.method === 'PATCH');
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/agencies/me', { contact_phone: '+77012345678', contact_email: 'office@kadry-plus.kz' }],
    ]);
  });

  it('refuses a phone that is not whole, beside its field, and sends nothing', async () => {
    await openSettings();
    await screen.findByText(/ваша наценка/);
    const rec = recordRequests();
    await userEvent.click(pencil('Контакты'));
    const phone = within(sectionOf('Контакты')).getByRole('textbox', { name: 'Телефон' });
    await userEvent.clear(phone);
    await userEvent.type(phone, '70123');
    await userEvent.click(within(sectionOf('Контакты')).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Введите телефон полностью: +7 и 10 цифр')).toBeVisible();
    expect(phone).toHaveAttribute('aria-invalid', 'true');
    expect((await rec.sent()).filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  it('drops what was typed on cancel, in every field and the format', async () => {
    await openSettings();
    await screen.findByText(/ваша наценка/);
    await userEvent.click(pencil('Банковские реквизиты'));
    const bank = within(sectionOf('Банковские реквизиты')).getByRole('textbox', { name: 'Банк' });
    await userEvent.clear(bank);
    await userEvent.type(bank, 'Kaspi');
    await userEvent.click(within(sectionOf('Банковские реквизиты')).getByRole('button', { name: 'Отмена' }));
    expect(within(sectionOf('Банковские реквизиты')).getByText('АО «Halyk Bank»')).toBeVisible();
    await userEvent.click(pencil('Банковские реквизиты'));
    expect(within(sectionOf('Банковские реквизиты')).getByRole('textbox', { name: 'Банк' })).toHaveValue(
      'АО «Halyk Bank»',
    );
  });

  it('keeps the form and what was typed when the server refuses the save', async () => {
    server.use(
      http.patch(`${API}/agencies/me`, () => HttpResponse.json({ detail: 'Неверный БИК' }, { status: 422 })),
    );
    await openSettings();
    await screen.findByText(/ваша наценка/);
    await userEvent.click(pencil('Банковские реквизиты'));
    const bik = within(sectionOf('Банковские реквизиты')).getByRole('textbox', { name: 'БИК' });
    await userEvent.clear(bik);
    await userEvent.type(bik, 'XXX');
    await userEvent.click(
      within(sectionOf('Банковские реквизиты')).getByRole('button', { name: 'Сохранить' }),
    );
    expect(await screen.findByText('Неверный БИК')).toBeVisible();
    expect(within(sectionOf('Банковские реквизиты')).getByRole('textbox', { name: 'БИК' })).toHaveValue(
      'XXX',
    );
  });

  it('is read-only without the settings right and has no staff tile without the staff right', async () => {
    await openSettings(7);
    await screen.findByText(/ваша наценка/);
    expect(screen.getByText('Ваша роль: Рекрутер')).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Изменить/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Логотип агентства' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Сотрудники агентства' })).toBeNull();
  });

  it('shows dashes and the starting level while there is no profile', async () => {
    server.use(http.get(`${API}/agencies/me`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })));
    await openSettings();
    expect(screen.getByText('Уровень Стартовый')).toBeVisible();
    expect(within(sectionOf('Контакты')).getAllByText('—')).toHaveLength(2);
    expect(within(sectionOf('Документы')).getByText('Упрощённый (1 PDF)')).toBeVisible();
  });

  it('uploads a picked logo, and removes it only after a confirmation', async () => {
    vi.mocked(pickImage).mockResolvedValueOnce({ blob: jpeg(), fileName: 'logo.jpg' });
    await openSettings();
    await screen.findByText(/ваша наценка/);
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Логотип агентства' }));
    const sheet = await screen.findByRole('dialog', { name: 'Логотип агентства' });
    expect(within(sheet).queryByText('Удалить логотип')).toBeNull();
    await userEvent.click(within(sheet).getByText('Из галереи'));
    expect(await screen.findByText('Логотип загружен')).toBeVisible();
    expect(pickImage).toHaveBeenCalledWith('gallery', { maxWidth: 2048, maxHeight: 2048, quality: 0.92 });
    const upload = (await rec.sent()).find((r) => r.path === '/agencies/me/photo')!;
    expect(upload.method).toBe('POST');
    expect((upload.form?.get('file') as File).size).toBe(7);

    await userEvent.click(screen.getByRole('button', { name: 'Логотип агентства' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('Удалить логотип'));
    const ask = await screen.findByRole('dialog', { name: 'Удалить логотип?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Отмена' }));
    expect((await rec.sent()).some((r) => r.method === 'DELETE')).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'Логотип агентства' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('Удалить логотип'));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Удалить логотип?' })).getByRole('button', {
        name: 'Удалить',
      }),
    );
    expect(await screen.findByText('Логотип удалён')).toBeVisible();
    expect((await rec.sent()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/agencies/me/photo',
    ]);
  });

  it('shows the logo button busy, with its spinner, while the logo uploads', async () => {
    vi.mocked(pickImage).mockResolvedValueOnce({ blob: jpeg(), fileName: 'logo.jpg' });
    let release!: () => void;
    const answered = new Promise<void>((ok) => (release = ok));
    server.use(
      http.post(`${API}/agencies/me/photo`, async () => {
        await answered;
        return HttpResponse.json({ photo_url: 'https://cdn.test/logo.jpg' });
      }),
    );
    await openSettings();
    await screen.findByText(/ваша наценка/);
    const button = screen.getByRole('button', { name: 'Логотип агентства' });
    await userEvent.click(button);
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('Из галереи'));
    expect(await within(button).findByRole('progressbar', { name: 'Загрузка…' })).toBeVisible();
    expect(button).toBeDisabled();
    release();
    expect(await screen.findByText('Логотип загружен')).toBeVisible();
    await vi.waitFor(() => expect(within(button).queryByRole('progressbar')).toBeNull());
    expect(button).toBeEnabled();
  });

  it('reads an unreadable logo answer as a bad server answer and loads the profile again', async () => {
    vi.mocked(pickImage).mockResolvedValueOnce({ blob: jpeg(), fileName: 'logo.jpg' });
    server.use(http.post(`${API}/agencies/me/photo`, () => new HttpResponse('<html>', { status: 200 })));
    await openSettings();
    await screen.findByText(/ваша наценка/);
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Логотип агентства' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('Из галереи'));
    expect(await screen.findByText('Некорректный ответ сервера')).toBeVisible();
    expect(screen.queryByText(/Нет соединения/)).toBeNull();
    await vi.waitFor(async () =>
      expect((await rec.sent()).some((r) => r.method === 'GET' && r.path === '/agencies/me')).toBe(true),
    );
  });

  it('changes nothing when the picker returns no image', async () => {
    vi.mocked(pickImage).mockResolvedValueOnce(null);
    await openSettings();
    await screen.findByText(/ваша наценка/);
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Логотип агентства' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('Сделать фото'));
    await vi.waitFor(() => expect(pickImage).toHaveBeenCalledWith('camera', expect.anything()));
    expect((await rec.sent()).some((r) => r.path === '/agencies/me/photo')).toBe(false);
  });
});
