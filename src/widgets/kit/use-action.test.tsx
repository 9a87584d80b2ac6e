/*
 * Exercises `useAction` through small sample components, a mocked server and the real confirmation
 * dialogs. The first group covers `run`: the delayed busy look, refusal of overlapping runs, where
 * failures are reported, and silence after unmount. The second covers `ask`, which puts a
 * confirmation before the write, and taps a row at awkward moments to show that one write is sent.
 * Handlers that must stay pending wait on a `gate`, so the tests decide when the answer arrives.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { Button } from '@mui/material';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../../services/api-client';
import { server } from '../../test/msw-server';
import { confirmAction } from './confirm-dialog';
import { MessengerHost } from './overlay/messenger';
import { OverlayHost, preloadOverlays } from './overlay/overlay-host';
import { BUSY_LOOK_AFTER_MS, useAction } from './use-action';

// Usage: one action, its button shows MUI's `loading` while the request runs.
function AcceptButton({ onDone }: { onDone: () => void }) {
  const accept = useAction();
  const handleAccept = async () => {
    // `run` resolves to a boolean and does not reject when the request fails, so `onDone` is
    // skipped for a failure without a try/catch here.
    if (await accept.run(() => ApiClient.post('/shifts/42/accept', {}))) onDone();
  };
  return (
    <Button loading={accept.busy} onClick={() => void handleAccept()}>
      Принять
    </Button>
  );
}

// Usage: one action over many rows, busy per row id.
function Rows({ ids }: { ids: number[] }) {
  const remove = useAction({ report: 'inline' });
  const [gone, setGone] = useState<number[]>([]);
  const handleRemove = async (id: number) => {
    // The id given as the second argument keys the busy flag to this row. The updater form of
    // `setGone` matters because deletes of different rows can overlap, and a captured array could
    // drop an id added meanwhile.
    if (await remove.run(() => ApiClient.delete(`/rows/${id}`), id)) setGone((g) => [...g, id]);
  };
  return (
    <>
      {ids
        .filter((id) => !gone.includes(id))
        .map((id) => (
          <Button key={id} loading={remove.isBusy(id)} onClick={() => void handleRemove(id)}>
            {`Удалить ${id}`}
          </Button>
        ))}
      {remove.error && <p role="alert">{remove.error}</p>}
    </>
  );
}

/**
 * Holds a mocked answer back until `open` is called. The Promise executor runs synchronously, so
 * `open` is already assigned when the object is returned, which is what the `!` promises the
 * compiler.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { opened, open };
}

describe('useAction', () => {
  it('disables its button once the request has run a moment, then reports success', async () => {
    const g = gate();
    let calls = 0;
    server.use(
      http.post('*/shifts/42/accept', async () => {
        calls++;
        await g.opened;
        return HttpResponse.json({ ok: true });
      }),
    );
    let done = 0;
    render(<AcceptButton onDone={() => done++} />);
    const button = screen.getByRole('button', { name: 'Принять' });
    await userEvent.click(button);
    // Waits instead of checking at once, since the disabled look is drawn only after the request
    // has been running for a while; the closed gate keeps it running.
    await waitFor(() => expect(button).toBeDisabled());
    g.open();
    await waitFor(() => expect(button).toBeEnabled());
    expect(calls).toBe(1);
    expect(done).toBe(1);
  });

  it('draws no busy look for a quick answer', async () => {
    server.use(http.post('*/shifts/42/accept', () => HttpResponse.json({ ok: true })));
    let done = 0;
    render(<AcceptButton onDone={() => done++} />);
    const button = screen.getByRole('button', { name: 'Принять' });
    const looks: boolean[] = [];
    // Records the button's state whenever its attributes change, so a brief disabled look that is
    // gone again before the final assertion still gets noticed.
    new MutationObserver(() => looks.push(button.hasAttribute('disabled'))).observe(button, {
      attributes: true,
    });
    await userEvent.click(button);
    await waitFor(() => expect(done).toBe(1));
    // Passes the busy threshold by 50 ms, so a timer left running after the quick answer would
    // have fired and been recorded.
    await act(() => new Promise((r) => setTimeout(r, BUSY_LOOK_AFTER_MS + 50)));
    expect(looks).not.toContain(true);
  });

  it('refuses a second run of the same action before the first has rendered as busy', async () => {
    const g = gate();
    let calls = 0;
    server.use(
      http.post('*/shifts/42/accept', async () => {
        calls++;
        await g.opened;
        return HttpResponse.json({ ok: true });
      }),
    );
    const { result } = renderHook(() => useAction());
    const send = () => ApiClient.post('/shifts/42/accept', {});
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Both calls share one `act` and one `result.current`, so no render happens between them. A
    // guard that relied on the rendered `busy` value would let the second through.
    act(() => {
      first = result.current.run(send);
      second = result.current.run(send);
    });
    // Awaited while the gate is still shut: the refusal must come at once and not queue behind the
    // first run.
    expect(await second).toBe(false);
    g.open();
    expect(await first).toBe(true);
    expect(calls).toBe(1);
  });

  // Each row gives the work and the error expected after it. Both follow an earlier failure, so
  // success has to clear the old message to null and a new failure has to replace it.
  it.each([
    ['succeeds', () => Promise.resolve(), null],
    ['fails', () => Promise.reject(new Error('Смена уже занята')), 'Смена уже занята'],
  ])('a run that %s before its busy look is drawn ends idle with its own outcome', async (_, work, error) => {
    const { result } = renderHook(() =>
      useAction({ report: 'inline', describe: (e) => (e as Error).message }),
    );
    await act(() => result.current.run(() => Promise.reject(new Error('Нет связи'))));
    expect(result.current.error).toBe('Нет связи');
    // the next tap comes in a later task, once the failure is drawn
    await act(() => new Promise((r) => setTimeout(r, 0)));
    await act(() => result.current.run(work));
    expect(result.current.busy).toBe(false);
    expect(result.current.error).toBe(error);
  });

  it('shows a failure as the error snack bar and resolves false', async () => {
    server.use(
      http.post('*/shifts/42/accept', () =>
        HttpResponse.json({ detail: 'Смена уже занята' }, { status: 409 }),
      ),
    );
    let done = 0;
    render(
      <>
        <AcceptButton onDone={() => done++} />
        <MessengerHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Принять' }));
    // The server's `detail` text must reach the user through the snack bar, which carries the
    // alert role.
    expect(await screen.findByRole('alert')).toHaveTextContent('Смена уже занята');
    expect(done).toBe(0);
    expect(screen.getByRole('button', { name: 'Принять' })).toBeEnabled();
  });

  // Row 1 is held by the gate while row 2 fails at once, so the two runs overlap under different
  // keys.
  it('keeps one busy flag per row and shows an inline failure without a snack bar', async () => {
    const g = gate();
    server.use(
      http.delete('*/rows/1', async () => {
        await g.opened;
        return new HttpResponse(null, { status: 204 });
      }),
      http.delete('*/rows/2', () => HttpResponse.json({ detail: 'Нельзя удалить' }, { status: 409 })),
    );
    render(
      <>
        <Rows ids={[1, 2, 3]} />
        <MessengerHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Удалить 1' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Удалить 1' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Удалить 3' })).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'Удалить 2' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Нельзя удалить');
    // The inline message and a snack bar would both have the alert role, so exactly one alert
    // means that the failure was not reported twice.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    g.open();
    // Row 1 still completes and disappears although row 2 failed in the meantime.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Удалить 1' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Удалить 2' })).toBeEnabled();
  });

  it('applies and reports nothing once the component is gone', async () => {
    const g = gate();
    server.use(
      http.post('*/shifts/42/accept', async () => {
        await g.opened;
        return HttpResponse.json({ detail: 'Смена уже занята' }, { status: 409 });
      }),
    );
    let done = 0;
    const { rerender } = render(
      <>
        <AcceptButton onDone={() => done++} />
        <MessengerHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Принять' }));
    // Takes the button away while its request is pending but keeps a messenger host mounted, so a
    // late snack bar would still have somewhere to appear.
    rerender(<MessengerHost />);
    g.open();
    // A fixed pause is needed because `waitFor` on something absent would pass immediately, before
    // the 409 had arrived.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(done).toBe(0);
  });
});

// Usage: a row's write behind its confirmation; a paid row shows "Выплачено" instead of its button.
function PayRows({ ids, onRun }: { ids: number[]; onRun?: (done: Promise<boolean>) => void }) {
  const pay = useAction();
  const [paid, setPaid] = useState<number[]>([]);
  const handlePay = (id: number) => {
    // `ask` takes the confirmation, the write and the row's key. The confirmation belongs to the
    // guarded run, so a second tap is refused even while the dialog is still open.
    const done = pay.ask(
      () => confirmAction({ title: `Строка ${id}`, confirmLabel: 'Выплачено' }),
      async () => {
        // The row is marked paid only after the request resolves; a rejection skips `setPaid` and
        // the button stays.
        await ApiClient.post(`/payouts/${id}/mark-paid`, {});
        setPaid((p) => [...p, id]);
      },
      id,
    );
    // Hands the promise to the test, which can then act as soon as the run settles.
    onRun?.(done);
  };
  return (
    <>
      {ids.map((id) =>
        paid.includes(id) ? (
          <p key={id}>{`Строка ${id}: выплачено`}</p>
        ) : (
          <Button key={id} onClick={() => handlePay(id)}>{`Отметить ${id}`}</Button>
        ),
      )}
      <OverlayHost />
    </>
  );
}

describe('useAction: one write per tap, whatever the timing', () => {
  // Installs the handler and returns a live array that fills as requests arrive. Path parameters
  // are strings, so row 1 is recorded as '1'.
  const marked = () => {
    const ids: string[] = [];
    server.use(
      http.post('*/payouts/:id/mark-paid', ({ params }) => {
        ids.push(String(params.id));
        return HttpResponse.json({ ok: true });
      }),
    );
    return ids;
  };
  // Confirms every open dialog, not just the first: had a double tap opened two, both would be
  // answered and the extra write would show in the recorded ids.
  const confirmAll = async () => {
    for (const dialog of await screen.findAllByRole('dialog'))
      fireEvent.click(within(dialog).getByRole('button', { name: 'Выплачено' }));
  };

  it('a double tap on a row opens one confirmation and sends one request', async () => {
    await preloadOverlays();
    const ids = marked();
    render(<PayRows ids={[1, 2]} />);
    const button = screen.getByRole('button', { name: 'Отметить 1' });
    // Nothing is awaited between the two clicks, so the second lands before the first confirmation
    // can be answered.
    fireEvent.click(button);
    fireEvent.click(button);
    await confirmAll();
    expect(await screen.findByText('Строка 1: выплачено')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ids).toEqual(['1']);
  });

  it('a second tap while the confirmation is answered and sent asks nothing again', async () => {
    await preloadOverlays();
    const g = gate();
    const ids: string[] = [];
    server.use(
      http.post('*/payouts/:id/mark-paid', async ({ params }) => {
        ids.push(String(params.id));
        await g.opened;
        return HttpResponse.json({ ok: true });
      }),
    );
    render(<PayRows ids={[1]} />);
    const button = screen.getByRole('button', { name: 'Отметить 1' });
    fireEvent.click(button);
    await confirmAll();
    // Waits until the server has the request, so the next tap falls while the write is in flight
    // and held by the gate.
    await waitFor(() => expect(ids).toEqual(['1']));
    fireEvent.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();
    g.open();
    expect(await screen.findByText('Строка 1: выплачено')).toBeVisible();
    expect(ids).toEqual(['1']);
  });

  it('refuses a tap that lands after the answer, before the row is drawn anew', async () => {
    await preloadOverlays();
    const ids = marked();
    let done!: Promise<boolean>;
    // `??=` keeps the first tap's promise; the later tap calls `onRun` again and would otherwise
    // overwrite it.
    render(<PayRows ids={[1]} onRun={(d) => (done ??= d)} />);
    const button = screen.getByRole('button', { name: 'Отметить 1' });
    fireEvent.click(button);
    await confirmAll();
    expect(await done).toBe(true);
    // the answer is in and applied, its redraw not yet made
    fireEvent.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByText('Строка 1: выплачено')).toBeVisible();
    expect(ids).toEqual(['1']);
  });

  it('a declined confirmation sends nothing and lets the row be asked again', async () => {
    await preloadOverlays();
    const ids = marked();
    render(<PayRows ids={[1]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Отметить 1' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отмена' }));
    // The declined dialog must be gone before the next tap, or `confirmAll` could find the old
    // one. The second ask also relies on the refusal having released the row's key.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Отметить 1' }));
    await confirmAll();
    expect(await screen.findByText('Строка 1: выплачено')).toBeVisible();
    // A single id shows that only the confirmed ask reached the server.
    expect(ids).toEqual(['1']);
  });

  // No `useAction` is involved here: `confirmAction` itself has to recognise the repeated
  // question.
  it('the same confirmation asked twice is shown once, and the second ask is declined', async () => {
    await preloadOverlays();
    render(<OverlayHost />);
    const ask = () => confirmAction({ title: 'Отклонить жалобу?', confirmLabel: 'Отклонить' });
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = ask();
      second = ask();
    });
    // Resolves before any button is pressed, so the repeated caller gets a plain "no" and does not
    // share the first one's answer.
    expect(await second).toBe(false);
    const dialog = await screen.findByRole('dialog', { name: 'Отклонить жалобу?' });
    expect(screen.getAllByRole('dialog')).toEqual([dialog]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Отклонить' }));
    expect(await first).toBe(true);
  });
});
