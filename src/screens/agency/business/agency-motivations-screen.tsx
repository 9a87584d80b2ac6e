// The agency's bonus programmes: what they are, the list, and for those with the edit right the sheet that
// creates and edits them and the delete. The server refuses to delete a programme that has paid a bonus.
import { useRef } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import FlagIcon from '@mui/icons-material/FlagOutlined';
import EyeIcon from '@mui/icons-material/VisibilityOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { tr } from '../../../l10n/tr';
import {
  AgencyMotivationsService,
  type MotivationProgram,
} from '../../../services/agency/agency-motivations-service';
import { AgencyMyAccess, AgencyStaffService } from '../../../services/agency/agency-staff-service';
import { moneyFmt, roundHalfAwayFromZero } from '../../../utils/format';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { errorText } from '../../../widgets/kit/error-text';
import { showBottomSheet } from '../../../widgets/kit/overlay/overlay-host';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { SectionCard } from '../../../widgets/kit/section-card';
import { StatusPill } from '../../../widgets/kit/status-pill';
import { useAction } from '../../../widgets/kit/use-action';
import { MotivationForm } from './agency-motivation-form';
import { LazyTooltip } from '../../../widgets/kit/lazy-tooltip';

/** The primary threshold: a rating with one decimal, anything else whole. */
export const fmtValue = (p: MotivationProgram) =>
  p.conditionType === 'rating'
    ? roundHalfAwayFromZero(p.conditionValue, 1).toFixed(1)
    : String(roundHalfAwayFromZero(p.conditionValue));

/**
 * Shared by the whole module and never reset, so a sheet opened after the screen is mounted again
 * still gets a fresh heading id: motivation-form-1, then motivation-form-2, and so on.
 */
let nextSheet = 1;

/**
 * Runs two independent loads, the access record and the programmes, so a failed record still
 * leaves the programmes readable. The record decides whether the create, edit and delete controls
 * exist. Saving and deleting do not alter the list in place: both end in a reload, and the rows
 * come back from the server.
 */
export function AgencyMotivationsScreen() {
  const access = useScreenData((signal) => AgencyStaffService.getMyAccess({ signal }), []);
  // a failed reload leaves the programmes on screen, silently
  const held = useRef<MotivationProgram[]>([]);
  // The outcome of a failed fetch depends on what is held. With nothing held the error goes on to
  // the list state; with three programmes held, those three are returned as if freshly loaded. An
  // earlier successful but empty answer counts as nothing held, so a failed reload after it does
  // show the error.
  const list = useScreenData(async (signal) => {
    try {
      // Assigned only after the request resolves, so a rejection leaves the previous rows in the
      // ref for the fallback below.
      held.current = await AgencyMotivationsService.listPrograms({ signal });
    } catch (e) {
      if (!held.current.length) throw e;
    }
    return held.current;
  }, []);
  // Deletes are keyed by programme id, which lets the row being deleted show its own progress.
  const remove = useAction();
  // the right comes only from a loaded record: until then nothing can be created or changed
  const canEdit = access.status === 'ready' && AgencyMyAccess.canOpen(access.data, 'motivations_edit');

  // Without a programme the sheet opens for a new one; with a programme it edits that one. The
  // function stays suspended until the sheet closes, so the steps after it run with the result in
  // hand.
  const handleOpenForm = async (program?: MotivationProgram) => {
    // The same id goes to the form and to labelledBy; if the two differed, the dialog would lose
    // its accessible name.
    const titleId = `motivation-form-${nextSheet++}`;
    const saved = await showBottomSheet<boolean>(
      (close) => <MotivationForm program={program} close={close} titleId={titleId} />,
      { labelledBy: titleId },
    );
    // Anything but a literal true ends here, with neither message nor reload, so the form has to
    // close with true after a save.
    if (saved !== true) return;
    // the list's order is the server's: a new programme may land out of sight, so the save says so
    showAppToast(tr({ ru: 'Программа сохранена', kk: 'Бағдарлама сақталды' }));
    list.reload();
  };

  // Consent does not guarantee the delete. The question warns that a programme with paid bonuses
  // will be refused and offers switching it off as the way out.
  const handleDelete = async (p: MotivationProgram) => {
    const sure = await confirmAction({
      title: tr({ ru: 'Удалить программу?', kk: 'Бағдарламаны жоясыз ба?' }),
      message: tr({
        ru: `Будет удалено: «${p.title}».\nЕсли бонус уже выдавался — удаление отбьётся, тогда просто отключите программу.`,
        kk: `«${p.title}» жойылады.\nБонус бұрын берілген болса, бағдарлама жойылмайды — оны өшіріп қойыңыз.`,
      }),
      confirmLabel: tr({ ru: 'Удалить', kk: 'Жою' }),
      cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
      destructive: true,
    });
    if (!sure) return;
    // The list is fetched again only when the action gives a truthy result. The id passed second
    // is the key that isBusy is asked about for each row.
    if (await remove.run(() => AgencyMotivationsService.deleteProgram(p.id), p.id)) list.reload();
  };

  // The info card waits for the programmes and also carries the state of the access record: an
  // error with its own retry, or the read-only note once a record without the right has loaded.
  // While the record is still loading, neither appears. The empty text follows canEdit, so until
  // the right is known an empty list speaks of the manager and not of the + button.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Мотивации', kk: 'Мотивациялар' })}
      maxWidth={640}
      floatingAction={
        canEdit && (
          <Button
            variant="contained"
            startIcon={<AddIcon />}
            onClick={() => void handleOpenForm()}
            sx={{ borderRadius: 6 }}
          >
            {tr({ ru: 'Создать', kk: 'Құру' })}
          </Button>
        )
      }
    >
      <Box sx={{ pb: '90px' }}>
        {list.status === 'ready' && (
          <SectionCard>
            <Typography variant="bold16" component="h2" sx={{ color: AppColors.navy, mb: 1 }}>
              {tr({ ru: 'Как это работает', kk: 'Бұл қалай жұмыс істейді' })}
            </Typography>
            <Typography variant="text14" sx={{ color: AppColors.hint }}>
              {tr({
                ru: 'Задайте цель — при достижении спецом бонус автоматически попадёт в реестр вознаграждений и будет выплачен вами как обычная выплата. Программы «Каждый месяц» можно заработать снова в новом месяце.',
                kk: 'Мақсат қойыңыз — маман оған қол жеткізгенде бонус автоматты түрде сыйақы тізіліміне қосылады, оны сіз әдеттегі төлем ретінде төлейсіз. «Әр ай сайын» бағдарламаларын жаңа айда қайта табуға болады.',
              })}
            </Typography>
            {access.status === 'error' && (
              <Box role="alert" sx={{ mt: 1.5 }}>
                <Typography variant="text14" sx={{ color: AppColors.error }}>
                  {errorText(access.error)}
                </Typography>
                <Button size="small" onClick={access.reload} sx={{ mt: 0.5 }}>
                  {tr({ ru: 'Повторить', kk: 'Қайталау' })}
                </Button>
              </Box>
            )}
            {access.status === 'ready' && !canEdit && (
              <Box sx={{ display: 'flex', gap: 1, mt: 1.5, alignItems: 'flex-start' }}>
                <EyeIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.hint }} />
                <Typography variant="text13" sx={{ color: AppColors.hint }}>
                  {tr({
                    ru: 'Только просмотр: программы заводит менеджер. Бонусы по ним попадают в реестр вознаграждений отдельными строками.',
                    kk: 'Тек қарау үшін: бағдарламаларды менеджер құрады. Олар бойынша бонустар сыйақы тізіліміне жеке жолдармен түседі.',
                  })}
                </Typography>
              </Box>
            )}
          </SectionCard>
        )}
        <PagedList
          state={list}
          label={tr({ ru: 'Программы', kk: 'Бағдарламалар' })}
          rowKey={(p) => p.id}
          estimateRowHeight={120}
          empty={
            <EmptyState
              icon={FlagIcon}
              text={
                canEdit
                  ? tr({
                      ru: 'Пока нет программ. Нажмите + чтобы создать.',
                      kk: 'Әзірге бағдарламалар жоқ. Құру үшін + түймесін басыңыз.',
                    })
                  : tr({
                      ru: 'Пока нет программ. Их заводит менеджер.',
                      kk: 'Әзірге бағдарламалар жоқ. Оларды менеджер құрады.',
                    })
              }
            />
          }
          row={(p) => (
            <ProgramCard
              program={p}
              canEdit={canEdit}
              deleting={remove.isBusy(p.id)}
              onEdit={() => void handleOpenForm(p)}
              onDelete={() => void handleDelete(p)}
            />
          )}
        />
      </Box>
    </ScreenScaffold>
  );
}

/**
 * The callbacks arrive already bound to their programme, so the card holds no state and knows
 * nothing of sheets or requests.
 */
type ProgramCardProps = {
  program: MotivationProgram;
  /**
   * False removes both buttons rather than disabling them.
   */
  canEdit: boolean;
  /**
   * Puts the delete button alone into its loading state; the edit button is not affected.
   */
  deleting: boolean;
  onEdit: () => void;
  onDelete: () => void;
};

/**
 * Prints the primary condition as one line, for instance Рейтинг ≥ 4.8 · Каждый месяц. Dimming is
 * set on the inner box, not on the whole card, so the buttons of a switched-off programme keep
 * full strength. The icon falls back on any falsy value, which covers null as well as the empty
 * string the form sends when an icon is cleared.
 */
function ProgramCard({ program: p, canEdit, deleting, onEdit, onDelete }: ProgramCardProps) {
  return (
    <SectionCard component="article" padding={14}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', opacity: p.isActive ? 1 : 0.6 }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: AppColors.background,
            typography: 'bold22',
          }}
        >
          {p.icon || '🎯'}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bold15" component="h3" noWrap sx={{ color: AppColors.navy }}>
            {p.title}
          </Typography>
          <Typography variant="text13" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
            {`${p.conditionLabel} ≥ ${fmtValue(p)} · ${p.periodLabel}`}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography variant="bold15" sx={{ color: AppColors.orange }}>
            {`+${moneyFmt(p.bonusAmount)} ₸`}
          </Typography>
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            {`${p.awardsCount}${tr({ ru: ' выдано', kk: ' рет берілді' })}`}
          </Typography>
          {!p.isActive && (
            <StatusPill tone="grey" size="small" label={tr({ ru: 'Выключена', kk: 'Өшірілген' })} />
          )}
        </Box>
      </Box>
      {canEdit && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 0.5, mt: 0.5 }}>
          <LazyTooltip title={tr({ ru: 'Изменить', kk: 'Өзгерту' })}>
            <IconButton aria-label={tr({ ru: 'Изменить', kk: 'Өзгерту' })} onClick={onEdit}>
              <EditIcon />
            </IconButton>
          </LazyTooltip>
          <LazyTooltip title={tr({ ru: 'Удалить', kk: 'Жою' })}>
            <IconButton
              aria-label={tr({ ru: 'Удалить', kk: 'Жою' })}
              onClick={onDelete}
              loading={deleting}
              sx={{ color: AppColors.error }}
            >
              <DeleteIcon />
            </IconButton>
          </LazyTooltip>
        </Box>
      )}
    </SectionCard>
  );
}
