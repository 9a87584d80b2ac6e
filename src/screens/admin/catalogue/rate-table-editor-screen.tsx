// A new rate table for one profession in one city from a chosen date: four rows of two prices, the server's
// figures beside them, and a publication that spells out every difference first.
import { useRef } from 'react';
import { Box } from '@mui/material';
import { cityLabel } from '../../../l10n/data-labels';
import { adminPercentValue } from '../../../widgets/admin/admin-grid-formats';
import { rateDate } from '../../../widgets/admin/catalogue/rate-table-parts';
import { LoadView } from '../../../widgets/kit/load-view';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { useRoute } from '../../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { SectionCard } from '../../../widgets/kit/section-card';
import {
  BottomBar,
  CityField,
  DateCard,
  DocumentsLine,
  FailureLine,
  NoteCard,
  SeededLine,
  StoppedLine,
} from './rate-table-editor-parts';
import { GridCard } from './rate-table-editor-grid';
import { useRateTableEditor } from './use-rate-table-editor';
import type { Linked, RateTableEditorProps } from './price-editor-links';

type RateTableEditorScreenProps = Linked<RateTableEditorProps>;

/**
 * All state and handlers come from useRateTableEditor; this component decides which parts appear
 * and when they are disabled. With lockCity the city field is left out and the title carries the
 * city, otherwise the title announces a new city. While a publication runs, `busy` blocks going
 * back as well as the inputs. Cancel pops without a result, whereas a finished publication pops
 * with true, so the opener can tell the two apart.
 */
export function RateTableEditorScreen({
  professionKey,
  city,
  lockCity = false,
  seedCity,
  versions,
  links,
}: RateTableEditorScreenProps) {
  const route = useRoute();
  const e = useRateTableEditor({ professionKey, city, seedCity, versions, links });
  // Handed to GridCard as its store of price inputs and read here for the first one. A ref keeps
  // the list without a render each time an input mounts or unmounts.
  const fields = useRef<(HTMLInputElement | null)[]>([]);
  const { state, prof, preview, rows, busy, withholding } = e;

  // Submitting the city normalizes it and moves the keyboard to the first price. If no input is
  // held at index 0, the focus step does nothing.
  const handleCitySubmit = () => {
    e.normalizeCity();
    fields.current[0]?.focus();
  };

  // Shows only after a lookup by id has failed and while no new one is running, so pressing retry
  // hides the line until the answer comes. A failed first lookup leaves refreshFailed false and
  // shows nothing here.
  const professionFailure = prof.refreshFailed && !prof.refreshing && (
    <Box sx={{ mb: '6px' }}>
      <FailureLine text="Не удалось обновить профессию —" disabled={busy} onRetry={e.handleRetryProfession} />
    </Box>
  );

  // The seeding notice lasts as long as at least one row still carries its seeded flag.
  const seeded = !!seedCity && rows.some((r) => r.seeded);
  // Shown from the start, because loading begins as true, and dropped if the lookup ends without a
  // record. After the profession editor closes, loading is true again with the old record held, so
  // the count is blank but editing stays offered.
  const docsShown = prof.record != null || prof.loading;
  const stopped = prof.record?.status === 'stopped';
  // Avoids an empty card: with a locked city, no seeded row and a lookup that found no record,
  // nothing would be inside it.
  const keyCard = !lockCity || seeded || docsShown || stopped;

  return (
    <ScreenScaffold
      title={lockCity ? `${e.title} · ${cityLabel(city ?? '')}` : `${e.title}: новый город`}
      maxWidth={null}
      padding={1.5}
      backDisabled={busy}
      bottom={
        <BottomBar
          profession={professionFailure}
          publishing={busy}
          enabled={e.enabled}
          label={e.label}
          onCancel={() => route?.pop()}
          onPublish={e.handlePublish}
        />
      }
    >
      {/* a stacking context of its own: the grid's pinned column and the fields' labels stay under the bottom bar */}
      <MaxWidthBody maxWidth={980} sx={{ isolation: 'isolate' }}>
        <LoadView state={e.versionsLoad}>
          {() => (
            <>
              {keyCard && (
                <SectionCard sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
                  {!lockCity && (
                    <CityField
                      value={state.cityText}
                      known={e.known}
                      disabled={busy}
                      onChange={e.setCity}
                      onSubmit={handleCitySubmit}
                      onBlur={e.normalizeCity}
                    />
                  )}
                  {seeded && <SeededLine city={seedCity} />}
                  {docsShown && (
                    <DocumentsLine
                      count={prof.loading ? null : (prof.record?.documents?.codes.length ?? 0)}
                      disabled={busy}
                      onEdit={prof.record ? e.handleOpenEditor : null}
                    />
                  )}
                  {stopped && <StoppedLine />}
                </SectionCard>
              )}
              <DateCard
                dateText={rateDate(e.effective)}
                withholding={withholding == null ? '—' : `${adminPercentValue(withholding)} %`}
                disabled={busy || prof.refreshing}
                onPick={() => void e.handlePickDate()}
              />
              <GridCard
                rows={rows}
                preview={preview.preview}
                loading={preview.loading}
                stale={preview.stale}
                failed={preview.failed}
                disabled={busy}
                onPrice={e.handlePrice}
                onRetry={preview.retry}
                fields={fields}
              />
              <NoteCard value={state.note} disabled={busy} onChange={e.setNote} />
            </>
          )}
        </LoadView>
      </MaxWidthBody>
    </ScreenScaffold>
  );
}
