// The agency's offers to client companies: each goes through moderation before clients see it; here they
// are created, edited, extended within two weeks and withdrawn. The server keeps the moderation state.
import { Box, Fab, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CampaignIcon from '@mui/icons-material/Campaign';
import InboxIcon from '@mui/icons-material/Inbox';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import {
  AgencyAnnouncementsService,
  type Announcement,
} from '../../../services/agency/agency-announcements-service';
import { AnnouncementCard } from '../../../widgets/agency/business/agency-announcement-card';
import { showAnnouncementForm } from '../../../widgets/agency/business/agency-announcement-form';
import { dayText, extensionRange, localToday } from '../../../widgets/agency/business/announcement-rules';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { PagedList } from '../../../widgets/kit/paged-list';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { SectionCard } from '../../../widgets/kit/section-card';
import { useAction } from '../../../widgets/kit/use-action';

/**
 * A function and not a date, so the time is read at the moment of each action. A screen left open
 * past midnight then counts its two weeks from the new day.
 */
export type AgencyAnnouncementsScreenProps = { now?: () => Date };

/**
 * `loaded` holds the list, and the handlers never patch it themselves. Each one asks the user
 * first, then writes, and calls `reload()` once the write has succeeded, so that statuses and
 * dates on the cards come from the server.
 */
export function AgencyAnnouncementsScreen({ now = () => new Date() }: AgencyAnnouncementsScreenProps) {
  // once a list is shown a failed reload leaves it as it is, without a word
  const loaded = useScreenData((signal) => AgencyAnnouncementsService.listMine({ signal }), [], {
    keepOnFailure: 'always',
  });
  // One action object serves all the cards. The row id passed to `run` is the same key `isBusy`
  // takes below, so a running request marks just its own card as busy.
  const action = useAction();

  // Null opens the form for a new offer, a row opens it for editing. Only a truthy result reloads;
  // a form closed without one leaves the list untouched.
  const handleOpenForm = async (a: Announcement | null) => {
    if (await showAnnouncementForm(a, now)) loaded.reload();
  };

  // Works out the allowed days, lets the user pick one, sends it and reloads. Each early return
  // leaves the announcement as it was.
  const handleExtend = async (a: Announcement) => {
    // With today at 10 January, an expiry of 15 January gives a range that ends on the 24th with
    // the 22nd preselected. An expiry of 24 January gives no range, and the user is told so
    // without a picker.
    const range = extensionRange(a.expiresAt, localToday(now()));
    if (!range) {
      showAppToast(
        tr({
          ru: 'Срок уже на максимуме — 14 дней от сегодня',
          kk: 'Мерзім бұрыннан ең жоғары шекте — бүгіннен бастап 14 күн',
        }),
      );
      return;
    }
    // The picker's code is loaded on demand, and only after the range check, so an offer already
    // at its limit never asks for it.
    const { showDatePicker } = await import('../../../widgets/kit/date-picker-dialog');
    const day = await showDatePicker({ title: tr({ ru: 'Продлить', kk: 'Ұзарту' }), ...range });
    // Closing the picker without a day ends here, before any request.
    if (!day) return;
    // A falsy result covers a refused request, for example a 409 for an archived offer. Going on
    // regardless would announce an extension that did not happen.
    const done = await action.run(() => AgencyAnnouncementsService.extend(a.id, day), a.id);
    if (!done) return;
    showAppToast(tr({ ru: `Продлено до ${dayText(day)}`, kk: `${dayText(day)} дейін ұзартылды` }));
    loaded.reload();
  };

  // Both wordings lead to the same archive call; only the texts depend on whether the offer is
  // still waiting for moderation.
  const handleArchive = async (a: Announcement) => {
    // Read once from the row that was pressed, so the question and the final toast speak of the
    // same case. Every status other than PENDING takes the second wording, an expired offer
    // included.
    const pending = a.status === 'PENDING';
    const sure = await confirmAction({
      title: pending
        ? tr({ ru: 'Отозвать с проверки', kk: 'Тексеруден қайтарып алу' })
        : tr({ ru: 'Снять с публикации', kk: 'Жариялаудан алып тастау' }),
      message: pending
        ? tr({
            ru: `Предложение «${a.title}» будет снято с проверки и переведено в архив. Вы сможете создать новое в любой момент.`,
            kk: `«${a.title}» ұсынысы тексеруден алынып, мұрағатқа жіберіледі. Кез келген уақытта жаңасын жасай аласыз.`,
          })
        : tr({
            ru: `Предложение «${a.title}» будет убрано из показа заказчикам и переведено в архив.`,
            kk: `«${a.title}» ұсынысы тапсырыс берушілерге көрсетілмей, мұрағатқа жіберіледі.`,
          }),
      cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
      confirmLabel: pending
        ? tr({ ru: 'Отозвать', kk: 'Қайтарып алу' })
        : tr({ ru: 'Снять', kk: 'Алып тастау' }),
      destructive: true,
    });
    // Cancelling stops here with nothing sent and nothing reloaded.
    if (!sure) return;
    const done = await action.run(() => AgencyAnnouncementsService.archive(a.id), a.id);
    if (!done) return;
    showAppToast(
      pending
        ? tr({ ru: 'Предложение отозвано с проверки', kk: 'Ұсыныс тексеруден қайтарылып алынды' })
        : tr({ ru: 'Предложение снято с публикации', kk: 'Ұсыныс жариялаудан алынып тасталды' }),
    );
    // Needed because the row in memory still has its old status; the reload brings the archived
    // one with the buttons that fit it.
    loaded.reload();
  };

  // The create button is hidden only in the error state, so it can be used while the list is
  // loading. The intro waits for `ready`, which an empty list reaches too, and then stands above
  // the empty card. `void` marks the handlers' promises as deliberately not awaited by the click.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Предложения заказчикам', kk: 'Тапсырыс берушілерге ұсыныстар' })}
      floatingAction={
        loaded.status !== 'error' ? (
          <Fab variant="extended" color="primary" onClick={() => void handleOpenForm(null)}>
            <AddIcon sx={{ mr: 1 }} />
            {tr({ ru: 'Создать', kk: 'Құру' })}
          </Fab>
        ) : undefined
      }
    >
      <MaxWidthBody maxWidth={600} sx={{ pb: 11 }}>
        {loaded.status === 'ready' && <IntroCard />}
        <PagedList
          state={loaded}
          label={tr({ ru: 'Предложения заказчикам', kk: 'Тапсырыс берушілерге ұсыныстар' })}
          rowKey={(a) => a.id}
          row={(a) => (
            <AnnouncementCard
              announcement={a}
              busy={action.isBusy(a.id)}
              onExtend={() => void handleExtend(a)}
              onEdit={() => void handleOpenForm(a)}
              onArchive={() => void handleArchive(a)}
            />
          )}
          empty={<EmptyCard />}
          refreshButton
          estimateRowHeight={220}
        />
      </MaxWidthBody>
    </ScreenScaffold>
  );
}

/**
 * Stated above the list at all times once it is ready, since the ban on phones and links has to be
 * known before an offer is written. The icon is decoration and hidden from screen readers.
 */
function IntroCard() {
  return (
    <SectionCard sx={{ mb: 1.5, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <CampaignIcon aria-hidden sx={{ ...iconSize(28), color: AppColors.orange }} />
      <Typography variant="text13" sx={{ color: AppColors.navy }}>
        {tr({
          ru: 'Публикуйте акции и предложения. После проверки модератором они появятся у заказчиков в разделе «Предложения». Не указывайте телефоны/ссылки — общение идёт через платформу, иначе модератор отклонит.',
          kk: 'Акциялар мен ұсыныстарды жариялаңыз. Модератор тексергеннен кейін олар тапсырыс берушілерде «Ұсыныстар» бөлімінде көрінеді. Телефон/сілтеме көрсетпеңіз — байланыс платформа арқылы жүреді, әйтпесе модератор қабылдамайды.',
        })}
      </Typography>
    </SectionCard>
  );
}

/**
 * Takes the place of the rows when the list has loaded with none; a failed first load shows an
 * error with a retry instead.
 */
function EmptyCard() {
  return (
    <SectionCard sx={{ textAlign: 'center' }}>
      <Box>
        <InboxIcon aria-hidden sx={{ ...iconSize(40), color: AppColors.hint }} />
      </Box>
      <Typography variant="text14" sx={{ color: AppColors.hint, mt: 1 }}>
        {tr({
          ru: 'Пока нет предложений. Создайте первое — оно появится у заказчиков после проверки.',
          kk: 'Әзірге ұсыныстар жоқ. Біріншісін жасаңыз — ол тексеруден кейін тапсырыс берушілерде көрінеді.',
        })}
      </Typography>
    </SectionCard>
  );
}
