// The documents a specialist must hold for the profession: a box per document type, a copy of another
// profession's choice, and a new type made on the spot. Only the editor's selection changes here.
import { Box, Button, Checkbox, Chip, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { AppColors } from '../../../config/app-colors';
import type { AdminProfession } from '../../../services/admin/admin-professions-service';
import type { DocumentType } from '../../../services/documents/documents-service';
import { SectionCard } from '../../../widgets/kit/section-card';
import { ServerText } from '../../../widgets/kit/server-text';
import { CardTitle } from './admin-profession-editor-parts';
import { copiedCodes, docSubtitle } from './admin-profession-editor-rules';

/**
 * The card keeps no state of its own: ticks, copies and the new-type button all go out through the
 * callbacks, and the boxes change only when the parent passes a new selection back.
 */
type ProfessionDocumentsCardProps = {
  types: readonly DocumentType[];
  /**
   * Codes in tick order; handleToggle relies on that order only to put a newly ticked code last.
   */
  selected: readonly string[];
  /**
   * Codes that copiedCodes adds to a copied selection, so that taking over another profession's
   * documents cannot drop a required one.
   */
  always: readonly string[];
  /** The professions "Как у:" offers. */
  sources: readonly AdminProfession[];
  busy: boolean;
  onSelect: (codes: string[]) => void;
  onNewType: () => void;
};

/**
 * Cuts a text after two lines with an ellipsis. The line clamp takes effect only together with the
 * box display, the vertical orientation and the hidden overflow, and breaking anywhere keeps one
 * long word from widening the column.
 */
const clamp2 = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflowWrap: 'anywhere',
} as const;

export function ProfessionDocumentsCard({
  types,
  selected,
  always,
  sources,
  busy,
  onSelect,
  onNewType,
}: ProfessionDocumentsCardProps) {
  // Hands over a new array and never changes the given one. Ticking first filters the code out and
  // then appends it, so it cannot stand twice: with ['med', 'san'], ticking 'med' gives ['san',
  // 'med'], and unticking it gives ['san'].
  const handleToggle = (code: string, on: boolean) =>
    onSelect(on ? [...selected.filter((c) => c !== code), code] : selected.filter((c) => c !== code));

  // The inline-size container is what the grid's container query measures, so the columns follow
  // the card's own width and not the window's.
  return (
    <SectionCard component="section" sx={{ containerType: 'inline-size' }}>
      <Box component="header" sx={{ mb: 1.5 }}>
        <CardTitle id="profession-docs-card">ДОКУМЕНТЫ ДЛЯ ДОПУСКА</CardTitle>
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          Удостоверение личности нужно всегда
        </Typography>
      </Box>
      {sources.length > 0 && (
        <Box
          role="group"
          aria-label="Как у"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto', pb: 1, mb: 1 }}
        >
          <Typography variant="text13" component="span" sx={{ color: AppColors.hint, flexShrink: 0 }}>
            Как у:
          </Typography>
          {sources.map((p) => (
            <Chip
              key={p.id}
              label={p.label}
              disabled={busy}
              onClick={() => onSelect(copiedCodes(p, types, always))}
              sx={{ flexShrink: 0 }}
            />
          ))}
        </Box>
      )}
      <Box
        role="group"
        aria-labelledby="profession-docs-card"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          '@container (min-width: 640px)': { gridTemplateColumns: 'repeat(auto-fill, 320px)' },
        }}
      >
        {types.map((t) => {
          // A locked box shows as ticked even when the selection lacks its code, and it cannot be
          // unticked.
          const locked = t.alwaysRequired;
          // Links the subtitle to the checkbox as its accessible description. The id is built from
          // the code, so codes must be unique among the types, as the list key also requires.
          const hintId = `doc-hint-${t.code}`;
          return (
            <Box
              key={t.code}
              component="label"
              sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, py: 0.5, minWidth: 0 }}
            >
              <Checkbox
                size="small"
                checked={locked || selected.includes(t.code)}
                disabled={locked || busy}
                onChange={(e) => handleToggle(t.code, e.target.checked)}
                slotProps={{ input: { 'aria-describedby': hintId } }}
                sx={{ p: 0.5 }}
              />
              <Box sx={{ minWidth: 0, pt: 0.5 }}>
                <Typography variant="text14" sx={{ color: AppColors.navy, ...clamp2 }}>
                  <ServerText>{t.nameRu}</ServerText>
                </Typography>
                <Typography id={hintId} variant="text12" sx={{ color: AppColors.hint, ...clamp2 }}>
                  {docSubtitle(t)}
                </Typography>
              </Box>
            </Box>
          );
        })}
      </Box>
      <Button startIcon={<AddIcon />} disabled={busy} onClick={onNewType} sx={{ mt: 1 }}>
        Новый тип документа
      </Button>
    </SectionCard>
  );
}
