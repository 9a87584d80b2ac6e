/*
 * Drives the phone change through typed digits and clicks against a mocked API, then checks the
 * visible text, the links between fields and errors, and the requests sent. Most tests render the
 * screen directly through a helper that signs in, starts recording and waits for the heading. The
 * success path goes through a small opener screen instead, because only a pushed screen can hand
 * back a result. Codes and users come from the demo backend, and single tests override one
 * endpoint to force a wait or a refusal.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { lastCode } from '../../../demo/auth';
import { users } from '../../../demo/users';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { ChangePhoneScreen } from './change-phone-screen';

/**
 * A function, so each call looks the field up again: the code step removes it and going back
 * renders a new one.
 */
const newNumber = () => screen.getByRole('textbox', { name: 'Новый номер' });
const send = () => userEvent.click(screen.getByRole('button', { name: 'Отправить код' }));

/**
 * Recording starts after the sign-in, so requests made while signing in stay out of the counts
 * below.
 */
async function open(currentPhone = '+77011234567') {
  await signInAs(1);
  const rec = recordRequests();
  const view = await renderScreen(ChangePhoneScreen, { currentPhone });
  await screen.findByRole('heading', { name: 'Изменить телефон' });
  return { ...view, rec };
}

/** A screen below the change, showing what it returned. */
function Opener() {
  const nav = useNavigator();
  // "none" means the pushed screen has not returned yet, which keeps it apart from any value it
  // closes with.
  const [result, setResult] = useState('none');
  const handleOpen = async () =>
    setResult(String(await nav.push(ChangePhoneScreen, { currentPhone: '+77011234567' })));
  return (
    <>
      <button onClick={() => void handleOpen()}>open</button>
      <p>result: {result}</p>
    </>
  );
}

/**
 * Takes the ten digits after "+7". Clearing first matters when the field still holds a refused
 * number.
 */
async function typeNumber(digits: string) {
  await userEvent.clear(newNumber());
  await userEvent.type(newNumber(), digits);
}

describe('ChangePhoneScreen', () => {
  // Nine digits with "+7" make 11 characters, one short of the 12 required. In the last case both
  // numbers reduce to 77011234567, so brackets and dashes in the stored number do not hide the
  // match.
  it.each([
    {
      name: 'an incomplete number',
      current: '+77011234567',
      typed: '700123456',
      error: 'Введите номер полностью',
    },
    {
      name: 'the current number',
      current: '+77011234567',
      typed: '7011234567',
      error: 'Новый номер совпадает с текущим',
    },
    {
      name: 'the current number stored with formatting',
      current: '+7 (701) 123-45-67',
      typed: '7011234567',
      error: 'Новый номер совпадает с текущим',
    },
  ])('refuses $name without a request', async ({ current, typed, error }) => {
    const { rec } = await open(current);
    await typeNumber(typed);
    await send();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(error);
    // The field must point at the very alert that is shown, so that a screen reader reads the
    // error along with the field.
    expect(newNumber()).toHaveAttribute('aria-describedby', alert.id);
    // No recorded request shows that the refusal happens before anything is sent.
    expect(await rec.sent()).toHaveLength(0);
  });

  it('sends the number, confirms the code and closes with true', async () => {
    await signInAs(1);
    const rec = recordRequests();
    await renderScreen(Opener, {});
    await userEvent.click(await screen.findByRole('button', { name: 'open' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Новый номер' }), '7009998877');
    await send();
    expect(await screen.findByText('Код отправлен')).toBeVisible();
    expect(screen.getByText('+77009998877')).toBeVisible();
    // The code exists only once the demo backend has handled the send request, so it is read after
    // the confirmation of sending appears.
    const code = lastCode('+77009998877')!;
    await userEvent.type(screen.getByRole('textbox', { name: 'Код подтверждения' }), code);
    await userEvent.click(screen.getByRole('button', { name: 'Подтвердить' }));
    expect(await screen.findByText('result: true')).toBeVisible();
    expect(await screen.findByText('Номер изменён')).toBeVisible();
    // The demo user record itself has changed, so the confirmation reached the backend and was not
    // just a message on the screen.
    expect(users.find(1)!.phone).toBe('+77009998877');
    // The second request carries only the code; the number travels in the first one.
    expect((await rec.sent()).map((r) => [r.path, r.body])).toEqual([
      ['/users/me/phone/send-code', { new_phone: '+77009998877' }],
      ['/users/me/phone/change', { code }],
    ]);
  });

  // Only a positive wait is taken from the server; zero, a negative value and a missing one all
  // start from 60. JSON drops an undefined value, so the last case is an answer without the field.
  it.each([
    { given: 30, starts: 30 },
    { given: 0, starts: 60 },
    { given: -5, starts: 60 },
    { given: undefined, starts: 60 },
  ])('a wait of $given seconds from the server counts down from $starts', async ({ given, starts }) => {
    server.use(
      http.post(`${API}/users/me/phone/send-code`, () => HttpResponse.json({ can_resend_in_seconds: given })),
    );
    await open();
    // Switched on before the send, so that the countdown runs on the fake clock. shouldAdvanceTime
    // lets that clock move along with real time; without it the polling of the find queries and
    // the typing delays could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await typeNumber('7009998877');
    await send();
    const waiting = await screen.findByRole('button', { name: `Отправить повторно (${starts} сек)` });
    expect(waiting).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: `Отправить повторно (${starts - 1} сек)` })).toBeDisabled();
    // One second has already passed, so this goes beyond the end: for a wait of 30 it reaches 31
    // seconds.
    await act(async () => vi.advanceTimersByTime(starts * 1000));
    expect(screen.getByRole('button', { name: 'Отправить код повторно' })).toBeEnabled();
  });

  it('checks the code length, then shows the server refusal under the field and keeps the step', async () => {
    const { rec } = await open();
    await typeNumber('7009998877');
    await send();
    const code = await screen.findByRole('textbox', { name: 'Код подтверждения' });
    // The letter is dropped, leaving 12345, one digit short. Typing "98" later adds the 9 as the
    // sixth digit and cuts off the 8, which gives 123459.
    await userEvent.type(code, '12a345');
    await userEvent.click(screen.getByRole('button', { name: 'Подтвердить' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Введите 6 цифр');
    await userEvent.type(code, '98');
    expect(code).toHaveValue('123459');
    // Installed only now, so the earlier send was answered by the usual handler.
    server.use(
      http.post(`${API}/users/me/phone/change`, () =>
        HttpResponse.json({ detail: 'Неверный или просроченный код' }, { status: 400 }),
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Подтвердить' }));
    expect(await screen.findByText('Неверный или просроченный код')).toHaveAttribute('role', 'alert');
    expect(code).toHaveAttribute('aria-describedby', screen.getByRole('alert').id);
    // A single change request: the attempt with five digits sent none.
    expect((await rec.sent()).map((r) => r.path)).toEqual([
      '/users/me/phone/send-code',
      '/users/me/phone/change',
    ]);
  });

  it('shows a refused number under the phone field; "Изменить" goes back keeping the number', async () => {
    await open();
    // The demo backend refuses this number as already registered, so the step stays on the phone
    // field.
    await typeNumber('7021234567');
    await send();
    expect(await screen.findByRole('alert')).toHaveTextContent('Этот номер уже зарегистрирован');
    await typeNumber('7009998877');
    await send();
    await screen.findByRole('textbox', { name: 'Код подтверждения' });
    await userEvent.click(screen.getByRole('button', { name: 'Изменить' }));
    expect(newNumber()).toHaveValue('+7 700 999 88 77');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
