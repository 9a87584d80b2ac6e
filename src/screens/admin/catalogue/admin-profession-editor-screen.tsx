// One profession of the price catalogue, new or stored: its names, the documents for admission and, once it
// exists, whether clients may order it. Pops with true once anything was saved.
import { Box, Button, Typography } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { AdminProfession } from '../../../services/admin/admin-professions-service';
import type { DocumentType } from '../../../services/documents/documents-service';
import { LoadView } from '../../../widgets/kit/load-view';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { ProfessionDocumentsCard } from './admin-profession-documents-card';
import { AdminDocumentTypeEditorScreen } from '../oversight/admin-document-type-editor-screen';
import {
  copySources,
  NOT_FOUND_TEXT,
  serviceInDocument,
  sortTypes,
  union,
} from './admin-profession-editor-rules';
import { useProfessionEditor } from './admin-profession-editor-state';
import { ProfessionNamesCard } from './admin-profession-names-card';
import { ProfessionOrderCard } from './admin-profession-order-card';
import type { Linked, ProfessionEditorProps } from './price-editor-links';

/**
 * Shared by the scaffold's content and the inner box of the bottom bar, so the buttons line up
 * with the cards above them.
 */
const WIDTH = 720;

type AdminProfessionEditorScreenProps = Linked<ProfessionEditorProps>;

/**
 * An id of null means a new profession, otherwise a stored one is edited. State and server calls
 * live in the hook, and this component picks what to draw: the not-found notice, or the cards
 * inside LoadView. The bottom bar waits for state.loaded, so nothing can be saved before the
 * catalogue is there. The order card needs a profession, which a new one doesn't have yet.
 */
export function AdminProfessionEditorScreen({ id = null, links }: AdminProfessionEditorScreenProps) {
  const ed = useProfessionEditor(id, links);
  const { facts, busy, profession, codes, data } = ed;

  // the duplicate's own editor; this one closes behind it, without asking about its edits
  const handleOpenExisting = (dup: AdminProfession) =>
    void ed.flow.run(async (isMounted) => {
      // Waits until the other editor closes. Its true, or a save made here earlier, is handed on
      // as true, so the caller learns of a change in either screen. saved is a ref, so it is read
      // as it stands after the wait and not as it was at the click.
      const changed = await ed.nav.push<boolean>(links.AdminProfessionEditorScreen, { id: dup.id });
      if (isMounted()) ed.route?.pop(changed === true || ed.saved.current ? true : undefined);
    });

  // a new type is part of the profession only once the profession is saved
  const handleNewType = () =>
    void ed.flow.run(async () => {
      // The flow stays occupied while the type editor is open, which keeps a second question or
      // save from starting underneath it.
      const type = await ed.nav.push<DocumentType, { code?: string | null }>(
        AdminDocumentTypeEditorScreen,
        {},
      );
      // Closed without a type: neither the list nor the selection changes.
      if (!type) return;
      // Puts the type into the loaded list without another request. If its code is already there,
      // the same object is returned and no duplicate row appears; otherwise the list is sorted
      // again to give the newcomer its place.
      data.update((d) =>
        d.types.some((t) => t.code === type.code) ? d : { ...d, types: sortTypes([...d.types, type]) },
      );
      // Ticks the new type at once and keeps the other ticks: with a and b selected, creating c
      // selects all three. The functional form matters because the selection captured at the click
      // may be out of date after the wait. codes.saved is left alone, so the type counts as added
      // at the next save.
      ed.setCodes((c) => ({ ...c, selected: union(c.selected, [type.code]) }));
    });

  // Shows the stored label, not the text being typed, and stays empty until the stored profession
  // has loaded.
  const title = facts.isCreate ? 'Новая профессия' : (profession?.label ?? '');
  return (
    <ScreenScaffold
      title={
        <Box
          component="span"
          sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {title}
        </Box>
      }
      maxWidth={WIDTH}
      showBack
      backDisabled={busy}
      onBack={() => void ed.handleBackRequested()}
      bottom={
        ed.state.loaded && (
          <BottomBar
            creating={facts.isCreate}
            busy={busy}
            canSave={facts.canSave}
            onCreate={ed.handleCreate}
            onSave={ed.handleSaveEdit}
            onCancel={() => void ed.handleBackRequested()}
          />
        )
      }
    >
      {ed.notFound ? (
        <Box role="alert" sx={{ py: 6, px: 3, textAlign: 'center' }}>
          <ErrorOutlineIcon aria-hidden sx={{ ...iconSize(44), color: AppColors.error, mb: 1 }} />
          <Typography sx={{ color: AppColors.navy }}>{NOT_FOUND_TEXT}</Typography>
        </Box>
      ) : (
        <LoadView state={data}>
          {(d) => (
            <>
              <ProfessionNamesCard
                form={ed.form}
                profession={profession}
                match={facts.match}
                nameError={ed.state.nameError}
                busy={busy}
                serviceCaption={serviceInDocument(ed.state, facts, ed.preview.answer)}
                onNameChanged={ed.handleNameChanged}
                onOpenExisting={handleOpenExisting}
              />
              <ProfessionDocumentsCard
                types={d.types}
                selected={codes.selected}
                always={facts.always}
                sources={copySources(d.professions, id, facts.always)}
                busy={busy}
                onSelect={(selected) => ed.setCodes((c) => ({ ...c, selected }))}
                onNewType={handleNewType}
              />
              {profession && (
                <ProfessionOrderCard
                  profession={profession}
                  busy={busy}
                  onStop={ed.handleStop}
                  onResume={ed.handleResume}
                  onDelete={ed.handleDelete}
                />
              )}
            </>
          )}
        </LoadView>
      )}
    </ScreenScaffold>
  );
}

type BottomBarProps = {
  creating: boolean;
  busy: boolean;
  canSave: boolean;
  /**
   * True goes on to the price table after creating, false closes the editor.
   */
  onCreate: (toPrices: boolean) => void;
  onSave: () => void;
  onCancel: () => void;
};

/**
 * A new profession gets two ways to save, plain or followed by prices; a stored one gets Cancel
 * and Save. Cancel depends on busy and not on canSave, so leaving is possible with nothing to
 * save. The main button comes last in the markup, and column-reverse therefore puts it on top when
 * the buttons are stacked. Side by side they share the width 1 to 2: with 340 px inside the
 * padding, 10 go to the gap and the rest splits into 110 and 220.
 */
function BottomBar({ creating, busy, canSave, onCreate, onSave, onCancel }: BottomBarProps) {
  return (
    // the bar's own width decides: below 360 the buttons stand one above the other
    <Box sx={{ containerType: 'inline-size' }}>
      <Box sx={{ maxWidth: WIDTH, mx: 'auto', px: 2, py: 1.5 }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column-reverse',
            gap: '8px',
            '@container (min-width: 360px)': {
              flexDirection: 'row',
              gap: '10px',
              '& > :first-of-type': { flex: 1 },
              '& > :last-of-type': { flex: 2 },
            },
          }}
        >
          {creating ? (
            <Button variant="outlined" disabled={!canSave} onClick={() => onCreate(false)}>
              Сохранить
            </Button>
          ) : (
            <Button variant="outlined" disabled={busy} onClick={onCancel}>
              Отмена
            </Button>
          )}
          <Button
            variant="contained"
            disabled={!canSave}
            loading={busy}
            onClick={() => (creating ? onCreate(true) : onSave())}
          >
            {creating ? 'Далее: цены' : 'Сохранить'}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
