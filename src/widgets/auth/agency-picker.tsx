/*
 * Lets a person choose an agency and open the consent terms for it. It holds no state: the list,
 * the request flags, the choice and the consent flag come in as props, and user actions go out
 * through callbacks. A chain of conditions fills the picker slot with a spinner, a failure box,
 * one of two empty messages or the drop-down. The consent section depends on a separate lookup of
 * the chosen id, so it appears when that agency is in the list, not when an id alone is set.
 */
import { Box, Button, ButtonBase, CircularProgress, Link, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionIcon from '@mui/icons-material/DescriptionOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { AppColors } from '../../config/app-colors';
import { cityLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { safeExternalUrl } from '../../platform/open-url';
import type { AgencyPublic } from '../../services/agency/agency-spec-models';
import type { Focusable } from './registration-form';
import { LabeledSelect } from './labeled-select';

export type AgencyPickerProps = {
  /**
   * Used here for the empty messages alone. The agencies are not filtered by it, so the owner must
   * pass the list that belongs to this city.
   */
  city: string | null;
  agencies: readonly AgencyPublic[];
  /**
   * Takes priority over loadFailed, so a retry shows the spinner even if the failure flag is still
   * on.
   */
  loading: boolean;
  loadFailed: boolean;
  onRetry: () => void;
  selectedAgencyId: number | null;
  onSelect: (id: number) => void;
  /**
   * Changes the icon, colours and wording of the consent button. The button stays clickable, so
   * accepted terms can be opened again.
   */
  consentAccepted: boolean;
  onOpenConsent: () => void;
  supportEmail: string;
  /**
   * Handed to the drop-down, which exists in the last branch alone, so the owner must expect no
   * element while the list is loading, failed or empty.
   */
  agencyRef: (el: Focusable | null) => void;
  consentRef: (el: Focusable | null) => void;
};

/** "★4.7 (38) · Name" for a rated agency, the name alone otherwise. */
export const agencyOptionLabel = (a: AgencyPublic) =>
  a.ratingOverall != null ? `★${a.ratingOverall.toFixed(1)} (${a.reviewsCount}) · ${a.name}` : a.name;

function Tinted({
  tone,
  icon,
  children,
}: {
  tone: 'red' | 'orange';
  icon: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: tone === 'red' ? AppColors.errorA08 : AppColors.orangeA08,
      }}
    >
      <Box sx={{ color: tone === 'red' ? AppColors.error : AppColors.orange, display: 'flex', pt: '2px' }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** The city's agencies with their loading, failure and empty states, and the consent to the chosen one. */
export function AgencyPicker(p: AgencyPickerProps) {
  // Resolves the id against the current list. If a new list lacks the id, selected becomes null,
  // and the drop-down value and the consent section are reset together without the owner clearing
  // its id.
  const selected = p.agencies.find((a) => a.id === p.selectedAgencyId) ?? null;
  // The scheme list admits mailto alone. The result is tested again before the link is drawn, so a
  // falsy result leaves the sentence without an address.
  const mailto = safeExternalUrl(`mailto:${p.supportEmail}`, ['mailto']);

  // The order of the tests matters: loading and failure come before the emptiness checks, because
  // an empty list in either state says nothing about the city. The other way round, a pending
  // request would read as a city without agencies.
  let picker;
  if (p.loading) {
    picker = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress
          size={26}
          aria-label={tr({ ru: 'Загрузка агентств', kk: 'Агенттіктер жүктелуде' })}
        />
      </Box>
    );
  } else if (p.loadFailed) {
    picker = (
      <Tinted tone="red" icon={<WifiOffIcon aria-hidden />}>
        <Typography variant="text14Lh14" sx={{ color: AppColors.error }}>
          {tr({
            ru: 'Не удалось загрузить список агентств. Проверьте соединение.',
            kk: 'Агенттіктер тізімін жүктеу мүмкін болмады. Байланысты тексеріңіз.',
          })}
        </Typography>
        <Button size="small" onClick={p.onRetry} sx={{ mt: 0.5, px: 0, color: AppColors.error }}>
          {tr({ ru: 'Повторить', kk: 'Қайталау' })}
        </Button>
      </Tinted>
    );
  } else if (p.agencies.length === 0 && p.city == null) {
    // With no city, an empty list is not a finding, so the person is asked to choose one. This
    // case must precede the plain emptiness test, whose message names the city.
    picker = (
      <Typography variant="text14Lh14" sx={{ color: AppColors.hint }}>
        {tr({ ru: 'Сначала выберите город', kk: 'Алдымен қаланы таңдаңыз' })}
      </Typography>
    );
  } else if (p.agencies.length === 0) {
    // The city is not null here, because the branch above has already taken that case.
    const city = cityLabel(p.city);
    picker = (
      <Tinted tone="orange" icon={<InfoOutlinedIcon aria-hidden />}>
        <Typography variant="bold14Lh14" sx={{ color: AppColors.navy }}>
          {tr({ ru: `В городе ${city} пока нет агентств`, kk: `${city} қаласында әзірге агенттіктер жоқ` })}
        </Typography>
        <Typography variant="text13Lh14" sx={{ mt: 0.5, color: AppColors.navy }}>
          {tr({
            ru: 'Выберите другой город в списке выше. Или напишите нам — подскажем, когда появится агентство: ',
            kk: 'Жоғарыдағы тізімнен басқа қаланы таңдаңыз. Немесе бізге жазыңыз — агенттік пайда болғанда хабарлаймыз: ',
          })}
          {mailto && p.supportEmail && (
            <Link href={mailto} rel="noopener noreferrer" sx={{ color: AppColors.orange }}>
              {p.supportEmail}
            </Link>
          )}
        </Typography>
      </Tinted>
    );
  } else {
    // Option values are numeric ids, and the labels come from agencyOptionLabel: a rating of 4.66
    // with 38 reviews reads '★4.7 (38)' before the name, and a rating of 0 still counts as rated.
    // The value is the resolved agency's id, so an id outside the list is passed as null.
    picker = (
      <LabeledSelect
        label={tr({ ru: 'Агентство', kk: 'Агенттік' })}
        hint={tr({ ru: 'Выберите агентство', kk: 'Агенттікті таңдаңыз' })}
        value={selected?.id ?? null}
        options={p.agencies.map((a) => ({ value: a.id, label: agencyOptionLabel(a) }))}
        onChange={p.onSelect}
        inputRef={p.agencyRef}
        hideLabel
      />
    );
  }

  // The consent button's ref is an inline function, new on each render, so React calls consentRef
  // with null and then with the element again after a redraw. The owner's callback must tolerate
  // such repeated calls.
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      {picker}
      {selected && (
        <>
          <Box sx={{ p: 1.5, borderRadius: '12px', backgroundColor: AppColors.navyA06 }}>
            <Typography variant="text13Lh14" sx={{ color: AppColors.navy }}>
              {tr({
                ru: 'Регистрируясь через это агентство, вы подписываете согласие на его действия от вашего имени (получение оплаты, налоговые расчёты). Условия одинаковы для любого агентства на платформе.',
                kk: 'Осы агенттік арқылы тіркелгенде сіз оның атыңыздан жасайтын әрекеттеріне (төлем алу, салықтық есептеулер) келісім бересіз. Шарттар платформадағы кез келген агенттік үшін бірдей.',
              })}
            </Typography>
          </Box>
          <ButtonBase
            ref={(el: HTMLButtonElement | null) => p.consentRef(el)}
            onClick={p.onOpenConsent}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 1.5,
              textAlign: 'start',
              borderRadius: '12px',
              backgroundColor: AppColors.white,
              border: `1px solid ${AppColors.border}`,
              '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
            }}
          >
            <Box
              aria-hidden
              sx={{
                width: 36,
                height: 36,
                flexShrink: 0,
                borderRadius: '10px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: p.consentAccepted ? AppColors.greenA12 : AppColors.orangeA12,
                color: p.consentAccepted ? AppColors.green : AppColors.orange,
              }}
            >
              {p.consentAccepted ? <CheckCircleIcon /> : <DescriptionIcon />}
            </Box>
            <Typography variant="strong14Lh14" component="span" sx={{ flex: 1, color: AppColors.navy }}>
              {p.consentAccepted
                ? tr({
                    ru: 'Условия прочитаны и подтверждены. Посмотреть ещё раз',
                    kk: 'Шарттар оқылып, расталды. Тағы бір рет қарау',
                  })
                : tr({
                    ru: 'Прочитать и подтвердить условия работы через агентство',
                    kk: 'Агенттік арқылы жұмыс шарттарын оқып, растаңыз',
                  })}
            </Typography>
            <ChevronRightIcon aria-hidden sx={{ color: AppColors.hint }} />
          </ButtonBase>
        </>
      )}
    </Box>
  );
}
