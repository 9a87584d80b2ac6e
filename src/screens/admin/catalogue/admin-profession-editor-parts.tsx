// The profession editor's card title and the questions it asks before saving, leaving or going on.
import type { ReactNode } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { showDialog } from '../../../widgets/kit/overlay/overlay-host';
import { ServerText } from '../../../widgets/kit/server-text';

/**
 * The optional id lets a group name itself by this heading through aria-labelledby, as the
 * documents card does with its checkbox grid.
 */
export function CardTitle({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <Typography id={id} variant="label12" component="h2" sx={{ color: AppColors.hint }}>
      {children}
    </Typography>
  );
}

/**
 * The cancelling answer here means going back to tick more documents, so the caller must leave the
 * editor open with its fields untouched and send nothing.
 */
export const confirmOnlyIdentity = () =>
  confirmAction({
    title: 'Только удостоверение личности?',
    message: 'Исполнителю не понадобятся справки и санкнижка.',
    cancelLabel: 'Выбрать документы',
    confirmLabel: 'Да, так',
  });

/**
 * For leaving with unsaved edits only. An unchanged editor, or one whose changes are already
 * saved, should close without this question.
 */
export const confirmLeave = () =>
  confirmAction({
    title: 'Выйти без сохранения?',
    message: 'Введённые правки пропадут.',
    cancelLabel: 'Остаться',
    confirmLabel: 'Выйти',
    destructive: true,
  });

/**
 * Takes the finished title, since the label is put into it by the caller. The message names what
 * goes with the profession: its prices in every city and its document set.
 */
export const confirmDelete = (title: string) =>
  confirmAction({
    title,
    message: 'Уберутся цены во всех городах и набор документов.',
    cancelLabel: 'Отмена',
    confirmLabel: 'Удалить',
    destructive: true,
  });

/**
 * Put on the dialog's title and passed as labelledBy, so that the dialog is announced by its
 * title; both uses must keep the same id.
 */
const DOCS_TITLE = 'profession-docs-title';

/** Lists the added and the removed documents; true only for "Сохранить". */
export async function confirmDocuments(title: string, added: string[], removed: string[]) {
  // Takes names, not codes, so the caller translates them first. The plus and minus in the keys
  // keep a name that stands in both lists from giving two equal keys.
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id={DOCS_TITLE}>
          <ServerText>{title}</ServerText>
        </DialogTitle>
        <DialogContent sx={{ display: 'grid', gap: 0.5 }}>
          <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: 0.5 }}>
            {added.map((name) => (
              <Typography key={`+${name}`} component="li" variant="text14" sx={{ color: AppColors.green }}>
                <ServerText>{`+ ${name}`}</ServerText>
              </Typography>
            ))}
            {removed.map((name) => (
              <Typography key={`-${name}`} component="li" variant="text14" sx={{ color: AppColors.error }}>
                <ServerText>{`\u2212 ${name}`}</ServerText>
              </Typography>
            ))}
          </Box>
          <Typography variant="text13" sx={{ color: AppColors.hint, mt: 1 }}>
            Исполнители без новых документов перестанут получать предложения. Идущие смены не затронуты.
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>Отмена</Button>
          <Button variant="contained" onClick={() => close(true)}>
            Сохранить
          </Button>
        </DialogActions>
      </>
    ),
    { labelledBy: DOCS_TITLE },
  );
  // Only an explicit true counts as consent; a dialog that ends without an answer gives false, the
  // same as "Отмена".
  return answer === true;
}

/**
 * The answers that let the caller go on. "Отмена" closes without a value, so a caller has to treat
 * a missing answer as a third case and stop there. 'discard' is just an answer: nothing is reset
 * here, and the caller decides when the edits are really dropped.
 */
export type PendingEdits = 'save' | 'discard';
/**
 * Names the pending-edits dialog by its title; it differs from the documents dialog's id so that
 * the two cannot be confused if both are in the page.
 */
const PENDING_TITLE = 'profession-pending-title';

/** Before a stop or resume with unsaved edits; saving is offered only for a name that may be saved. */
export const askPendingEdits = (canSave: boolean) =>
  showDialog<PendingEdits>(
    (close) => (
      <>
        <DialogTitle id={PENDING_TITLE}>Сохранить изменения?</DialogTitle>
        <DialogContent>
          <Typography variant="text14" sx={{ color: AppColors.navy }}>
            {canSave
              ? 'На экране есть несохранённые правки названий или документов.'
              : 'На экране есть правки, но сохранить их нельзя: название пустое или уже занято. Их можно только отбросить.'}
          </Typography>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
          <Button onClick={() => close()}>Отмена</Button>
          <Button color="error" onClick={() => close('discard')}>
            Отбросить
          </Button>
          {canSave && (
            <Button variant="contained" onClick={() => close('save')}>
              Сохранить и продолжить
            </Button>
          )}
        </DialogActions>
      </>
    ),
    { labelledBy: PENDING_TITLE },
  );
