/*
 * Drives `useForm` through a small three-field form, with msw standing in for the server. A submit
 * first runs the checks; only values that pass reach `save.run`, which posts them. A 409 travels
 * back through `form.fail` to the name field, and `onSaved` follows only a run that resolved true.
 */
import { describe, expect, it, vi } from 'vitest';
import { Box, Button, TextField } from '@mui/material';
import { http, HttpResponse } from 'msw';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../services/api-exception';
import { ApiClient } from '../../services/api-client';
import { server } from '../../test/msw-server';
import { PhoneInputFormatter } from '../../utils/phone-input-formatter';
import { PhoneField } from './phone-field';
import { useAction } from './use-action';
import { useForm } from './use-form';

// Usage: values, checks in order, one submit through useAction; a server's refusal of a field goes beside it.
function SiteForm({ onSaved }: { onSaved: () => void }) {
  // Order matters: with both fields empty, only the name's message shows, since checking stops at
  // the first failure. `note` has no check and may stay empty.
  const form = useForm({ name: '', phone: '', note: '' }, [
    { field: 'name', check: (v) => (v.name.trim() ? null : 'Введите название') },
    {
      field: 'phone',
      check: (v) => (PhoneInputFormatter.isComplete(v.phone) ? null : 'Введите номер полностью'),
    },
  ]);
  // `inline` keeps a refusal out of the snack bar, so a 409 is not shown there as well as beside
  // the name.
  const save = useAction({ report: 'inline' });
  const handleSave = form.handleSubmit(async (v) => {
    const body = { name: v.name.trim(), phone: PhoneInputFormatter.stripFormatting(v.phone) };
    const sent = await save.run(async () => {
      try {
        await ApiClient.post('/sites', body);
      } catch (e) {
        // Rethrown after the field is marked: if the error were swallowed here, `run` would
        // resolve true and `onSaved` would be called for a refused save.
        if (e instanceof ApiException && e.statusCode === 409) form.fail('name', e.detail);
        throw e;
      }
    });
    if (sent) onSaved();
  });
  // `noValidate` leaves the checking to `useForm`. The phone's `onChange` must come after the
  // spread to replace the one from `form.field`, which expects an event and not the value itself.
  return (
    <Box component="form" noValidate onSubmit={handleSave}>
      <TextField label="Название" {...form.field('name')} />
      <PhoneField label="Телефон" {...form.field('phone')} onChange={(p) => form.set('phone', p)} />
      <TextField label="Заметка" {...form.field('note')} />
      <Button type="submit" loading={save.busy}>
        Сохранить
      </Button>
    </Box>
  );
}

describe('useForm', () => {
  it('shows the first failed check beside its field, focuses it and keeps what was typed', async () => {
    const scrolled = vi.fn();
    // `useForm` calls this method only if it exists, and jsdom has none, so without the stub there
    // would be no call to count.
    Element.prototype.scrollIntoView = scrolled;
    const posted: unknown[] = [];
    server.use(
      http.post('*/sites', async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ id: 1 });
      }),
    );
    const onSaved = vi.fn();
    render(<SiteForm onSaved={onSaved} />);
    await userEvent.type(screen.getByLabelText('Заметка'), 'у входа');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));

    const name = screen.getByLabelText('Название');
    expect(name).toHaveAccessibleDescription('Введите название');
    expect(name).toHaveFocus();
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Введите номер полностью')).toBeNull();
    expect(screen.getByLabelText('Заметка')).toHaveValue('у входа');

    await userEvent.type(name, 'Склад');
    // Typing goes through `set`, which drops the message at once, without waiting for another
    // submit.
    expect(name).not.toHaveAccessibleDescription();
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(screen.getByLabelText('Телефон')).toHaveFocus();
    expect(screen.getByLabelText('Телефон')).toHaveAccessibleDescription('Введите номер полностью');

    await userEvent.type(screen.getByLabelText('Телефон'), '87011234567');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    await vi.waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // Three submits, one request: the first two stopped at a check. The number typed with a
    // leading 8 is sent as +7, and the note is not part of the body.
    expect(posted).toEqual([{ name: 'Склад', phone: '+77011234567' }]);
  });

  it('puts a server refusal of a field beside that field', async () => {
    server.use(
      http.post('*/sites', () => HttpResponse.json({ detail: 'Такой объект уже есть' }, { status: 409 })),
    );
    render(<SiteForm onSaved={() => {}} />);
    await userEvent.type(screen.getByLabelText('Название'), 'Склад');
    await userEvent.type(screen.getByLabelText('Телефон'), '7011234567');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    const name = screen.getByLabelText('Название');
    await vi.waitFor(() => expect(name).toHaveAccessibleDescription('Такой объект уже есть'));
    expect(name).toHaveFocus();
    expect(name).toHaveValue('Склад');
  });
});
