// The card's HR papers: the kinds this specialist may get, each opening the form that asks for its few
// values. One form at a time.
import { useRef } from 'react';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionIcon from '@mui/icons-material/DescriptionOutlined';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import type { HrDocType } from '../../../services/agency/agency-hr-docs-service';
import type { AgencySpecDetail } from '../../../services/agency/agency-spec-models';
import { CardSection, Hint } from '../../../widgets/agency/pool/agency-spec-card-parts';
import { defaultHrRate, shownHrTypes } from '../../../widgets/agency/pool/agency-spec-hr-docs';
import { HrDocForm } from '../../../widgets/agency/pool/agency-spec-hr-form';
import { showBottomSheet } from '../../../widgets/kit/overlay/overlay-host';

/**
 * Counts for the whole module, not per component, so a section that is unmounted and shown again
 * still hands out fresh ids: the first sheet gets `hr-doc-form-1`, the next `hr-doc-form-2`.
 */
let nextSheet = 1;

export function SpecHrDocsSection({ card, types }: { card: AgencySpecDetail; types: readonly HrDocType[] }) {
  // A ref and not state: it changes at once, so a second tap that lands before React renders again
  // already sees it, and changing it causes no render.
  const formOpen = useRef(false);
  const shown = shownHrTypes(types, card);
  // With no kind to offer, the whole section goes, heading and hint included. This return must
  // stay below `useRef`, as hooks have to run on every render.
  if (shown.length === 0) return null;

  const handleOpen = async (t: HrDocType) => {
    // The flag is set before the first await, so two quick taps cannot both get past this check.
    if (formOpen.current) return;
    formOpen.current = true;
    // The same id goes to the form as `titleId` and to the sheet as `labelledBy`. The two must
    // match for the sheet to take its accessible name from the form's title.
    const titleId = `hr-doc-form-${nextSheet++}`;
    // Worked out when the row is tapped, from the card of that render, and handed to the form as
    // its starting rate.
    const defaultRate = defaultHrRate(card);
    try {
      await showBottomSheet<void>(
        (close) => (
          <HrDocForm
            specialistUserId={card.specialistUserId}
            docType={t.code}
            title={t.title}
            defaultRate={defaultRate}
            titleId={titleId}
            close={() => close()}
          />
        ),
        { labelledBy: titleId },
      );
    } finally {
      // Sits in `finally` so that the flag is dropped however the sheet ends. Were it left set
      // after an error, every later tap would return early and no form would open until the
      // section was mounted anew.
      formOpen.current = false;
    }
  };

  // The rows are keyed by `t.code`, so codes must not repeat within the shown kinds. The divider
  // is drawn before each row but the first, which leaves none at the top or the bottom.
  return (
    <CardSection title={tr({ ru: 'КАДРОВЫЕ ДОКУМЕНТЫ', kk: 'КАДРЛЫҚ ҚҰЖАТТАР' })}>
      <Hint>
        {tr({
          ru: 'Сформируйте договор оказания услуг, акт-реестр сделок или заявление на налоговый вычет. Реквизиты агентства и данные спеца подставятся автоматически. Подписанта (директора) задайте в Настройках агентства → «Подписант документов». Тексты — черновые, под вычитку юриста.',
          kk: 'Қызмет көрсету шартын, мәмілелер актісін немесе салық шегерімі туралы өтінішті қалыптастырыңыз. Агенттіктің деректемелері мен маманның мәліметтері автоматты түрде қойылады. Қол қоюшыны (директорды) Агенттік баптаулары → «Құжатқа қол қоюшы» бөлімінде көрсетіңіз. Мәтіндер — жоба түрінде, заңгердің тексеруін қажет етеді.',
        })}
      </Hint>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: 1 }}>
        {shown.map((t, i) => (
          <Box component="li" key={t.code}>
            {i > 0 && <Divider />}
            <ButtonBase
              onClick={() => void handleOpen(t)}
              sx={{
                display: 'flex',
                gap: 1.5,
                width: '100%',
                py: 1.25,
                justifyContent: 'flex-start',
                textAlign: 'left',
              }}
            >
              <DescriptionIcon aria-hidden sx={{ ...iconSize(20), color: 'brand.navy' }} />
              <Typography
                variant="text14"
                component="span"
                sx={{ flex: 1, color: 'brand.navy', overflowWrap: 'anywhere' }}
              >
                {t.title}
              </Typography>
              <ChevronRightIcon aria-hidden sx={{ ...iconSize(20), color: 'brand.hint' }} />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </CardSection>
  );
}
