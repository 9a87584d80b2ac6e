// Today's shifts of the client's board, filtered by the pulse group when one is chosen, and the
// tomorrow section with the later searches that ended short.
import { Box } from '@mui/material';
import { tr } from '../../l10n/tr';
import type { Shift } from '../../services/shifts/shift-models';
import type { PulseGroup } from '../../utils/live-status';
import { dialOrCopyPhone } from '../kit/dial-or-copy-phone';
import { PagedList } from '../kit/paged-list';
import type { Loadable } from '../kit/screen-data';
import { SectionBanner } from '../kit/section-banner';
import { inPulseGroup, tomorrowTitleDate } from './today-rules';
import { EmptyDayRow, RepeatChip, type RepeatPrefill } from './today-sections';
import { TodayShiftCard } from './today-shift-card';

/** From this many shifts today's feed renders only the cards in view. */
export const virtualFeedFrom = 40;

type FeedActions = {
  now: Date;
  onOpen: (s: Shift) => void;
  onChat: (shiftId: number) => void;
  onCreate: (prefill?: RepeatPrefill) => void;
};

const call = (phone: string) => void dialOrCopyPhone(phone);
const rowKey = (s: Shift) => (s.id > 0 ? s.id : `${s.date}-${s.timeStart}-${s.profession}`);

export type TodayFeedProps = FeedActions & {
  today: Shift[];
  filter: PulseGroup | null;
  repeat: Shift | null;
};

export function TodayFeed({ today, filter, repeat, now, onOpen, onChat, onCreate }: TodayFeedProps) {
  const shown = filter ? inPulseGroup(today, filter, now) : today;
  const card = (s: Shift) => (
    <TodayShiftCard shift={s} live now={now} onOpen={onOpen} onChat={onChat} onCall={call} />
  );
  const label = tr({ ru: 'Смены сегодня', kk: 'Бүгінгі ауысымдар' });
  let body;
  if (!today.length)
    body = (
      <>
        <EmptyDayRow
          text={tr({ ru: 'Сегодня смен нет', kk: 'Бүгін ауысым жоқ' })}
          onCreate={() => onCreate()}
        />
        <RepeatChip shift={repeat} onRepeat={onCreate} />
      </>
    );
  else if (!shown.length)
    body = (
      <EmptyDayRow
        text={tr({ ru: 'Нет смен в выбранной группе', kk: 'Таңдалған топта ауысым жоқ' })}
        onCreate={() => onCreate()}
      />
    );
  else if (shown.length >= virtualFeedFrom) {
    const state: Loadable<Shift[]> = {
      status: 'ready',
      data: shown,
      reloading: false,
      reload: () => undefined,
      update: () => undefined,
    };
    body = <PagedList state={state} label={label} rowKey={rowKey} row={card} estimateRowHeight={140} />;
  } else
    body = (
      <Box role="list" aria-label={label}>
        {shown.map((s) => (
          <Box role="listitem" key={rowKey(s)}>
            {card(s)}
          </Box>
        ))}
      </Box>
    );
  return (
    <Box component="section">
      <SectionBanner title={label} tone="navy" />
      {body}
    </Box>
  );
}

export type TomorrowSectionProps = FeedActions & {
  tomorrow: Shift[];
  later: Shift[];
  /** The repeat chip under an empty tomorrow; none when today is empty too. */
  repeat: Shift | null;
};

export function TomorrowSection({
  tomorrow,
  later,
  repeat,
  now,
  onOpen,
  onChat,
  onCreate,
}: TomorrowSectionProps) {
  const card = (s: Shift, withDate: boolean) => (
    <TodayShiftCard
      key={rowKey(s)}
      shift={s}
      live={false}
      withDate={withDate}
      now={now}
      onOpen={onOpen}
      onChat={onChat}
      onCall={call}
    />
  );
  return (
    <Box component="section">
      <SectionBanner
        title={`${tr({ ru: 'Завтра', kk: 'Ертең' })} · ${tomorrowTitleDate(now)}`}
        tone="navy"
        count={tomorrow.length}
      />
      {tomorrow.length ? (
        tomorrow.map((s) => card(s, false))
      ) : (
        <>
          <EmptyDayRow
            text={tr({ ru: 'На завтра смен нет', kk: 'Ертеңге ауысым жоқ' })}
            onCreate={() => onCreate()}
          />
          <RepeatChip shift={repeat} onRepeat={onCreate} />
        </>
      )}
      {later.map((s) => card(s, true))}
    </Box>
  );
}
