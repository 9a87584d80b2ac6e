// The lower part of the specialist's home: the tax-deduction offer, the profile card and the quick links.
import { Box } from '@mui/material';
import BarChartIcon from '@mui/icons-material/BarChart';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import { tr } from '../../l10n/tr';
import type { TaxDeductionOfferAnswer } from '../../services/finance/finance-service';
import { appMessenger } from '../../widgets/kit/overlay/messenger';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { QuickLinkButton } from '../../widgets/kit/quick-link-button';
import { ProfileCard } from '../../widgets/specialist/profile-card';
import { TaxDeductionOfferCard } from '../../widgets/specialist/tax-deduction-offer-card';
import { useAction } from '../../widgets/kit/use-action';
import { SharedRoutes } from '../shared/routes';
import { SpecialistRoutes } from './routes';
import type { SpecialistHome } from './use-specialist-home';

/**
 * Chooses the message shown after an answer. 'other_agent' has its own text whatever the flags
 * say. For other answers the next-month reminder is promised only while the offer is snoozed and
 * not closed: ('later', false, true) gives that promise, but ('later', true, true) gives the last
 * text, since closed outranks snoozed.
 */
const answeredText = (answer: TaxDeductionOfferAnswer, closed: boolean, snoozed: boolean) =>
  answer === 'other_agent'
    ? tr({
        ru: 'Понятно, больше не спросим. Если что-то изменится, заявление можно подать в разделе «Кошелёк».',
        kk: 'Түсінікті, енді сұрамаймыз. Бірдеңе өзгерсе, өтінішті «Әмиян» бөлімінде беруге болады.',
      })
    : snoozed && !closed
      ? tr({ ru: 'Хорошо, напомним в следующем месяце.', kk: 'Жақсы, келесі айда еске саламыз.' })
      : tr({
          ru: 'Хорошо, больше не напомним. Заявление можно подать в разделе «Кошелёк».',
          kk: 'Жақсы, енді еске салмаймыз. Өтінішті «Әмиян» бөлімінде беруге болады.',
        });

export { answeredText as taxOfferAnsweredText };

/**
 * The offer card and the profile card each appear only when `home` holds their data; the quick
 * links don't depend on it.
 */
export function HomeLowerPart({ home }: { home: SpecialistHome }) {
  const nav = useNavigator();
  // Both answer buttons run through this one action, and its busy flag goes to the card.
  const answer = useAction();
  const offer = home.taxOffer;

  // The promise is dropped with `void`, so the card's callbacks return nothing to wait for.
  const handleAnswer = (a: TaxDeductionOfferAnswer) =>
    void answer.run(async () => {
      // An empty result ends here without a message; otherwise the text follows the flags that
      // came back, not the button alone.
      const result = await home.answerTaxOffer(a);
      if (!result) return;
      appMessenger.show({
        text: answeredText(a, result.closed, result.snoozed),
        tone: 'info',
        durationMs: 5000,
      });
    });

  // The check narrows `offer` for the route's `status`; the button that calls this is drawn only
  // when there is an offer.
  const handleApply = async () => {
    if (!offer) return;
    await nav.push(SpecialistRoutes.TaxDeductionScreen, { status: offer });
    // Runs after the push settles, so that the offer shown here is read again once the application
    // screen has been used.
    await home.loadTaxOffer();
  };

  // Works as handleApply does, but asks for the whole home again, and the handler doesn't wait for
  // that load to end.
  const handleDaysOff = async () => {
    await nav.push(SpecialistRoutes.DaysOffListScreen, {});
    void home.loadAll();
  };

  return (
    <>
      {offer && (
        <TaxDeductionOfferCard
          status={offer}
          busy={answer.busy}
          onApply={() => void handleApply()}
          onLater={() => handleAnswer('later')}
          onOtherAgent={() => handleAnswer('other_agent')}
        />
      )}
      {home.profile && (
        <ProfileCard summary={home.profile.summary} professions={home.profile.professionRows} />
      )}
      <Box
        component="nav"
        aria-label={tr({ ru: 'Быстрые ссылки', kk: 'Жылдам сілтемелер' })}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '10px' }}
      >
        <QuickLinkButton
          icon={EventBusyIcon}
          label={tr({ ru: 'Не беспокоить', kk: 'Мазаламау' })}
          onTap={() => void handleDaysOff()}
        />
        <QuickLinkButton
          icon={BarChartIcon}
          label={tr({ ru: 'Тарифы', kk: 'Тарифтер' })}
          onTap={() => void nav.push(SharedRoutes.TariffsScreen, { mode: 'specialist' })}
        />
        <QuickLinkButton
          icon={EmojiEventsIcon}
          label={tr({ ru: 'Достижения', kk: 'Жетістіктер' })}
          onTap={() => void nav.push(SharedRoutes.AchievementsScreen, { mode: 'specialist' })}
        />
      </Box>
    </>
  );
}
