import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../config/app-colors';
import { AppTypography } from '../../config/app-typography';
import { oneClassBox } from './one-class-box';
import { ServerText } from './server-text';

export type BannerTone = 'red' | 'navy' | 'orange' | 'green';

const tones: Record<BannerTone, { bar: string; title: string; bubble: string }> = {
  red: { bar: AppColors.statusRedSoft, title: AppColors.statusRedText, bubble: AppColors.statusRed },
  navy: { bar: alpha(AppColors.navy, 0.07), title: AppColors.navy, bubble: AppColors.navy },
  orange: { bar: AppColors.orangeSoft, title: AppColors.amber, bubble: AppColors.orange },
  green: { bar: AppColors.statusGreenSoft, title: AppColors.statusGreenText, bubble: AppColors.statusGreen },
};

// Banners head the sections of the homes drawn at sign-in: one class holds all their parts and tones, so a
// banner is a few plain elements and writes no rules of its own.
const Bar = oneClassBox(() => ({
  display: 'flex',
  alignItems: 'center',
  borderRadius: 11,
  padding: '9px 12px',
  marginTop: 16,
  marginBottom: 9,
  backgroundColor: 'var(--banner-bar)',
  ...Object.fromEntries(
    Object.entries(tones).map(([tone, c]) => [
      `&[data-tone="${tone}"]`,
      { '--banner-bar': c.bar, '--banner-title': c.title, '--banner-bubble': c.bubble },
    ]),
  ),
  '& .section-banner__title': {
    ...AppTypography.inlineHeavy12Wide,
    margin: 0,
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    textTransform: 'uppercase',
    color: 'var(--banner-title)',
  },
  '& .section-banner__count': {
    ...AppTypography.inlineHeavy11,
    marginLeft: 9,
    minWidth: 20,
    height: 20,
    padding: '0 6px',
    borderRadius: 999,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    backgroundColor: 'var(--banner-bubble)',
    color: AppColors.white,
  },
  '& .section-banner__fill': { flex: 1 },
  '& .section-banner__trailing': { marginLeft: 8, flexShrink: 0 },
}));

export type SectionBannerProps = {
  title: string;
  count?: number;
  tone: BannerTone;
  trailing?: ReactNode;
  /** Heading level of the title for screen readers. */
  headingLevel?: 2 | 3 | 4;
};

/** A section header on a tinted bar, with a count bubble when there is something to count. */
export function SectionBanner({ title, count, tone, trailing, headingLevel = 2 }: SectionBannerProps) {
  const Heading = `h${headingLevel}` as const;
  return (
    <Bar data-tone={tone}>
      <Heading className="section-banner__title">
        <ServerText>{title}</ServerText>
      </Heading>
      {count !== undefined && count > 0 && <span className="section-banner__count">{count}</span>}
      <span className="section-banner__fill" />
      {trailing !== undefined && <div className="section-banner__trailing">{trailing}</div>}
    </Bar>
  );
}
