/*
 * Shows the queue of complaints about chat messages, either waiting or resolved, and lets an admin
 * decide on them. The chosen filter drives the load, PagedList draws the rows, and each ReportCard
 * offers the decisions that decisionsOf allows for its complaint. A tap goes back to
 * handleDecision, which picks the dialog and the service call and passes both to run; run reports
 * the outcome and loads the queue again. One shared action covers the whole list, so while a
 * decision is under way the decision buttons are disabled on all cards. Opening a chat goes round
 * that lock and reloads on return.
 */
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../config/app-colors';
import { ApiException } from '../../../services/api-exception';
import type { ChatReport, ReportPerson } from '../../../services/admin/admin-models';
import { AdminService } from '../../../services/admin/admin-service';
import { ChatPhoto, dayTime, EditLines, mediaUrl } from '../../../widgets/admin/oversight/admin-chat-parts';
import { showAdminBlockDialog } from '../../../widgets/admin/users/admin-block-dialog';
import { showAppError, showAppToast } from '../../../widgets/kit/app-toast';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { OneLineRow } from '../../../widgets/kit/one-line-row';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useAwaitedData } from '../../../widgets/kit/screen-data';
import { SelectorChip } from '../../../widgets/kit/selector-chip';
import { useAction } from '../../../widgets/kit/use-action';
import { AdminScreenRoutes } from '../card-routes';

/**
 * This is the part of the queue to request, not a complaint's status: 'done' takes in both hidden
 * and dismissed complaints.
 */
type Filter = 'open' | 'done';

/**
 * A role missing here looks up as undefined despite the declared type; who relies on that to print
 * the name alone.
 */
const roleWords: Record<string, string> = {
  specialist: 'исполнитель',
  client: 'заказчик',
  agency: 'агентство',
  admin: 'администратор',
};

/** A person of a complaint: the name with the role in brackets; a deleted account says so. */
export function who(p: ReportPerson | null): string {
  if (!p) return 'Пользователь удалён';
  // The logical or is deliberate: a name of spaces trims to an empty string, which ?? would let
  // through.
  const name = p.name.trim() || 'Без имени';
  const role = roleWords[p.role];
  return role ? `${name} (${role})` : name;
}

/**
 * Milliseconds in an hour. Dividing by it and truncating turns 19 h 59 min, or 71,940,000 ms, into
 * 19; a creation time ahead of the local clock gives 0, not a negative age.
 */
const HOUR = 3_600_000;

/** Whole hours since the complaint was filed; 0 without a valid time. */
export const ageHours = (r: ChatReport, now: number) =>
  r.createdTime ? Math.max(0, Math.trunc((now - r.createdTime.getTime()) / HOUR)) : 0;

/**
 * An overdue look implies an open one, because a resolved complaint has no deadline left to miss.
 */
export type ReportLook = { open: boolean; overdue: boolean; accent: string };

/** The line warns from 20 hours on, ahead of the 24-hour deadline. */
export function reportLook(r: ChatReport, now: number): ReportLook {
  const open = r.status === 'open';
  // Age is in whole hours, so the warning starts at exactly 20 and not at 19 h 59 min. A complaint
  // without a valid time has age 0 and is not overdue.
  const overdue = open && ageHours(r, now) >= 20;
  // Overdue is tested first because such a complaint is also open; the other way round it would
  // stay amber.
  return {
    open,
    overdue,
    accent: overdue ? AppColors.statusRed : open ? AppColors.statusAmber : AppColors.hint,
  };
}

/**
 * Hide and dismiss resolve the complaint by its id, unhide works on the message, and block acts on
 * the author and then hides the message.
 */
export type Decision = 'hide' | 'dismiss' | 'unhide' | 'block';

/** The decisions a complaint offers, in their order; "Открыть чат" always follows. */
export function decisionsOf(r: ChatReport): Decision[] {
  // A deleted author is null and leaves nobody to block, and a second block of the same account is
  // not offered.
  if (r.status === 'open')
    return r.author && !r.author.isBlocked ? ['hide', 'dismiss', 'block'] : ['hide', 'dismiss'];
  // The message's present state decides, not the complaint's outcome, so a dismissed complaint
  // also offers the way back if its message is hidden.
  return r.message.hiddenAt != null ? ['unhide'] : [];
}

/**
 * Keyed by the full union, so adding a decision without a label does not compile.
 */
const labels: Record<Decision, string> = {
  hide: 'Скрыть у всех',
  dismiss: 'Отклонить',
  unhide: 'Вернуть сообщение',
  block: 'Заблокировать автора',
};

export function AdminChatReportsScreen() {
  const nav = useNavigator();
  const [filter, setFilter] = useState<Filter>('open');
  // The queue depends on the filter. This hook's reloadAndWait is what lets a decision stay busy
  // until fresh data is in.
  const reports = useAwaitedData((signal) => AdminService.chatReports(filter, signal), [filter]);
  const decision = useAction({ report: 'inline' });
  // Read once per render, so the age and the colour of a card come from the same moment. No timer
  // runs here: the ages move on when the screen renders again.
  const now = Date.now();

  // Setting the same filter again would change nothing, so a tap on the selected chip serves as a
  // manual refresh.
  const handleFilter = (f: Filter) => (f === filter ? reports.reload() : setFilter(f));

  /**
   * One decision at a time, held from the tap through its dialog to the queue drawn anew; a 409 means
   * the complaint changed meanwhile, so the queue reloads.
   */
  const run = <A,>(
    question: () => Promise<A | false | undefined>,
    work: (answer: A) => Promise<unknown>,
    success: string,
  ) =>
    decision.ask(question, async (answer, isMounted) => {
      try {
        await work(answer);
      } catch (e) {
        // If the admin has left the screen during the call, there is no toast and no reload. The
        // request itself has already been sent and is not undone.
        if (!isMounted()) return;
        showAppError(e);
        // Other failures leave the list as it is: a 422 shows its text and no more. The return
        // that follows keeps the success toast from appearing after an error.
        if (e instanceof ApiException && e.statusCode === 409) await reports.reloadAndWait();
        return;
      }
      if (!isMounted()) return;
      showAppToast(success);
      // Waiting here keeps the action busy until the new queue arrives, so the old cards cannot
      // take a second decision in between.
      await reports.reloadAndWait();
    });

  // Returns a function instead of opening the dialog at once; run calls it after the action has
  // been taken, so two quick taps cannot stack two dialogs.
  const confirm = (title: string, message: string, confirmLabel: string) => () =>
    confirmAction({ title, message, confirmLabel, cancelLabel: 'Отмена' });

  // Each branch checks the ids its request needs. If one is missing, no branch matches and the tap
  // ends without a dialog or a request.
  const handleDecision = async (r: ChatReport, d: Decision) => {
    // Constants keep the null checks below valid inside the callbacks, where TypeScript would
    // forget a check made on a property.
    const id = r.id;
    const messageId = r.message.id;
    if (d === 'hide' && id != null) {
      await run(
        confirm(
          'Скрыть у всех?',
          'Участники чата увидят «Сообщение скрыто администратором». Исходник останется здесь и в журнале чатов — вернуть можно в «Разобранных».',
          'Скрыть',
        ),
        () => AdminService.resolveChatReport(id, 'hide', r.createdAt),
        'Сообщение скрыто',
      );
    } else if (d === 'dismiss' && id != null) {
      // The decision reaches beyond this card: other complaints about the same message are
      // dismissed too, so the whole queue is loaded again and not just this row removed.
      await run(
        confirm(
          'Отклонить жалобу?',
          'Нарушения нет: сообщение остаётся видно. Отклонятся все жалобы на это сообщение.',
          'Отклонить',
        ),
        () => AdminService.resolveChatReport(id, 'dismiss', r.createdAt),
        'Жалоба отклонена',
      );
    } else if (d === 'unhide' && messageId != null) {
      // Goes by the message id, not the complaint's; false means visible again.
      await run(
        confirm(
          'Вернуть сообщение?',
          'Участники снова увидят его текст; жалобы, по которым его скрыли, станут отклонёнными.',
          'Вернуть',
        ),
        () => AdminService.setChatMessageHidden(messageId, false),
        'Сообщение возвращено',
      );
    } else if (d === 'block' && r.author?.userId != null && messageId != null) {
      const authorId = r.author.userId;
      await run(
        showAdminBlockDialog,
        async (block) => {
          // Two separate requests with no rollback. The block goes first, so if it fails the
          // message is left alone and run shows the error.
          await AdminService.blockUser(authorId, block.reason, block.days);
          try {
            await AdminService.setChatMessageHidden(messageId, true);
          } catch (e) {
            // The author is blocked already: the queue must show it, so no second block is offered.
            await reports.reloadAndWait();
            // Passed on so that run shows the failure and skips the success toast, which claims
            // that both steps worked.
            throw e;
          }
        },
        'Автор заблокирован, сообщение скрыто',
      );
    }
  };

  const handleOpenChat = async (r: ChatReport) => {
    if (r.chat.id == null) return;
    // Resolves when the viewer is closed, so the reload below runs on return and picks up what
    // changed meanwhile.
    await nav.push(AdminScreenRoutes.AdminChatViewerScreen, { chatId: r.chat.id, label: r.chat.label });
    reports.reload();
  };

  // Look and age are worked out here, outside the card, so the card needs no clock of its own. The
  // promises are dropped with void because nothing waits for them.
  const row = (r: ChatReport) => (
    <Box sx={{ pb: 1 }}>
      <ReportCard
        report={r}
        look={reportLook(r, now)}
        age={ageHours(r, now)}
        busy={decision.busy}
        onDecision={(d) => void handleDecision(r, d)}
        onOpenChat={() => void handleOpenChat(r)}
      />
    </Box>
  );

  // A row is keyed by the complaint's id; without one, the creation time and message id together
  // stand in. The empty text depends on the filter, so an empty archive does not read as "no new
  // complaints".
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 1.5, minWidth: 0 }}>
      <OneLineRow spacing={8}>
        <SelectorChip label="Ждут разбора" selected={filter === 'open'} onTap={() => handleFilter('open')} />
        <SelectorChip label="Разобранные" selected={filter === 'done'} onTap={() => handleFilter('done')} />
      </OneLineRow>
      <Box sx={{ maxWidth: 1000, width: '100%', mx: 'auto', minWidth: 0 }}>
        <PagedList
          state={reports}
          label="Жалобы"
          rowKey={(r) => r.id ?? `${r.createdAt}:${r.message.id}`}
          row={row}
          empty={<EmptyState text={filter === 'open' ? 'Новых жалоб нет' : 'Разобранных жалоб нет'} />}
          estimateRowHeight={260}
        />
      </Box>
    </Box>
  );
}

/**
 * The busy flag belongs to the screen's shared action, so it arrives true on all cards at once,
 * not just on the one being decided.
 */
type ReportCardProps = {
  report: ChatReport;
  look: ReportLook;
  age: number;
  busy: boolean;
  onDecision: (d: Decision) => void;
  onOpenChat: () => void;
};

/**
 * Parts without data are left out one by one: time, photo, text, comment. The complaint count
 * appears from 2 on, as a count of 1 would be this complaint itself. Only open complaints show an
 * age, for example "21 ч назад", and from 20 hours the deadline note joins it. A resolved one
 * shows its outcome instead, where any status other than 'hidden' reads as "Отклонено". "Открыть
 * чат" ignores the busy flag and stays usable during a decision.
 */
function ReportCard({ report: r, look, age, busy, onDecision, onOpenChat }: ReportCardProps) {
  const m = r.message;
  // Without a usable address the photo block is skipped; the raw field is not tested again further
  // down.
  const photo = mediaUrl(m.imageUrl);
  const red = AppColors.statusRed;
  return (
    <Box
      component="article"
      aria-label={`Жалоба: ${r.reasonLabel}`}
      sx={{
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        borderLeft: `4px solid ${look.accent}`,
        display: 'grid',
        gap: 0.75,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
        <Typography
          variant="bold12"
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 999,
            color: look.accent,
            backgroundColor: alpha(look.accent, 0.12),
          }}
        >
          {r.reasonLabel}
        </Typography>
        {r.createdTime && (
          <Typography
            variant={look.overdue ? 'bold12' : 'text12'}
            component="span"
            sx={{ color: look.overdue ? red : AppColors.hint }}
          >
            {look.open ? `${dayTime(r.createdTime)} · ${age} ч назад` : dayTime(r.createdTime)}
          </Typography>
        )}
        {look.overdue && (
          <Typography variant="bold12" component="span" sx={{ color: red }}>
            срок разбора — 24 часа
          </Typography>
        )}
        {r.sandbox && (
          <Typography variant="bold12" component="span" sx={{ color: AppColors.agencyElite }}>
            песочница
          </Typography>
        )}
      </Box>
      <Typography variant="text13" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
        {r.chat.label || 'Чат'}
      </Typography>
      <Typography variant="bold14" component="p" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
        {`Автор: ${who(r.author)}${r.author?.isBlocked ? ' · аккаунт заблокирован' : ''}`}
      </Typography>
      <Typography variant="text13" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
        {`Жалоба от: ${who(r.reporter)}${r.reportsOnMessage >= 2 ? ` · жалоб на сообщение: ${r.reportsOnMessage}` : ''}`}
      </Typography>
      <Box
        sx={{
          p: 1.25,
          borderRadius: '10px',
          backgroundColor: AppColors.background,
          display: 'grid',
          gap: 0.5,
        }}
      >
        {photo && <ChatPhoto url={photo} height={120} failure="text" />}
        {m.audioUrl != null && (
          <Typography variant="text13" sx={{ color: AppColors.navy }}>
            Аудиосообщение — прослушать в чате
          </Typography>
        )}
        {m.text && (
          <Typography
            variant="text14Lh14"
            sx={{ color: AppColors.navy, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}
          >
            {m.text}
          </Typography>
        )}
        <EditLines edits={m.edits} />
        {m.hiddenAt != null && (
          <Typography variant="bold12" component="p" sx={{ color: AppColors.error }}>
            Скрыто у участников
          </Typography>
        )}
      </Box>
      {r.comment && (
        <Typography
          variant="text13"
          sx={{ color: AppColors.navy, fontStyle: 'italic', overflowWrap: 'anywhere' }}
        >
          {`Комментарий: «${r.comment}»`}
        </Typography>
      )}
      {!look.open && (
        <Typography variant="bold13" component="p" sx={{ color: AppColors.hint }}>
          {`${r.status === 'hidden' ? 'Скрыто' : 'Отклонено'}${r.resolvedTime ? ` · ${dayTime(r.resolvedTime)}` : ''}`}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {decisionsOf(r).map((d) => (
          <Button
            key={d}
            size="small"
            variant="outlined"
            color={d === 'block' ? 'error' : 'primary'}
            disabled={busy}
            onClick={() => onDecision(d)}
          >
            {labels[d]}
          </Button>
        ))}
        <Button size="small" onClick={onOpenChat}>
          Открыть чат
        </Button>
      </Box>
    </Box>
  );
}
