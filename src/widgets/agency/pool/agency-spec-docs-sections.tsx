// The two document sections of the agency's card of one specialist: admission per profession, and the
// checklist of required documents with every other document and the actions on each.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import UploadIcon from '@mui/icons-material/UploadFileOutlined';
import PdfIcon from '@mui/icons-material/PictureAsPdfOutlined';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import VerifiedIcon from '@mui/icons-material/VerifiedOutlined';
import { AppColors, StatusTones, type StatusTone } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { professionLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import type { AgencySpecDocSummary } from '../../../services/agency/agency-spec-models';
import {
  DocumentType,
  type MyRequirements,
  type UserDocument,
} from '../../../services/documents/documents-service';
import { fmtDate } from '../../../utils/format';
import { errorText } from '../../kit/error-text';
import { StatusPill } from '../../kit/status-pill';
import { CardSection, Hint } from './agency-spec-card-parts';
import {
  approvedReqCount,
  blockerNames,
  docCountsForGate,
  docNameForCode,
  docProgress,
  requiredDocTypes,
  standingDuringReview,
  type TypeByCode,
} from './agency-spec-docs';

/**
 * Kept as a function so that tr runs at each render; a module constant would keep whatever text tr
 * gave when the module was loaded.
 */
const retry = () => tr({ ru: 'Повторить', kk: 'Қайталау' });

/**
 * Shared by both sections for a failed load. The alert role makes screen readers announce the text
 * as soon as it appears, and the error stays unknown here because errorText turns it into words.
 */
function Failure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <Box role="alert">
      <Typography variant="text13" sx={{ color: AppColors.error }}>
        {errorText(error)}
      </Typography>
      <Button size="small" onClick={onRetry}>
        {retry()}
      </Button>
    </Box>
  );
}

/**
 * There is no loading flag: null requirements together with a falsy error mean the answer is still
 * awaited. The error is looked at just while requirements is null.
 */
export type RequirementsSectionProps = {
  requirements: MyRequirements | null;
  error: unknown;
  typeByCode: TypeByCode;
  onRetry: () => void;
};

/**
 * The order of the branches gives data priority over the error, so after a failed refresh a caller
 * that still passes the earlier requirements keeps the list on screen, without the failure box. An
 * empty list of professions gets a hint of its own instead of an empty list element.
 */
export function RequirementsSection({ requirements, error, typeByCode, onRetry }: RequirementsSectionProps) {
  let body;
  if (!requirements)
    body = error ? (
      <Failure error={error} onRetry={onRetry} />
    ) : (
      <CircularProgress size={20} aria-label={tr({ ru: 'Загрузка', kk: 'Жүктелуде' })} />
    );
  else if (requirements.professions.length === 0)
    body = (
      <Hint>
        {tr({ ru: 'У исполнителя не указана профессия', kk: 'Орындаушының мамандығы көрсетілмеген' })}
      </Hint>
    );
  else
    body = (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}>
        {requirements.professions.map((p, i) => {
          // A complete profession skips the lookup and shows its pill alone. Otherwise
          // blockerNames gives each code once, so a code that is both expired and missing is named
          // a single time. An incomplete profession without any codes also ends up with the pill
          // alone, as the hint needs at least one name.
          const blockers = p.complete ? [] : blockerNames(p, typeByCode);
          // The index in the key keeps two entries of the same profession apart.
          return (
            <Box component="li" key={`${p.profession}-${i}`}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
                <Typography variant="strong14" component="span" sx={{ color: 'brand.navy' }}>
                  {professionLabel(p.profession)}
                </Typography>
                <StatusPill
                  size="small"
                  tone={p.complete ? 'green' : 'amber'}
                  label={
                    p.complete
                      ? tr({ ru: 'Допущен', kk: 'Рұқсат бар' })
                      : tr({ ru: 'Не допущен', kk: 'Рұқсат жоқ' })
                  }
                />
              </Box>
              {blockers.length > 0 && <Hint>{blockers.join(', ')}</Hint>}
            </Box>
          );
        })}
      </Box>
    );
  return (
    <CardSection title={tr({ ru: 'Допуск по профессиям', kk: 'Мамандықтар бойынша рұқсат' })}>
      {body}
    </CardSection>
  );
}

/**
 * Keys must be in upper case, because docStatusBadge converts the status before the lookup. The
 * labels stay as language pairs here and go through tr at the time of the call, not at load.
 */
const statuses: Record<string, { ru: string; kk: string; tone: StatusTone }> = {
  APPROVED: { ru: 'Одобрен', kk: 'Мақұлданды', tone: 'green' },
  PENDING: { ru: 'На проверке', kk: 'Тексеруде', tone: 'orange' },
  REJECTED: { ru: 'Отклонён', kk: 'Қабылданбады', tone: 'red' },
  EXPIRED: { ru: 'Истёк', kk: 'Мерзімі өтті', tone: 'red' },
};

/** The badge of a status; an unknown one shows itself in grey. */
export function docStatusBadge(status: string): { label: string; tone: StatusTone } {
  // Upper-casing makes the lookup independent of case: "approved" finds APPROVED and comes out
  // green, while "archived" finds nothing and comes out as a grey ARCHIVED.
  const s = status.toUpperCase();
  // The Record type claims an entry for every string, so the own-key check is what makes a missing
  // entry an explicit undefined and leads to the grey branch. It also leaves inherited object
  // members out of the lookup.
  const known = Object.hasOwn(statuses, s) ? statuses[s] : undefined;
  return known ? { label: tr(known), tone: known.tone } : { label: s, tone: 'grey' };
}

/**
 * One busy flag serves all rows: while it is set, each row's buttons and the upload button below
 * the list are disabled, so no second action starts from this section. The callbacks receive the
 * whole document, not its id.
 */
export type DocActions = {
  busy: boolean;
  onApprove: (d: UserDocument) => void;
  onReject: (d: UserDocument) => void;
  onScan: (d: UserDocument) => void;
};

/**
 * The title comes from the caller because its source differs: rows of required types use the name
 * of the type at hand, other rows look the name up by code and may fall back to the code itself.
 */
type RowProps = {
  doc: UserDocument;
  title: string;
  typeByCode: TypeByCode;
  today: Date;
  actions: DocActions;
};

function Warning({ children }: { children: string }) {
  return (
    <Typography variant="text12_5" sx={{ color: StatusTones.amber.textColor }}>
      {children}
    </Typography>
  );
}

/**
 * Draws one uploaded document. The status picks the colour and the pill, while the buttons depend
 * on the status together with docCountsForGate, so an approval that has run out is treated
 * differently from one that still admits.
 */
function DocRow({ doc, title, typeByCode, today, actions }: RowProps) {
  // The comparisons below need upper case; docStatusBadge does its own conversion and therefore
  // gets the raw value.
  const status = doc.status.toUpperCase();
  const badge = docStatusBadge(doc.status);
  // The left border takes its colour from the same tone as the pill, so the two cannot disagree.
  const tone = StatusTones[badge.tone];
  // Undefined when the catalogue has no type for the code; the checks below must allow for that.
  const t = typeByCode.get(doc.typeCode);
  // Gives the same answer as needsManualDate. When true, the note takes the place of the mismatch
  // warnings, even if an automatic check reported false. A type absent from the catalogue does not
  // trigger it by itself; an unrecognized template does, and its wording wins when both conditions
  // hold.
  const noteApplies = (t != null && !t.autoParse) || doc.parserTemplate === 'unrecognized';
  // The second half adds approvals that no longer admit: with today at 5 March, one valid until 4
  // March can be approved again, while one valid until 5 March has no button. An approval without
  // a date gets the button too, unless its type never expires. An unknown status also passes,
  // since docCountsForGate accepts nothing but APPROVED.
  const canApprove =
    ['PENDING', 'REJECTED', 'EXPIRED'].includes(status) || !docCountsForGate(doc, typeByCode, today);
  // Independent of canApprove: an approved document past its date offers both buttons, a rejected
  // or expired one offers approval alone.
  const canReject = status === 'PENDING' || status === 'APPROVED';
  // A missing end date is warned about just for approved documents; elsewhere the line is left
  // out. The automatic checks are compared with false strictly, so a check without a result raises
  // no warning. The title is repeated in each button's aria-label because the visible captions are
  // the same in every row.
  return (
    <Box
      component="li"
      aria-label={title}
      sx={{
        backgroundColor: AppColors.background,
        borderLeft: `4px solid ${tone.color}`,
        borderRadius: '10px',
        p: 1.5,
        display: 'grid',
        gap: 0.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography
          variant="strong14"
          component="h3"
          sx={{ m: 0, flex: 1, minWidth: 0, color: 'brand.navy' }}
        >
          {title}
        </Typography>
        <StatusPill size="small" tone={badge.tone} label={badge.label} />
      </Box>
      {doc.validUntil ? (
        <Typography variant="text12_5" sx={{ color: 'brand.hint' }}>
          {tr({
            ru: `Действителен до: ${fmtDate(doc.validUntil)}`,
            kk: `Жарамды: ${fmtDate(doc.validUntil)} дейін`,
          })}
        </Typography>
      ) : (
        status === 'APPROVED' && (
          <Warning>{tr({ ru: 'Срок действия не задан', kk: 'Жарамдылық мерзімі көрсетілмеген' })}</Warning>
        )
      )}
      {doc.rejectReason?.trim() && (
        <Typography variant="text12_5" sx={{ color: StatusTones.red.textColor, fontStyle: 'italic' }}>
          {tr({ ru: 'Причина: ', kk: 'Себебі: ' }) + doc.rejectReason}
        </Typography>
      )}
      {noteApplies ? (
        <Box sx={{ display: 'flex', gap: 0.5, color: 'brand.hint' }}>
          <InfoIcon aria-hidden sx={{ ...iconSize(16), mt: '2px' }} />
          <Typography variant="text12_5">
            {doc.parserTemplate === 'unrecognized'
              ? tr({
                  ru: 'Не распознан автоматически (бумажный или скан): проверьте документ по фото и укажите срок действия.',
                  kk: 'Автоматты түрде танылмады (қағаз немесе скан): құжатты суреті бойынша тексеріп, жарамдылық мерзімін көрсетіңіз.',
                })
              : tr({
                  ru: 'Проверяется вручную: распознанных полей не будет, срок действия введите сами.',
                  kk: 'Қолмен тексеріледі: танылған өрістер болмайды, жарамдылық мерзімін өзіңіз енгізіңіз.',
                })}
          </Typography>
        </Box>
      ) : (
        <>
          {doc.autoCheckIinOk === false && (
            <Warning>
              {tr({ ru: 'ИИН не совпал с профилем спеца', kk: 'ЖСН маман профиліне сәйкес келмеді' })}
            </Warning>
          )}
          {doc.autoCheckNameOk === false && (
            <Warning>{tr({ ru: 'ФИО не совпало', kk: 'Аты-жөні сәйкес келмеді' })}</Warning>
          )}
        </>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 0.5 }}>
        <Button
          size="small"
          variant="outlined"
          startIcon={<PdfIcon />}
          disabled={actions.busy}
          aria-label={`Скан: ${title}`}
          onClick={() => actions.onScan(doc)}
        >
          Скан
        </Button>
        {canApprove && (
          <Button
            size="small"
            variant="contained"
            color="success"
            disabled={actions.busy}
            aria-label={`${tr({ ru: 'Одобрить', kk: 'Мақұлдау' })}: ${title}`}
            onClick={() => actions.onApprove(doc)}
          >
            {tr({ ru: 'Одобрить', kk: 'Мақұлдау' })}
          </Button>
        )}
        {canReject && (
          <Button
            size="small"
            variant="outlined"
            color="warning"
            disabled={actions.busy}
            aria-label={`${tr({ ru: 'Отклонить', kk: 'Қабылдамау' })}: ${title}`}
            onClick={() => actions.onReject(doc)}
          >
            {tr({ ru: 'Отклонить', kk: 'Қабылдамау' })}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * Stands in for a required type without a single document. It has no action buttons, as there is
 * nothing to open, approve or reject.
 */
function MissingRow({ title }: { title: string }) {
  return (
    <Box
      component="li"
      aria-label={title}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '10px',
        backgroundColor: StatusTones.grey.background,
        borderLeft: `4px solid ${StatusTones.grey.color}`,
      }}
    >
      <RemoveIcon aria-hidden sx={{ ...iconSize(18), color: 'brand.hint' }} />
      <Typography variant="strong14" component="h3" sx={{ m: 0, flex: 1, minWidth: 0, color: 'brand.navy' }}>
        {title}
      </Typography>
      <StatusPill size="small" tone="grey" label={tr({ ru: 'Не загружено', kk: 'Жүктелмеген' })} />
    </Box>
  );
}

export type DocumentsSectionProps = {
  /**
   * Null is handled as an empty list, so what appears then depends on loading, error and the
   * required types.
   */
  docs: readonly UserDocument[] | null;
  /**
   * Shows the spinner just while there are no documents; a refresh leaves the rows in place, but
   * it suppresses the standing note.
   */
  loading: boolean;
  error: unknown;
  docTypes: readonly DocumentType[];
  typeByCode: TypeByCode;
  /** The requirements as last received; null while none came. */
  requirements: MyRequirements | null;
  /**
   * With null, or with a summary that names no required documents, the badge falls back to the
   * local count.
   */
  summary: AgencySpecDocSummary | null;
  /**
   * One value goes to the count and to every row, so both judge validity against the same day. The
   * time of day has no influence.
   */
  today: Date;
  actions: DocActions;
  /**
   * Separate from actions.busy: either one disables the upload button, but this one also shows its
   * progress and changes its caption, and it leaves the buttons in the rows enabled.
   */
  uploading: boolean;
  onRetry: () => void;
  onUpload: () => void;
};

/**
 * Works out the required types and the local count first, then chooses one body: spinner, failure,
 * checklist, hint or plain list. The plain list is for documents that exist while no type is
 * required.
 */
export function DocumentsSection(p: DocumentsSectionProps) {
  const docs = p.docs ?? [];
  const required = requiredDocTypes(p.docTypes, p.requirements);
  // Needed even when the server's figures are shown, because the standing note depends on
  // comparing the two.
  const local = approvedReqCount(docs, required, p.typeByCode, p.today);
  // Shared by the checklist and the plain list so that their rows behave alike. The document id is
  // the React key and has to be unique within a list.
  const row = (d: UserDocument, title: string) => (
    <DocRow key={d.id} doc={d} title={title} typeByCode={p.typeByCode} today={p.today} actions={p.actions} />
  );

  // The order matters. A load without documents shows the spinner even if an earlier error is
  // still set, so a retry gives visible feedback. In other cases an error replaces the list,
  // including documents already held.
  let body;
  if (p.loading && docs.length === 0)
    body = <CircularProgress size={24} aria-label={tr({ ru: 'Загрузка', kk: 'Жүктелуде' })} />;
  else if (p.error) body = <Failure error={p.error} onRetry={p.onRetry} />;
  else if (required.length > 0) {
    // The server's figures win when they name at least one required document: with 4 of 5 there
    // and 1 of 2 here, the badge reads 4/5. Its total can therefore differ from the number of
    // required types listed below.
    const progress = docProgress(p.summary, required.length, local);
    // docsFailed is a plain false because the error branch above has already been ruled out.
    // Loading still has to be passed, as a refresh with documents on screen reaches this point.
    // Example: the server reports 2 of 2 complete and one counts here, so the note appears.
    const standing = standingDuringReview({
      summary: p.summary,
      docsLoading: p.loading,
      docsFailed: false,
      requiredCount: required.length,
      localApproved: local,
    });
    // Splits the documents in two: those of required types go into the checklist, the rest follow
    // it, so no document is lost or listed in both parts.
    const requiredCodes = new Set(required.map((t) => t.code));
    const tone = StatusTones[progress.green ? 'green' : 'amber'];
    body = (
      <>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: 1 }}>
          <Box
            role="status"
            sx={{
              px: 1.25,
              py: 0.5,
              borderRadius: 999,
              backgroundColor: tone.background,
              color: tone.textColor,
              typography: 'inlineBold12',
            }}
          >
            {`${tr({ ru: 'Готово ', kk: 'Дайын ' })}${progress.approved}/${progress.total}`}
          </Box>
        </Box>
        {standing && (
          <Box
            sx={{
              display: 'flex',
              gap: 1,
              p: 1.5,
              mb: 1,
              borderRadius: '10px',
              backgroundColor: StatusTones.green.background,
              color: StatusTones.green.textColor,
            }}
          >
            <VerifiedIcon aria-hidden sx={iconSize(18)} />
            <Typography variant="text13">
              {tr({
                ru: 'Документ на проверке, но допуск сохраняется: прежний ещё действует, пока новый не примут. Специалист продолжает получать предложения.',
                kk: 'Құжат тексерілуде, бірақ рұқсат сақталады: жаңасы қабылданғанша алдыңғысы әлі күшінде. Маман ұсыныстар алуды жалғастырады.',
              })}
            </Typography>
          </Box>
        )}
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
          {required.flatMap((t) => {
            // Takes every document of the type, whatever its status, so a new pending one stands
            // beside the approved one it may replace. An empty group becomes a MissingRow, which
            // keeps each required type visible.
            const group = docs.filter((d) => d.typeCode === t.code);
            const name = DocumentType.localizedName(t);
            return group.length === 0
              ? [<MissingRow key={`missing-${t.code}`} title={name} />]
              : group.map((d) => row(d, name));
          })}
          {docs
            .filter((d) => !requiredCodes.has(d.typeCode))
            .map((d) => row(d, docNameForCode(d.typeCode, p.typeByCode)))}
        </Box>
      </>
    );
  } else if (docs.length === 0) body = <Hint>{tr({ ru: 'Документов нет', kk: 'Құжаттар жоқ' })}</Hint>;
  else
    body = (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
        {docs.map((d) => row(d, docNameForCode(d.typeCode, p.typeByCode)))}
      </Box>
    );

  // The upload button sits outside the body, so it is also offered while documents load, after a
  // failure and when the list is empty.
  return (
    <CardSection title={tr({ ru: 'Проверка документов', kk: 'Құжаттарды тексеру' })}>
      {body}
      <Button
        fullWidth
        variant="outlined"
        sx={{ mt: 1.5, borderColor: alpha(AppColors.navy, 0.3) }}
        startIcon={<UploadIcon />}
        loading={p.uploading}
        loadingPosition="start"
        disabled={p.uploading || p.actions.busy}
        onClick={p.onUpload}
      >
        {p.uploading
          ? tr({ ru: 'Загрузка…', kk: 'Жүктелуде…' })
          : tr({ ru: 'Загрузить документ за спеца', kk: 'Маман үшін құжат жүктеу' })}
      </Button>
    </CardSection>
  );
}
