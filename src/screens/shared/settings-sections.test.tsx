import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { clientProfiles, specialistProfiles } from '../../../demo/profiles';
import { users } from '../../../demo/users';
import { recordRequests, signInAs, type SentRequest } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { AppColors } from '../../config/app-colors';
import { levelColor } from './settings-professions';
import { SettingsScreen } from './settings-screen';

const picker = vi.hoisted(() => ({ pick: vi.fn() }));
vi.mock('../../platform/image-picker', async (load) => ({
  ...(await load<typeof import('../../platform/image-picker')>()),
  pickImage: picker.pick,
}));

const writes = (sent: SentRequest[]) =>
  sent.filter((r) => r.method !== 'GET').map((r) => ({ method: r.method, path: r.path, body: r.body }));

async function openSettings(user: number, mode: 'specialist' | 'client' = 'specialist') {
  await signInAs(user);
  await renderScreen(SettingsScreen, { mode });
  await screen.findByRole('heading', { name: 'Контакты' });
}

const pencil = (section: string) => screen.getByRole('button', { name: `Изменить: ${section}` });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));

async function chooseOption(label: RegExp, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

describe('personal data', () => {
  it.each([
    { name: 'no change', edit: async () => {}, sent: [] },
    {
      name: 'only the city',
      edit: () => chooseOption(/ГОРОД/, 'Астана'),
      sent: [{ method: 'PATCH', path: '/specialists/me', body: { city: 'Астана' } }],
    },
    {
      name: 'only the surname, trimmed',
      edit: async () => {
        await userEvent.clear(screen.getByRole('textbox', { name: 'ФАМИЛИЯ' }));
        await userEvent.type(screen.getByRole('textbox', { name: 'ФАМИЛИЯ' }), ' Сапарова-Ким ');
      },
      sent: [{ method: 'PATCH', path: '/users/me', body: { name: 'Айгерим', surname: 'Сапарова-Ким' } }],
    },
  ])('saving $name sends only what changed, then reloads', async ({ edit, sent }) => {
    await openSettings(1);
    await userEvent.click(pencil('Личная информация'));
    await edit();
    const rec = recordRequests();
    await save();
    expect(await screen.findByText('Сохранено')).toBeVisible();
    await waitFor(async () =>
      expect((await rec.sent()).map((r) => r.path)).toContain('/specialists/me-full'),
    );
    expect(writes(await rec.sent())).toEqual(sent);
    expect(await screen.findByRole('button', { name: 'Изменить: Личная информация' })).toBeVisible();
  });

  it('refuses a name of blanks and keeps the input; a refused save stays in edit mode', async () => {
    await openSettings(1);
    await userEvent.click(pencil('Личная информация'));
    const name = screen.getByRole('textbox', { name: 'ИМЯ' });
    await userEvent.clear(name);
    await userEvent.type(name, '   ');
    const rec = recordRequests();
    await save();
    expect(await screen.findByText('Имя и фамилия обязательны')).toBeVisible();
    expect(await rec.sent()).toEqual([]);
    server.use(
      http.patch(`${API}/users/me`, () =>
        HttpResponse.json({ detail: 'Имя слишком длинное' }, { status: 422 }),
      ),
    );
    await userEvent.type(name, 'Айгуль');
    await save();
    expect(await screen.findByText('Имя слишком длинное')).toBeVisible();
    expect(screen.getByText('Имя слишком длинное').closest('[role="alert"]')).not.toBeNull();
    expect(screen.getByRole('textbox', { name: 'ИМЯ' })).toHaveValue('   Айгуль');
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeEnabled();
  });

  it('uploads a picked photo as the part "file" and stays in edit mode with the new photo', async () => {
    picker.pick.mockResolvedValue({
      blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]),
      fileName: 'me.jpg',
    });
    await openSettings(1);
    await userEvent.click(pencil('Личная информация'));
    await userEvent.type(screen.getByRole('textbox', { name: 'ИМЯ' }), '!');
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Изменить фото' }));
    const menu = await screen.findByRole('menu');
    expect(within(menu).queryByRole('menuitem', { name: 'Удалить фото' })).toBeNull();
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Из галереи' }));
    expect(await screen.findByText('Фото загружено')).toBeVisible();
    expect(picker.pick).toHaveBeenCalledWith(
      'gallery',
      expect.objectContaining({ maxWidth: 2048, quality: 0.92 }),
    );
    const upload = (await rec.sent()).find((r) => r.path === '/specialists/me/photo')!;
    // under jsdom the multipart file name reads "blob"; the type and the bytes are what was picked
    const file = upload.form!.get('file') as File;
    expect([file.type, file.size]).toEqual(['application/octet-stream', 4]);
    expect(await screen.findByRole('textbox', { name: 'ИМЯ' })).toHaveValue('Айгерим!');
    expect(String(specialistProfiles.value[1].photo_url)).toMatch(/^data:image\/jpeg/);
    await userEvent.click(screen.getByRole('button', { name: 'Изменить фото' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Удалить фото' }));
    expect(await screen.findByText('Фото удалено')).toBeVisible();
    expect(specialistProfiles.value[1].photo_url).toBeNull();
  });

  it.each([
    {
      name: 'a 2xx that cannot be read',
      answer: () => new HttpResponse('ok', { status: 200 }),
      text: 'Некорректный ответ сервера',
      reloads: true,
    },
    {
      name: 'a refusal',
      answer: () => HttpResponse.json({ detail: 'Слишком большой файл' }, { status: 413 }),
      text: 'Слишком большой файл',
      reloads: false,
    },
  ])('an upload answered by $name says so', async ({ answer, text, reloads }) => {
    picker.pick.mockResolvedValue({ blob: new Blob([new Uint8Array([0xff, 0xd8])]), fileName: 'me.jpg' });
    server.use(http.post(`${API}/specialists/me/photo`, answer));
    await openSettings(1);
    await userEvent.click(pencil('Личная информация'));
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Изменить фото' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Сделать фото' }));
    expect(await screen.findByText(text)).toBeVisible();
    // the photo may be stored although its answer was unreadable, so the profile is read again
    await waitFor(async () =>
      expect((await rec.sent()).some((r) => r.method === 'GET' && /^\/specialists\/me/.test(r.path))).toBe(
        reloads,
      ),
    );
  });

  it('reads an unreadable answer to the company logo as a bad server answer and loads the company again', async () => {
    picker.pick.mockResolvedValue({ blob: new Blob([new Uint8Array([0xff, 0xd8])]), fileName: 'logo.jpg' });
    server.use(http.post(`${API}/clients/me/photo`, () => new HttpResponse('<html>', { status: 200 })));
    await openSettings(2, 'client');
    await userEvent.click(pencil('Информация о компании'));
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Изменить логотип' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Из галереи' }));
    expect(await screen.findByText('Некорректный ответ сервера')).toBeVisible();
    await waitFor(async () =>
      expect((await rec.sent()).some((r) => r.method === 'GET' && /^\/clients\/me/.test(r.path))).toBe(true),
    );
  });

  it('a photo that cannot be read, or none chosen, sends nothing', async () => {
    await openSettings(1);
    await userEvent.click(pencil('Личная информация'));
    const rec = recordRequests();
    // none chosen first: the failure's snack lasts 2 s, which a loaded machine can spend on the other
    for (const outcome of [() => Promise.resolve(null), () => Promise.reject(new Error('decode'))]) {
      picker.pick.mockImplementationOnce(outcome);
      await userEvent.click(screen.getByRole('button', { name: 'Изменить фото' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: 'Из галереи' }));
    }
    expect(await screen.findByText('Не удалось загрузить фото')).toBeVisible();
    expect(await rec.sent()).toEqual([]);
  });
});

describe('professions', () => {
  it.each([
    { level: 'standard', color: AppColors.navy },
    { level: 'PRO', color: AppColors.orange },
    { level: 'elite', color: AppColors.observerPurple },
    { level: 'novice', color: AppColors.hint },
    { level: 'guru', color: AppColors.hint },
  ])('the level $level is drawn in $color', ({ level, color }) => expect(levelColor(level)).toBe(color));

  it('shows the main one starred, the levels from the stats, and "Базовый" where there is none', async () => {
    await signInAs(1);
    server.use(
      http.get(`${API}/specialists/me-full`, () =>
        HttpResponse.json({
          profession: 'Официант',
          additional_professions: ['Бармен', 'Повар', ''],
          profession_stats: [
            { profession: 'Официант', level: 'standard' },
            { profession: 'Официант', level: 'PRO' },
            { profession: 'Бармен', level: 'elite' },
            { profession: 'Повар' },
          ],
        }),
      ),
    );
    await renderScreen(SettingsScreen, { mode: 'specialist' });
    const rows = within(await screen.findByRole('region', { name: 'Профессии' })).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['ОфициантПрофи', 'БарменМастер', 'ПоварБазовый']);
    expect(within(rows[0]!).getByLabelText('Основная')).toBeInTheDocument();
  });

  it('saves both keys: a main taken from the additional ones leaves them, none left is an empty list', async () => {
    await openSettings(1);
    await userEvent.click(pencil('Профессии'));
    const region = screen.getByRole('region', { name: 'Профессии' });
    const rec = recordRequests();
    const main = within(await within(region).findByRole('group', { name: 'ОСНОВНАЯ ПРОФЕССИЯ' }));
    await userEvent.click(await main.findByRole('button', { name: 'Бармен' }));
    await save();
    expect(await screen.findByText('Профессии обновлены')).toBeVisible();
    expect(writes(await rec.sent())).toEqual([
      {
        method: 'PATCH',
        path: '/specialists/me',
        body: { profession: 'Бармен', additional_professions: [] },
      },
    ]);
  });

  it('without a main profession says so beside the picker and sends nothing', async () => {
    await openSettings(1);
    await userEvent.click(pencil('Профессии'));
    const region = screen.getByRole('region', { name: 'Профессии' });
    const main = within(await within(region).findByRole('group', { name: 'ОСНОВНАЯ ПРОФЕССИЯ' }));
    await userEvent.click(await main.findByRole('button', { name: 'Официант' }));
    const rec = recordRequests();
    await save();
    expect(within(region).getByRole('alert')).toHaveTextContent('Выберите основную профессию');
    expect(await rec.sent()).toEqual([]);
  });

  it('loads the offered professions for the city and again only when forced or the city changes', async () => {
    await signInAs(1);
    const rec = recordRequests();
    await renderScreen(SettingsScreen, { mode: 'specialist' });
    await screen.findByRole('heading', { name: 'Профессии' });
    await waitFor(async () =>
      expect((await rec.sent()).map((r) => r.path)).toContain(
        '/finance/professions?city=%D0%90%D0%BB%D0%BC%D0%B0%D1%82%D1%8B',
      ),
    );
    specialistProfiles.value[1].city = '';
    await userEvent.click(pencil('Личная информация'));
    await userEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect((await rec.sent()).filter((r) => r.path.startsWith('/finance/professions'))).toHaveLength(1);
  });
});

describe('company', () => {
  it('sends the edited company without the BIN, leaving out a blank legal name and an unknown industry', async () => {
    clientProfiles.value[2].industry = 'Ритейл';
    await openSettings(2, 'client');
    await userEvent.click(pencil('Информация о компании'));
    expect(screen.getByRole('textbox', { name: 'БИН' })).toHaveAttribute('readonly');
    await userEvent.clear(screen.getByRole('textbox', { name: 'ЮРИДИЧЕСКОЕ НАЗВАНИЕ' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'ЮРИДИЧЕСКОЕ НАЗВАНИЕ' }), '  ');
    await userEvent.clear(screen.getByRole('textbox', { name: 'АДРЕС' }));
    const rec = recordRequests();
    await save();
    expect(await screen.findByText('Сохранено')).toBeVisible();
    expect(writes(await rec.sent())).toEqual([
      {
        method: 'PATCH',
        path: '/clients/me',
        body: { company_name: 'ТОО «Алатау Сервис»', city: 'Алматы', address: '' },
      },
    ]);
    expect(clientProfiles.value[2]).toMatchObject({ industry: 'Ритейл', bin: '180440012349', address: '' });
  });

  it('refuses an empty company name', async () => {
    await openSettings(2, 'client');
    await userEvent.click(pencil('Информация о компании'));
    await userEvent.clear(screen.getByRole('textbox', { name: 'НАЗВАНИЕ' }));
    const rec = recordRequests();
    await save();
    expect(await screen.findByText('Название компании обязательно')).toBeVisible();
    expect(await rec.sent()).toEqual([]);
  });

  it('a company user who is not an administrator sees the company without a pencil', async () => {
    await signInAs(2);
    server.use(
      http.get(`${API}/clients/me-full`, () =>
        HttpResponse.json({ company_name: 'ТОО «Алатау Сервис»', bin: '', is_company_admin: false }),
      ),
    );
    await renderScreen(SettingsScreen, { mode: 'client' });
    const region = await screen.findByRole('region', { name: 'Информация о компании' });
    expect(region).toHaveTextContent('ТОО «Алатау Сервис»');
    expect(region).toHaveTextContent('БИН—');
    expect(screen.queryByRole('button', { name: /^Изменить: Информация о компании/ })).toBeNull();
  });
});

describe('security', () => {
  it('without a PIN offers to set one and shows no biometry', async () => {
    await openSettings(1);
    const region = screen.getByRole('region', { name: 'Безопасность' });
    expect(await within(region).findByRole('button', { name: 'Установить PIN-код' })).toBeVisible();
    expect(within(region).queryByRole('switch')).toBeNull();
  });

  async function changePassword(current: string, next: string, confirmation = next) {
    await openSettings(1);
    await userEvent.click(screen.getByRole('button', { name: 'Изменить пароль' }));
    const dialog = await screen.findByRole('dialog', { name: 'Изменить пароль' });
    const fill = async (label: string, value: string) => {
      if (value) await userEvent.type(within(dialog).getByLabelText(label), value);
    };
    await fill('Текущий пароль', current);
    await fill('Новый пароль', next);
    await fill('Подтверждение', confirmation);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
    return dialog;
  }

  it.each([
    { name: 'an empty field', current: 'Smenio2026', next: '', error: 'Заполните все поля', sent: false },
    {
      name: 'a short password',
      current: 'Smenio2026',
      next: 'Short7!',
      error: 'Пароль должен быть не менее 8 символов',
      sent: false,
    },
    {
      name: 'a blank at the end',
      current: 'Smenio2026',
      next: 'NewPass2026 ',
      error: 'Пароль не должен начинаться или заканчиваться пробелом',
      sent: false,
    },
    {
      name: 'a confirmation that differs',
      current: 'Smenio2026',
      next: 'NewPass2026',
      confirmation: 'NewPass2027',
      error: 'Пароли не совпадают',
      sent: false,
    },
    {
      name: 'a wrong current password',
      current: 'Smenio2026 ',
      next: 'NewPass2026',
      error: 'Неверный текущий пароль',
      sent: true,
    },
  ])('refuses $name inside the dialog', async ({ current, next, confirmation, error, sent }) => {
    const rec = recordRequests();
    const dialog = await changePassword(current, next, confirmation);
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(error);
    const posts = (await rec.sent()).filter((r) => r.path === '/users/me/password');
    expect(posts.map((r) => r.body)).toEqual(sent ? [{ old_password: current, new_password: next }] : []);
  });

  it('changes the password exactly as typed and says so', async () => {
    const rec = recordRequests();
    await changePassword('Smenio2026', 'New pass 2026');
    expect(await screen.findByText('Пароль успешно изменён')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((await rec.sent()).find((r) => r.path === '/users/me/password')?.body).toEqual({
      old_password: 'Smenio2026',
      new_password: 'New pass 2026',
    });
    expect(users.find(1)!.password).toBe('New pass 2026');
  });

  it('names each eye button with its field and state', async () => {
    await openSettings(1);
    await userEvent.click(screen.getByRole('button', { name: 'Изменить пароль' }));
    const dialog = await screen.findByRole('dialog');
    const eye = within(dialog).getByRole('button', { name: 'Показать: Новый пароль' });
    await userEvent.click(eye);
    expect(within(dialog).getByRole('button', { name: 'Скрыть: Новый пароль' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(within(dialog).getByLabelText('Новый пароль')).toHaveAttribute('type', 'text');
  });
});
