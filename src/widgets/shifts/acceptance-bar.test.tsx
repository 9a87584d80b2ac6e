/*
 * Checks the acceptance bar through what a user sees and does: the lines and buttons for each
 * status, then signing and objecting through their dialogs. The tests render the bar with `show`,
 * which starts from a pending document with two mock callbacks and takes only the props a case
 * changes. Expected texts are Russian, except in the one test that switches the locale. Focus is
 * checked as well, because the bar has to put it back on the button once an action ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocaleService } from '../../l10n/locale-service';
import { ApiException } from '../../services/api-exception';
import { renderScreen } from '../../test/render';
import { AcceptanceBar, type AcceptanceBarProps } from './acceptance-bar';

// The unit tests run in New York: 02:00 UTC on the 1st is still the 30th there.
const LATE_UTC = new Date('2026-12-01T02:00:00Z');

function Bar(props: AcceptanceBarProps) {
  return <AcceptanceBar {...props} />;
}

/**
 * Resolves to the props it rendered with, so a test can inspect the very mocks the bar received.
 * `over` is spread last and wins even with null: `status: null` replaces "pending".
 */
const show = (over: Partial<AcceptanceBarProps> = {}) => {
  const props: AcceptanceBarProps = {
    title: 'Акт КП-2026-0462',
    status: 'pending',
    onSign: vi.fn(async () => undefined),
    onDispute: vi.fn(async () => undefined),
    ...over,
  };
  return renderScreen(Bar, props).then(() => props);
};

/**
 * Both an expected line and the mark by which the table test below recognises a pending case.
 */
const pendingHeader = 'Акт КП-2026-0462 ждёт вашей подписи';

describe('AcceptanceBar: what it shows', () => {
  // The last three rows pin down the fallback: null, an empty string and "ACCEPTED" in capitals
  // all leave the document pending, because the status is matched exactly.
  it.each([
    {
      name: 'signed, in the local calendar',
      over: { status: 'accepted', signedAt: LATE_UTC },
      lines: ['Подписан 30.11.2026', 'Подпись АСП зафиксирована: дата, IP и устройство'],
    },
    { name: 'signed without a date', over: { status: 'accepted' }, lines: ['Подписан —'] },
    {
      name: 'deemed accepted',
      over: { status: 'deemed', deemedAt: new Date(2026, 11, 5, 18) },
      lines: ['Принят без возражений 05.12.2026'],
    },
    {
      name: 'disputed, with its reason trimmed',
      over: { status: 'disputed', disputedAt: new Date(2026, 11, 3), disputeReason: '  Не та смена  ' },
      lines: ['Возражение отправлено 03.12.2026', 'Причина: Не та смена'],
    },
    {
      name: 'disputed with a blank reason',
      over: { status: 'disputed', disputeReason: '   ' },
      lines: ['Возражение отправлено —'],
      absent: /Причина/,
    },
    {
      name: 'pending with a deadline',
      over: { status: 'pending', deadline: LATE_UTC },
      lines: [pendingHeader, 'Ответьте до 30.11.2026 — после этого срока акт считается принятым'],
    },
    {
      name: 'pending without a deadline',
      over: { status: null },
      lines: [pendingHeader],
      absent: /Ответьте/,
    },
    { name: 'an empty status', over: { status: '' }, lines: [pendingHeader] },
    {
      name: 'a status in capitals',
      over: { status: 'ACCEPTED' },
      lines: [pendingHeader],
      absent: /Подписан/,
    },
  ])('$name', async ({ over, lines, absent }) => {
    await show(over);
    // A string has to match an element's whole text, while the patterns in `absent` match a
    // fragment anywhere.
    for (const line of lines) expect(screen.getByText(line)).toBeVisible();
    if (absent) expect(screen.queryByText(absent)).toBeNull();
    // A pending row must list the header first, since that decides whether the two buttons are
    // expected, in this order, or none at all.
    const pending = lines[0] === pendingHeader;
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(
      pending ? ['Подписать', 'Не согласен'] : [],
    );
  });

  it('puts the dates before the words in Kazakh', async () => {
    await LocaleService.setLocale('kk');
    try {
      await show({ status: 'disputed', disputedAt: LATE_UTC, disputeReason: 'Сағаттар дұрыс емес' });
      expect(screen.getByText('30.11.2026 қарсылық жіберілді')).toBeVisible();
      expect(screen.getByText('Себебі: Сағаттар дұрыс емес')).toBeVisible();
    } finally {
      // In `finally`, so that a failed expectation does not leave Kazakh switched on for the tests
      // after it.
      LocaleService.resetForTests();
    }
  });
});

describe('AcceptanceBar: signing', () => {
  it('signs only after the confirmation, with both buttons disabled while it runs', async () => {
    let finish!: () => void;
    // The promise stays open until `finish` is called, which holds the action in its running state
    // while the buttons are checked. A promise's executor runs at once, so `finish` is set as soon
    // as onSign has been called.
    const onSign = vi.fn(() => new Promise<void>((r) => (finish = r)));
    await show({ onSign });
    const user = userEvent.setup();
    const sign = screen.getByRole('button', { name: 'Подписать' });

    // Two ways out are tried first, the Cancel button and Escape; neither may reach onSign.
    await user.click(sign);
    let dialog = await screen.findByRole('dialog', { name: 'Подписать Акт КП-2026-0462?' });
    expect(within(dialog).getByText(/система зафиксирует дату, время, IP-адрес и устройство/)).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sign).toHaveFocus();
    await user.click(sign);
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onSign).not.toHaveBeenCalled();

    await user.click(sign);
    // Queried again, because the dialog held from the first opening has left the page.
    dialog = await screen.findByRole('dialog');
    // The search is limited to the dialog, as its confirm button has the same name as the one in
    // the panel.
    await user.click(within(dialog).getByRole('button', { name: 'Подписать' }));
    await waitFor(() => expect(onSign).toHaveBeenCalledTimes(1));
    // the busy look is drawn once the page has time for it
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Подписать' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Не согласен' })).toBeDisabled();
    });
    // Ends the action. The button was disabled and could not hold focus, so the bar itself has to
    // give it back.
    finish();
    await waitFor(() => expect(sign).toBeEnabled());
    expect(sign).toHaveFocus();
  });

  // An ApiException's own message is shown as it stands; another error gives way to a general
  // text, so "x is undefined" does not reach the user.
  it.each([
    { name: 'a server refusal', error: new ApiException(409, 'Акт уже подписан'), text: 'Акт уже подписан' },
    {
      name: 'a failure that is not a server answer',
      error: new TypeError('x is undefined'),
      text: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
    },
  ])('shows $name and keeps the panel', async ({ error, text }) => {
    await show({ onSign: () => Promise.reject(error) });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Подписать' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Подписать' }));
    expect(await screen.findByText(text)).toBeVisible();
    // The panel must be usable again after a failure, so the user can try once more.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Подписать' })).toBeEnabled());
    expect(screen.getByText(pendingHeader)).toBeVisible();
  });
});

describe('AcceptanceBar: objecting', () => {
  // The cases lie around the limit of five: "   abcd   " is ten characters as typed but four once
  // trimmed, so it is refused, while "abcde" just passes. The last row also loses its final line
  // break.
  it.each([
    { typed: 'abcd', sent: null },
    { typed: '   abcd   ', sent: null },
    { typed: 'abcde', sent: 'abcde' },
    { typed: '  Не та смена \n', sent: 'Не та смена' },
  ])('a reason "$typed" sends $sent', async ({ typed, sent }) => {
    const props = await show();
    const user = userEvent.setup();
    const object = screen.getByRole('button', { name: 'Не согласен' });
    await user.click(object);
    const dialog = await screen.findByRole('dialog', { name: 'С чем вы не согласны?' });
    const field = within(dialog).getByRole('textbox', { name: 'Опишите причину (минимум 5 символов)' });
    expect(field).toHaveAttribute('maxlength', '2000');
    await user.type(field, typed);
    await user.click(within(dialog).getByRole('button', { name: 'Отправить возражение' }));
    // Null stands for a refusal: the dialog stays open with an error tied to the field, and
    // nothing is sent.
    if (sent == null) {
      const error = within(dialog).getByRole('alert');
      expect(error).toHaveTextContent('Опишите причину подробнее (минимум 5 символов)');
      expect(field).toHaveAccessibleDescription('Опишите причину подробнее (минимум 5 символов)');
      expect(field).toBeInvalid();
      expect(props.onDispute).not.toHaveBeenCalled();
      await user.click(within(dialog).getByRole('button', { name: 'Отмена' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(object).toHaveFocus();
    } else {
      await waitFor(() => expect(props.onDispute).toHaveBeenCalledWith(sent));
      await waitFor(() => expect(object).toHaveFocus());
    }
    // Holds for refused and sent reasons alike: objecting must not sign.
    expect(props.onSign).not.toHaveBeenCalled();
  });
});
