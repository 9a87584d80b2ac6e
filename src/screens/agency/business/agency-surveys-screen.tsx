// The agency's surveys of its specialists: status, answers so far, and ending or deleting one.
import { useState } from 'react';
import { Box, Fab, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PollIcon from '@mui/icons-material/PollOutlined';
import InsertChartIcon from '@mui/icons-material/InsertChartOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { tr } from '../../../l10n/tr';
import {
  AgencySurveyService,
  isSurveyActive,
  type AgencySurveySummary,
} from '../../../services/agency/agency-survey-service';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../../widgets/kit/paged-list';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { SectionCard } from '../../../widgets/kit/section-card';
import { useAction } from '../../../widgets/kit/use-action';
import { AgencySurveyCreateScreen } from './agency-survey-create-screen';
import { AgencySurveyResultsScreen } from './agency-survey-results-screen';
import { chipLooks, closesText, ShareBar, SurveyChip, surveyTitle } from './agency-surveys-parts';

/**
 * Loads the list and owns the actions that change it, while each card only reports clicks.
 * Creating, ending and deleting don't edit the loaded rows; they reload the list afterwards, so
 * the server stays the source of statuses and counts.
 */
export function AgencySurveysScreen() {
  const nav = useNavigator();
  // The empty dependency list ties loading to this screen's opening and to explicit reloads, not
  // to other state.
  const surveys = useScreenData((signal) => AgencySurveyService.listSurveys({ signal }), []);
  // One action is shared by all the cards: while an ending or a deletion runs, busy disables the
  // menu button on every card.
  const action = useAction();

  // Waits for the pushed screen to finish. Only a result of exactly true counts as a created
  // survey; leaving the form with any other result shows no toast and causes no reload.
  const handleCreate = async () => {
    const created = await nav.push(AgencySurveyCreateScreen, {});
    if (created !== true) return;
    showAppToast(tr({ ru: 'Опрос создан', kk: 'Сауалнама құрылды' }));
    surveys.reload();
  };

  // Nothing is awaited, since viewing results returns nothing this list uses.
  const handleOpen = (s: AgencySurveySummary) => void nav.push(AgencySurveyResultsScreen, { surveyId: s.id });

  // Asks first, then sends the request. Declining leaves both the server and the list untouched.
  const handleClose = async (s: AgencySurveySummary) => {
    // Checked before the dialog, so a second action can't be started from here while one is
    // already running.
    if (action.busy) return;
    const yes = await confirmAction({
      title: tr({ ru: 'Завершить опрос?', kk: 'Сауалнаманы аяқтау керек пе?' }),
      message: tr({
        ru: `После завершения специалисты больше не смогут отвечать на «${s.title}». Результаты останутся доступны.`,
        kk: `Аяқталғаннан кейін мамандар «${s.title}» сауалнамасына жауап бере алмайды. Нәтижелер қолжетімді болып қалады.`,
      }),
      cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
      confirmLabel: tr({ ru: 'Завершить', kk: 'Аяқтау' }),
    });
    // The dialog is awaited outside action.run, so the cards aren't marked busy while the user is
    // still deciding.
    if (yes)
      void action.run(async () => {
        // The reload must follow the awaited call: started earlier, it could bring back the old
        // status. If the call fails, the reload is skipped and the current list stays.
        await AgencySurveyService.closeSurvey(s.id);
        surveys.reload();
      });
  };

  // Follows the same steps as ending a survey, but marks the confirmation as destructive because
  // the answers are lost too. It is offered for running and closed surveys alike.
  const handleDelete = async (s: AgencySurveySummary) => {
    if (action.busy) return;
    const yes = await confirmAction({
      title: tr({ ru: 'Удалить опрос?', kk: 'Сауалнаманы жою керек пе?' }),
      message: tr({
        ru: `Опрос «${s.title}» и все ответы будут удалены безвозвратно.`,
        kk: `«${s.title}» сауалнамасы және барлық жауаптар қайтарымсыз жойылады.`,
      }),
      cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
      confirmLabel: tr({ ru: 'Удалить', kk: 'Жою' }),
      destructive: true,
    });
    if (yes)
      void action.run(async () => {
        // A refused deletion throws here, before the reload, so the card stays in place with its
        // data unchanged.
        await AgencySurveyService.deleteSurvey(s.id);
        surveys.reload();
      });
  };

  // The create button is left out while the list is in its error state and is present otherwise,
  // also when the list is empty, because the empty text tells the user to press it. The bottom
  // padding lets the last card scroll clear of that button.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Опросы спецам', kk: 'Мамандарға сауалнамалар' })}
      floatingAction={
        surveys.status !== 'error' ? (
          <Fab variant="extended" color="primary" onClick={() => void handleCreate()}>
            <InsertChartIcon aria-hidden sx={{ mr: 1 }} />
            {tr({ ru: 'Создать', kk: 'Құру' })}
          </Fab>
        ) : undefined
      }
    >
      <Box sx={{ pb: '96px' }}>
        <PagedList
          state={surveys}
          label={tr({ ru: 'Опросы', kk: 'Сауалнамалар' })}
          rowKey={(s) => s.id}
          refreshButton
          estimateRowHeight={150}
          empty={
            <EmptyState
              icon={PollIcon}
              text={tr({
                ru: 'Пока нет опросов. Нажмите «Создать» и спросите своих специалистов — об условиях, мотивации, что улучшить.',
                kk: 'Әзірге сауалнамалар жоқ. «Құру» түймесін басып, мамандарыңыздан жұмыс жағдайлары, ынталандыру және немен жақсарту керектігі туралы сұраңыз.',
              })}
            />
          }
          row={(s) => (
            <Box sx={{ pb: '12px' }}>
              <SurveyCard
                survey={s}
                busy={action.busy}
                onOpen={() => handleOpen(s)}
                onClose={() => void handleClose(s)}
                onDelete={() => void handleDelete(s)}
              />
            </Box>
          )}
        />
      </Box>
    </ScreenScaffold>
  );
}

type CardProps = {
  survey: AgencySurveySummary;
  /**
   * True while an action runs for any survey, not just this one.
   */
  busy: boolean;
  onOpen: () => void;
  /**
   * Asks to end the survey and has nothing to do with closing the menu; the parent confirms first.
   */
  onClose: () => void;
  onDelete: () => void;
};

/**
 * Draws one survey and keeps only its own menu state. Whether it is running decides three things
 * together: the chip, the «Завершить» item and the colour of the bar.
 */
function SurveyCard({ survey: s, busy, onOpen, onClose, onDelete }: CardProps) {
  // Serves as both the anchor and the open flag: an element means the menu is open at it, null
  // means closed.
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  const active = isSurveyActive(s);
  // The fallback title is used for the heading and for the menu button's label, so an untitled
  // survey can still be told by name to screen readers.
  const title = surveyTitle(s.title);
  // A missing description and one made only of spaces both end up falsy, so no empty line is
  // drawn.
  const description = s.description?.trim();
  // With no targets the share is 0 instead of a division by zero. Two answers of four give 0.5;
  // five of two give 2.5, which ShareBar cuts to a full bar.
  const share = s.targetCount < 1 ? 0 : s.responsesCount / s.targetCount;
  // Wraps a menu choice so that the menu closes before the action starts; otherwise it would stay
  // open behind the confirmation dialog.
  const pick = (then: () => void) => () => {
    setMenuAt(null);
    then();
  };
  // The title area and the menu are sibling buttons, so opening the menu does not also open the
  // results. Clearing all styles on the title button removes its focus ring too, hence the
  // explicit outline. Its texts are spans because a button may not contain block elements. The
  // closing date appears whenever one is set, whatever the status.
  return (
    <SectionCard padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box
          component="button"
          type="button"
          onClick={onOpen}
          sx={{
            all: 'unset',
            cursor: 'pointer',
            flex: 1,
            minWidth: 0,
            '&:focus-visible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: 2 },
          }}
        >
          <Typography
            variant="bold16"
            component="span"
            sx={{ display: 'block', color: 'brand.navy', overflowWrap: 'anywhere' }}
          >
            {title}
          </Typography>
          {description && (
            <Typography
              variant="text13"
              component="span"
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                color: AppColors.hint,
                mt: 0.5,
              }}
            >
              {description}
            </Typography>
          )}
        </Box>
        <IconButton
          size="small"
          disabled={busy}
          aria-label={tr({ ru: `Действия: ${title}`, kk: `Әрекеттер: ${title}` })}
          onClick={(e) => setMenuAt(e.currentTarget)}
        >
          <MoreVertIcon sx={iconSize(20)} />
        </IconButton>
        <Menu anchorEl={menuAt} open={!!menuAt} onClose={() => setMenuAt(null)}>
          {active && <MenuItem onClick={pick(onClose)}>{tr({ ru: 'Завершить', kk: 'Аяқтау' })}</MenuItem>}
          <MenuItem onClick={pick(onDelete)} sx={{ color: 'error.main' }}>
            {tr({ ru: 'Удалить', kk: 'Жою' })}
          </MenuItem>
        </Menu>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mt: 1.5 }}>
        <SurveyChip look={active ? chipLooks.active() : chipLooks.closed()} />
        {s.isAnonymous && <SurveyChip look={chipLooks.anonymous()} />}
        <Typography variant="text12" component="span" sx={{ color: AppColors.hint }}>
          {tr({ ru: `${s.questionsCount} вопросов`, kk: `${s.questionsCount} сұрақ` })}
        </Typography>
        {s.closesAt && (
          <Typography variant="text12" component="span" sx={{ color: AppColors.hint }}>
            {closesText(s.closesAt)}
          </Typography>
        )}
      </Box>
      <Typography variant="text13" sx={{ color: 'brand.navy', mt: 1.5, mb: 0.75 }}>
        {tr({
          ru: `Ответили: ${s.responsesCount} из ${s.targetCount}`,
          kk: `Жауап берді: ${s.responsesCount} / ${s.targetCount}`,
        })}
      </Typography>
      <ShareBar
        share={share}
        height={6}
        color={active ? AppColors.orange : AppColors.greenBright}
        label={tr({ ru: 'Доля ответивших', kk: 'Жауап бергендер үлесі' })}
      />
    </SectionCard>
  );
}
