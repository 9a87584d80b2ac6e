/*
 * Checks two small status views through what they render: the pill built from a computed live
 * status, in two languages, and the round toggle with its count. The status is computed for fixed
 * moments instead of the clock, and the locale is reset after each test because it is shared
 * state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocaleService } from '../../l10n/locale-service';
import { computeLiveStatus } from '../../utils/live-status';
import { PulseCircle } from './pulse-circle';
import { StatusPill } from './status-pill';

afterEach(() => LocaleService.resetForTests());

const shift = { date: '2026-03-10', timeStart: '09:00', timeEnd: '18:00' };
const accepted = { rawStatus: 'accepted', checkinAt: null, checkoutAt: null };
/**
 * The offset is written out, so at('09:20:00') is 04:20 UTC whatever the machine's time zone.
 */
const at = (time: string) => new Date(`2026-03-10T${time}+05:00`);

describe('StatusPill from a live status', () => {
  it('shows the label of the kind and follows the UI language', async () => {
    const notMarked = computeLiveStatus(accepted, shift, at('09:20:00'));
    // An hour past the 18:00 end without a check-in, where the moment above is only 20 minutes
    // past the 09:00 start.
    const noShow = computeLiveStatus(accepted, shift, at('19:00:00'));
    render(
      <>
        {StatusPill.fromLive(notMarked, 'medium')}
        {StatusPill.fromLive(noShow, 'small')}
      </>,
    );
    expect(screen.getByText('Задержка начала')).toBeVisible();
    expect(screen.getByText('Не приступил к услугам')).toBeVisible();
    // Nothing is rendered again by hand here: the mounted pills must pick up the new language
    // themselves.
    await act(() => LocaleService.setLocale('kk'));
    expect(screen.getByText('Басталуы кешігуде')).toBeVisible();
    expect(screen.getByText('Қызметке кіріспеді')).toBeVisible();
  });
});

describe('PulseCircle', () => {
  it('is a toggle button that reports taps', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <PulseCircle color="#E5484D" count={3} label="Опоздания" selected={false} onTap={onTap} />,
    );
    const chip = screen.getByRole('button', { name: '3 Опоздания' });
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chip);
    chip.focus();
    await userEvent.keyboard('{Enter}');
    // One call from the click, one from Enter on the focused button.
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<PulseCircle color="#E5484D" count={3} label="Опоздания" selected onTap={onTap} />);
    expect(screen.getByRole('button', { name: '3 Опоздания' })).toHaveAttribute('aria-pressed', 'true');
  });
});
