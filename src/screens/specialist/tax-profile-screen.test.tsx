/*
 * Drives the tax questionnaire through a rendered screen against a mocked API and checks both what
 * the specialist sees and what is sent. A test may first replace the GET or PUT handler and start
 * recording requests, then it opens the screen and acts through roles and accessible names. Where
 * no handler is replaced, the answers come from the mock server's own data, so the expected
 * pension, study, award and disability states depend on it. Replacing and recording come before
 * opening, because the screen loads as soon as it appears. The locale outlives a test and is
 * therefore set back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { LocaleService } from '../../l10n/locale-service';
import { TaxProfile } from '../../services/documents/tax-profile-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { TaxProfileScreen } from './tax-profile-screen';

// The last test switches to Kazakh. Without this reset the Russian names used by the other tests
// would not be found after it.
afterEach(() => LocaleService.setLocale('ru'));

const PATH = `${API}/specialists/me/tax-profile`;
/**
 * Replaces the GET alone, so a save in the same test still reaches the mock server's usual PUT
 * handler.
 */
const serve = (body: object) => server.use(http.get(PATH, () => HttpResponse.json(body)));
/**
 * Without props the screen loads its own profile and keeps its ordinary behaviour after a save.
 * The gate test passes both props.
 */
const open = (props: Parameters<typeof TaxProfileScreen>[0] = {}) =>
  renderScreen(TaxProfileScreen, props, { as: 'specialist' });
/**
 * Waits for the button, so it also serves as the sign that loading is over and the form is drawn.
 */
const saveButton = () => screen.findByRole('button', { name: 'Сохранить' });

describe('TaxProfileScreen', () => {
  // Covers the states a fact can show: under check, confirmed, refused with a reason, and revoked.
  it("shows the seeded specialist's answers and how the agency stands on each", async () => {
    const rec = recordRequests();
    await open();
    const pension = await screen.findByRole('switch', { name: 'Я получаю пенсию' });
    expect(pension).toBeChecked();
    expect(pension).toHaveAccessibleDescription('На проверке у агентства');
    expect(screen.getByRole('checkbox', { name: 'Пенсия за выслугу лет' })).toBeChecked();
    const study = screen.getByRole('switch', { name: 'Учусь очно в колледже или вузе' });
    expect(study).toBeChecked();
    expect(study).toHaveAccessibleDescription('Подтверждено агентством');
    const award = screen.getByRole('switch', { name: 'У меня есть награда «Алтын алқа» или «Күміс алқа»' });
    expect(award).not.toBeChecked();
    expect(award).toHaveAccessibleDescription('Агентство отклонило: Не приложено удостоверение к награде');
    // the disability she revoked is off and says nothing
    const disability = screen.getByRole('switch', { name: 'У меня есть инвалидность' });
    expect(disability).not.toBeChecked();
    // Called without an argument, the matcher refuses any description at all, so a leftover state
    // line would fail here.
    expect(disability).not.toHaveAccessibleDescription();
    const citizenship = screen.getByRole('radiogroup', { name: 'Гражданство' });
    expect(within(citizenship).getByRole('radio', { name: 'Казахстан' })).toBeChecked();
    // The permit question belongs to foreign citizens and must be absent from the page, not merely
    // unchecked.
    expect(screen.queryByRole('checkbox', { name: /вид на жительство/ })).toBeNull();
    // The array match also checks its length, so a second load of the profile would fail the test.
    expect(await rec.sent()).toMatchObject([{ method: 'GET', path: '/specialists/me/tax-profile' }]);
  });

  it('shows the load failure with a retry that brings the form', async () => {
    // Counts the loads: the first gets a 503, and the one made by the retry gets an empty object,
    // which must still produce a usable form.
    let calls = 0;
    server.use(
      http.get(PATH, () =>
        ++calls === 1 ? HttpResponse.json({ detail: 'x' }, { status: 503 }) : HttpResponse.json({}),
      ),
    );
    await open();
    expect(await screen.findByText('Не удалось загрузить раздел')).toBeVisible();
    expect(screen.getByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await saveButton()).toBeEnabled();
    expect(calls).toBe(2);
  });

  it('refuses a save without a citizenship and moves to the question', async () => {
    // The body names KZ but says the citizenship was not set, so the value must not count as an
    // answer. The next check expects no radio to be selected.
    serve({ citizenship_set: false, citizenship: 'KZ', should_ask: true });
    const rec = recordRequests();
    await open();
    const group = await screen.findByRole('radiogroup', { name: 'Гражданство' });
    expect(within(group).queryByRole('radio', { checked: true })).toBeNull();
    await userEvent.click(await saveButton());
    expect(await screen.findByRole('status')).toHaveTextContent('Выберите гражданство');
    // No radio is selected, so focus goes to the first one in the group, which lets a keyboard
    // user answer at once.
    expect(within(group).getByRole('radio', { name: 'Казахстан' })).toHaveFocus();
    // The refusal happens before any request. The load may be recorded, so the list is narrowed to
    // PUT.
    expect((await rec.sent()).filter((r) => r.method === 'PUT')).toEqual([]);
  });

  // Goes through a refused save and a good one in the same form, so it also shows that the first
  // refusal does not block the second attempt.
  it('asks for the group of a disability, then sends the answers and shows the saved profile', async () => {
    const rec = recordRequests();
    await open();
    await userEvent.click(await screen.findByRole('switch', { name: 'У меня есть инвалидность' }));
    await userEvent.click(await saveButton());
    expect(await screen.findByRole('status')).toHaveTextContent('Выберите группу инвалидности');
    const groups = screen.getByRole('radiogroup', { name: 'Группа' });
    expect(within(groups).getByRole('radio', { name: '1' })).toHaveFocus();
    // The snack bar carries the same words, so the selector picks out the message under the
    // question.
    expect(screen.getByText('Выберите группу инвалидности', { selector: 'p' })).toBeVisible();

    await userEvent.click(within(groups).getByRole('radio', { name: '2' }));
    await userEvent.click(
      screen.getByRole('checkbox', { name: 'Плачу пенсионные взносы по своему заявлению' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Ответы сохранены')).toBeVisible();
    // The state line comes from the profile the server returned, not from the tapped switch, so it
    // appears a moment after the save.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'У меня есть инвалидность' })).toHaveAccessibleDescription(
        'На проверке у агентства',
      ),
    );
    const put = (await rec.sent()).find((r) => r.method === 'PUT');
    expect(put?.path).toBe('/specialists/me/tax-profile');
    // Compared as text, which pins the order of the keys as well as the values. A citizen of KZ
    // sends null for the permit, and the group goes as the number 2.
    expect(JSON.stringify(put?.body)).toBe(
      '{"citizenship":"KZ","residence_permit":null,"pension":true,"pension_by_service":true,' +
        '"disability":true,"disability_group":2,"disability_permanent":false,"opv_voluntary":true,' +
        '"student":true,"altyn_alka":false}',
    );
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeEnabled();
  });

  it('a foreign citizen without a permit is warned, and saving still sends it', async () => {
    const rec = recordRequests();
    await open();
    await userEvent.click(await screen.findByRole('radio', { name: 'Другая страна' }));
    const permit = screen.getByRole('checkbox', { name: 'У меня есть вид на жительство в Казахстане' });
    expect(permit).not.toBeChecked();
    expect(screen.getByText(/Иностранных граждан без вида на жительство/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Ответы сохранены')).toBeVisible();
    const put = (await rec.sent()).find((r) => r.method === 'PUT');
    // For a foreign citizen an unchecked permit is a real answer, so false is sent and not the
    // null used for KZ.
    expect(put?.body).toMatchObject({ citizenship: 'OTHER', residence_permit: false });
  });

  it('shows a change of citizenship on the check and an expired permit', async () => {
    // The recorded citizenship is still KZ while OTHER waits for the check. The form must select
    // the pending value, which in turn brings up the permit question.
    serve({
      citizenship: 'KZ',
      citizenship_pending: 'OTHER',
      residence_permit: true,
      facts: [{ id: 1, kind: 'RESIDENCE_PERMIT', status: 'CONFIRMED', expired: true }],
    });
    await open();
    const group = await screen.findByRole('radiogroup', { name: 'Гражданство' });
    expect(within(group).getByRole('radio', { name: 'Другая страна' })).toBeChecked();
    expect(group).toHaveAccessibleDescription('Смена гражданства на проверке у агентства');
    expect(
      screen.getByRole('checkbox', { name: 'У меня есть вид на жительство в Казахстане' }),
    ).toBeChecked();
    // The permit is confirmed and expired at once, and the expiry must still be shown.
    expect(screen.getByText(/Срок вида на жительство истёк/)).toBeVisible();
    // The note describes the pending choice, so it has to go when another answer is selected,
    // before anything is saved.
    await userEvent.click(within(group).getByRole('radio', { name: 'Казахстан' }));
    expect(screen.queryByText('Смена гражданства на проверке у агентства')).toBeNull();
  });

  it('keeps every answer and enables the form again when the save fails', async () => {
    // The load keeps its usual handler and only the save is refused, with a reason that must reach
    // the user word for word.
    server.use(http.put(PATH, () => HttpResponse.json({ detail: 'Профиль заблокирован' }, { status: 409 })));
    await open();
    const student = await screen.findByRole('switch', { name: 'Учусь очно в колледже или вузе' });
    await userEvent.click(student);
    await userEvent.click(screen.getByRole('radio', { name: /Страна ЕАЭС/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    // A failed save is announced as an alert, while missing answers and success use the status
    // role.
    expect(await screen.findByRole('alert')).toHaveTextContent('Профиль заблокирован');
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeEnabled();
    // The switch was on in the loaded profile and was tapped off. Finding it off proves that the
    // failure did not bring the loaded answers back.
    expect(student).not.toBeChecked();
    expect(student).toBeEnabled();
    expect(screen.getByRole('radio', { name: /Страна ЕАЭС/ })).toBeChecked();
  });

  it('opened by the gate: starts from its profile, no back arrow, and stays locked after the save', async () => {
    // A profile ready in hand must replace the load. The list of requests at the end holds a
    // single PUT and no GET.
    const given = TaxProfile.fromJson({ should_ask: true, citizenship_set: false });
    server.use(
      http.put(PATH, async () => {
        // Keeps the request open briefly, so the test passes through the saving state and does not
        // jump straight to the result.
        await delay(20);
        return HttpResponse.json({ citizenship: 'EAEU' });
      }),
    );
    const onDone = vi.fn();
    const rec = recordRequests();
    await open({ profile: given, onDone });
    await userEvent.click(await screen.findByRole('radio', { name: /Страна ЕАЭС/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: /Страна ЕАЭС/ })).toBeDisabled());
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Ответы сохранены')).toBeVisible();
    // Checked after onDone has been called: the opener is now in charge, and the form must not
    // accept another change while it moves on.
    expect(screen.getByRole('switch', { name: 'Я получаю пенсию' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: /Страна ЕАЭС/ })).toBeChecked();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect((await rec.sent()).map((r) => r.method)).toEqual(['PUT']);
  });

  it('speaks Kazakh', async () => {
    // Set before opening, so the very first render is already in Kazakh.
    await LocaleService.setLocale('kk');
    await open();
    expect(await screen.findByRole('heading', { name: 'Салықтар және жеңілдіктер' })).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Мен зейнетақы аламын' })).toHaveAccessibleDescription(
      'Агенттікте тексерілуде',
    );
    expect(screen.getByRole('button', { name: 'Сақтау' })).toBeEnabled();
  });
});
