/*
 * Checks two small status components: a pill whose live label changes with the UI language, and a
 * banner whose count bubble appears only for a positive count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { LocaleService } from '../../l10n/locale-service';
import { isRu } from '../../l10n/app-localizations';
import { SectionBanner } from './section-banner';
import { StatusPill, type PillLiveStatus } from './status-pill';

const waiting: PillLiveStatus = {
  tone: 'grey',
  icon: ScheduleIcon,
  // The label is computed from the localizations at each render, which is what lets a mounted pill
  // change its language.
  localizedLabel: (l) => (isRu(l) ? 'Ожидается' : 'Күтілуде'),
};

// The locale is global state, so the switch to Kazakh would otherwise leak into later tests.
afterEach(() => LocaleService.resetForTests());

describe('StatusPill', () => {
  it('follows the UI language when built from a live status, a plain label stays as given', async () => {
    render(
      <>
        {StatusPill.fromLive(waiting, 'medium')}
        <StatusPill label="Принят" tone="greenTint" solid />
      </>,
    );
    expect(screen.getByText('Ожидается')).toBeVisible();
    // No rerender is requested here: the pill has to pick up the change through its own
    // subscription.
    await act(() => LocaleService.setLocale('kk'));
    expect(screen.getByText('Күтілуде')).toBeVisible();
    expect(screen.getByText('Принят')).toBeVisible();
  });
});

describe('SectionBanner', () => {
  it.each([
    { count: undefined, bubble: null },
    { count: 0, bubble: null },
    { count: 3, bubble: '3' },
  ])('count $count shows bubble $bubble', ({ count, bubble }) => {
    render(<SectionBanner title="Опоздания" tone="red" count={count} />);
    expect(screen.getByRole('heading', { name: 'Опоздания' })).toBeVisible();
    // The pattern matches text made only of digits, so a stray "0" bubble would fail the zero case
    // while the title is ignored.
    if (bubble) expect(screen.getByText(bubble)).toBeVisible();
    else expect(screen.queryByText(/^\d+$/)).toBeNull();
  });
});
