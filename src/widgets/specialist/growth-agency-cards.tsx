// The growth tab's cards of what the agency asks of the specialist: a survey to answer and a training it
// assigned, each with its small pills.
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import PollIcon from '@mui/icons-material/Poll';
import SchoolIcon from '@mui/icons-material/School';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import type { SpecSurvey } from '../../services/agency/agency-survey-service';
import type { AssignedTraining } from '../../services/agency/training-assignments-service';
import { fmtDate } from '../../utils/format';

/**
 * Both cards pick from these three tones, so the colours of a pill are decided in one place and a
 * caller passes a meaning, not a colour.
 */
type PillTone = 'grey' | 'green' | 'amber';
/**
 * Typed as a full record over PillTone, so a tone added to the union without a text and fill pair
 * here fails to compile.
 */
const pillColours: Record<PillTone, { text: string; fill: string }> = {
  grey: { text: AppColors.hint, fill: AppColors.background },
  green: { text: AppColors.green, fill: AppColors.statusGreenSoft },
  amber: { text: AppColors.amber, fill: AppColors.orangeSoft },
};

/**
 * A span rather than a div, because the cards put it inside a button, where only inline content is
 * valid. The text stays on one line and the oversized radius rounds both ends whatever the height;
 * when space runs out, Pills moves the whole chip to the next row.
 */
export function SurveyChip({ text, tone }: { text: string; tone: PillTone }) {
  const c = pillColours[tone];
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: '10px',
        py: '3px',
        borderRadius: 999,
        color: c.text,
        backgroundColor: c.fill,
        typography: 'inlineStrong11_5',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The phrase is translated as a whole, since the name stands last in Russian but first in Kazakh;
 * joining a translated prefix to the name would break one of them.
 */
const fromAgency = (name: string) => tr({ ru: `От агентства «${name}»`, kk: `«${name}» агенттігінен` });

type CardFrameProps = {
  /**
   * Affects the border alone: green at half strength when true, the usual grey otherwise. It does
   * not stop the card from being tapped.
   */
  done: boolean;
  icon: ReactNode;
  title: string;
  /**
   * Kept apart from onOpen and not derived from it, so a caller has to change the two together or
   * the arrow will promise a tap that does nothing.
   */
  chevron: boolean;
  /**
   * Leaving this out is what turns the card from a button into an article.
   */
  onOpen?: () => void;
  children: ReactNode;
};

/** The white card with its title row; a button where it opens something, else a plain article. */
function CardFrame({ done, icon, title, chevron, onOpen, children }: CardFrameProps) {
  // Shared by both branches below so that they look the same. The width, display and left
  // alignment matter for the button, which by default is an inline, centred flex box that shrinks
  // to its content.
  const frame = {
    width: '100%',
    display: 'block',
    textAlign: 'left',
    p: '14px',
    borderRadius: '14px',
    backgroundColor: AppColors.white,
    border: `1px solid ${done ? alpha(AppColors.green, 0.5) : AppColors.border}`,
  } as const;
  // Built once and placed in either wrapper, so everything in it is a span to stay valid inside a
  // button. The title is cut after two lines; its zero minimum width lets it shrink beside the
  // icons, and a long unbroken word wraps instead of pushing the chevron out.
  const content = (
    <>
      <Box component="span" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        {icon}
        <Typography
          component="span"
          variant="bold14"
          sx={{
            color: 'brand.navy',
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        {chevron && <ChevronRightIcon aria-hidden sx={{ color: AppColors.hint, flexShrink: 0 }} />}
      </Box>
      {children}
    </>
  );
  // The article needs the title as its label, while the button takes its accessible name from the
  // text inside it.
  return onOpen ? (
    <ButtonBase onClick={onOpen} sx={frame}>
      {content}
    </ButtonBase>
  ) : (
    <Box component="article" aria-label={title} sx={frame}>
      {content}
    </Box>
  );
}

/**
 * The column gap is one step of the theme's spacing, while the row gap is a literal 6 px, so
 * wrapped pills sit closer vertically.
 */
function Pills({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: '6px' }}>
      {children}
    </Box>
  );
}

/**
 * A span displayed as a block, which gives each note its own line while staying valid inside the
 * card's button. When italic is false the spread adds no style at all.
 */
function Small({ children, italic = false }: { children: ReactNode; italic?: boolean }) {
  return (
    <Typography
      component="span"
      variant="text12"
      sx={{
        display: 'block',
        mt: '4px',
        color: AppColors.hint,
        overflowWrap: 'anywhere',
        ...(italic && { fontStyle: 'italic' }),
      }}
    >
      {children}
    </Typography>
  );
}

/** A survey to answer opens on a tap; an answered one does not react. */
export function SurveyCard({ survey, onOpen }: { survey: SpecSurvey; onOpen: () => void }) {
  // A missing, null or blank name all become an empty string, which drops the agency line below
  // instead of showing empty quotation marks.
  const agency = survey.agencyName?.trim() ?? '';
  // The answered flag drives the border, the chevron, the tap and the last pill together. When it
  // is true, CardFrame gets no handler and renders an article with a green pill; when false, it
  // renders a button with an amber one.
  return (
    <CardFrame
      done={survey.answered}
      icon={<PollIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.amber, flexShrink: 0 }} />}
      title={survey.title}
      chevron={!survey.answered}
      onOpen={survey.answered ? undefined : onOpen}
    >
      {agency && <Small>{fromAgency(agency)}</Small>}
      <Box component="span" sx={{ display: 'block', mt: '10px' }}>
        <Pills>
          {survey.isAnonymous && <SurveyChip text={tr({ ru: 'Анонимно', kk: 'Анонимді' })} tone="grey" />}
          {survey.answered ? (
            <SurveyChip text={tr({ ru: '✓ Пройден', kk: '✓ Өтілді' })} tone="green" />
          ) : (
            <SurveyChip text={tr({ ru: 'Пройти', kk: 'Өту' })} tone="amber" />
          )}
        </Pills>
      </Box>
    </CardFrame>
  );
}

/** A training an agency assigned; completed or not, a tap opens the trainings. */
export function AssignedTrainingCard({
  training: t,
  onOpen,
}: {
  training: AssignedTraining;
  onOpen: () => void;
}) {
  // Trimmed first, so a note of spaces alone leaves no empty italic line.
  const note = t.note?.trim() ?? '';
  // Null when there is no due date, and the date pill is then left out.
  const due = t.dueDate ? fmtDate(t.dueDate) : null;
  // Unlike a survey, the chevron and the handler do not depend on completion. Completion greys the
  // date pill: an open training with a due date shows two amber pills, a finished one a grey date
  // and a green mark.
  return (
    <CardFrame
      done={t.completed}
      icon={<SchoolIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.amber, flexShrink: 0 }} />}
      title={t.trainingTitle}
      chevron
      onOpen={onOpen}
    >
      {t.agencyName != null && <Small>{fromAgency(t.agencyName)}</Small>}
      {note && <Small italic>{note}</Small>}
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px', mb: '10px' }}>
        <TrendingUpIcon aria-hidden sx={{ ...iconSize(16), color: AppColors.green, flexShrink: 0 }} />
        <Typography component="span" variant="text12" sx={{ color: AppColors.green }}>
          {tr({
            ru: 'За пройденный тест — бонус к общему рейтингу.',
            kk: 'Тапсырылған тест үшін — жалпы рейтингке бонус.',
          })}
        </Typography>
      </Box>
      <Pills>
        {due && (
          <SurveyChip
            text={tr({ ru: `до ${due}`, kk: `${due} дейін` })}
            tone={t.completed ? 'grey' : 'amber'}
          />
        )}
        {t.completed ? (
          <SurveyChip text={tr({ ru: '✓ Пройдено', kk: '✓ Өтілді' })} tone="green" />
        ) : (
          <SurveyChip text={tr({ ru: 'Пройти', kk: 'Өту' })} tone="amber" />
        )}
      </Pills>
    </CardFrame>
  );
}
