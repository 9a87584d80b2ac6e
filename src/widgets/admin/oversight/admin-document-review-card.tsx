// One document of the console's review queue: who uploaded it, what recognition read from the file and
// whether that matches the profile, then the scan and the two decisions.
import type { ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import PersonIcon from '@mui/icons-material/PersonOutlined';
import PdfIcon from '@mui/icons-material/PictureAsPdfOutlined';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import WarningIcon from '@mui/icons-material/WarningAmber';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { UserDocument } from '../../../services/documents/documents-service';
import { ServerText } from '../../kit/server-text';
import { visuallyHidden } from '../../kit/visually-hidden';
import { adminDay } from '../admin-formats';
import { joinIsolated } from '../../../platform/text-direction';

/**
 * The outcome of comparing one recognised value with the profile: true for a match, false for a
 * mismatch, null when there is no result. Null and false are both falsy yet must look different,
 * so code that reads it compares with === instead of testing truthiness.
 */
type Check = boolean | null;

/** A value checked against the profile: green with a tick, red with a warning, each named for a reader. */
function Checked({ text, ok }: { text: string; ok: Check }) {
  // Null keeps the navy of an ordinary field and gets neither icon nor hidden text, so a value
  // nobody compared never looks approved or rejected. Colour and icon mean nothing to a screen
  // reader, which is why the two decided states also carry a visually hidden phrase.
  const color = ok === true ? AppColors.greenBright : ok === false ? AppColors.error : AppColors.navy;
  return (
    <Box component="span" sx={{ color, display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
      <ServerText>{text}</ServerText>
      {ok === true && <CheckCircleIcon aria-hidden sx={iconSize(16)} />}
      {ok === false && <WarningIcon aria-hidden sx={iconSize(16)} />}
      {ok != null && (
        <Box component="span" sx={visuallyHidden}>
          {ok ? ' (совпадает с профилем)' : ' (не совпадает с профилем)'}
        </Box>
      )}
    </Box>
  );
}

/**
 * One label and value line. The label column stays 140 px wide so that values line up from row to
 * row. The value needs both `minWidth: 0` and `overflowWrap: 'anywhere'`: without the first, a
 * flex item refuses to shrink below its content, and a long unbroken string would push the card
 * wider.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, minWidth: 0, py: 0.25 }}>
      <Typography variant="text13" sx={{ color: AppColors.hint, width: 140, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography
        variant="text13"
        sx={{ color: AppColors.navy, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The card keeps no state of its own. The callbacks receive no arguments, so the parent has to
 * bind them to this document, and it also has to say what is running.
 */
type AdminDocumentReviewCardProps = {
  doc: UserDocument;
  /**
   * Shown in the chip and joined to the uploader's name in the article's accessible label; the
   * card does not work it out from the document's type code.
   */
  typeName: string;
  /**
   * Disables all three buttons at once, so a second action cannot be started from the card while
   * this is true. `running` then picks the one button that shows the spinner.
   */
  busy: boolean;
  /** Whether this document's scan, approval or rejection is the run in flight. */
  running: (kind: 'scan' | 'approve' | 'reject') => boolean;
  /**
   * The three handlers are called straight from the clicks, with no confirmation step in between;
   * any question or form before a decision belongs to the parent.
   */
  onScan: () => void;
  onReject: () => void;
  onApprove: () => void;
};

/**
 * Works out the warning state, the display name and the list of rows first, then draws them. Rows
 * without a value are dropped at drawing time, so the list can name every possible row without
 * conditions around it.
 */
export function AdminDocumentReviewCard({
  doc,
  typeName,
  busy,
  running,
  onScan,
  onReject,
  onApprove,
}: AdminDocumentReviewCardProps) {
  // Only an explicit false counts. A name that matches with an IIN that does not gives true; a
  // name of null with a matching IIN gives false. The result turns the left border red and adds
  // the note, but the approve button does not depend on it: the decision stays with the
  // administrator.
  const mismatch = doc.autoCheckNameOk === false || doc.autoCheckIinOk === false;
  // Falls back only on null or undefined, so user 42 without a name reads "User #42", while an
  // empty string would stay empty.
  const name = doc.userName ?? `User #${doc.userId}`;
  // Passes null through instead of formatting it, which lets the row filter below drop a date that
  // was not read or not set.
  const day = (d: Date | null) => (d ? adminDay(d) : null);
  // Array order is display order, and each label doubles as the React key, so labels must stay
  // unique. Any falsy value removes its row: null from `day`, but also an empty string, which `&&`
  // hands on unchanged.
  const rows: [string, ReactNode | null][] = [
    ['ФИО в документе', doc.parsedFullname && <Checked text={doc.parsedFullname} ok={doc.autoCheckNameOk} />],
    ['ИИН в документе', doc.parsedIin && <Checked text={doc.parsedIin} ok={doc.autoCheckIinOk} />],
    ['Номер документа', doc.parsedDocNumber && <ServerText>{doc.parsedDocNumber}</ServerText>],
    ['Дата выдачи', day(doc.parsedIssuedAt)],
    ['Срок в PDF', day(doc.parsedValidUntil)],
    [
      'Распознавание',
      UserDocument.isUnrecognized(doc)
        ? 'не распознан (бумажный или скан) — проверь по фото и укажи срок'
        : null,
    ],
    ['Будет действителен до', day(doc.validUntil)],
    ['Загружено', adminDay(doc.uploadedAt)],
  ];
  // An `article` with its own label lets a screen reader user move through the queue card by card
  // and hear the person and the document type first.
  return (
    <Box
      component="article"
      aria-label={joinIsolated([name, typeName], ': ')}
      sx={{
        mb: 1.5,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        borderLeft: `5px solid ${mismatch ? AppColors.error : AppColors.orange}`,
        boxShadow: `0 2px 12px ${alpha(AppColors.navy, 0.06)}`,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, flexWrap: 'wrap' }}>
        <PersonIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.navy }} />
        <Typography
          variant="bold14"
          component="h3"
          sx={{ flex: 1, minWidth: 0, color: AppColors.navy, overflowWrap: 'anywhere' }}
        >
          <ServerText>{name}</ServerText>
        </Typography>
        {doc.userPhone && (
          <Typography variant="text12" component="span" sx={{ color: AppColors.hint }}>
            <ServerText>{doc.userPhone}</ServerText>
          </Typography>
        )}
      </Box>
      {doc.userIin && (
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          <ServerText>{`ИИН профиля: ${doc.userIin}`}</ServerText>
        </Typography>
      )}
      <Typography
        variant="strong12"
        component="span"
        sx={{
          display: 'inline-block',
          my: 1,
          px: 1,
          py: 0.25,
          borderRadius: '8px',
          color: AppColors.amber,
          backgroundColor: AppColors.orangeSoft,
          overflowWrap: 'anywhere',
        }}
      >
        <ServerText>{typeName}</ServerText>
      </Typography>
      {rows.map(([label, value]) =>
        value ? (
          <Field key={label} label={label}>
            {value}
          </Field>
        ) : null,
      )}
      {mismatch && (
        <Typography
          variant="text13"
          role="note"
          sx={{
            mt: 1,
            p: 1,
            borderRadius: '8px',
            color: AppColors.error,
            backgroundColor: AppColors.errorA15,
          }}
        >
          ⚠ Данные в документе не совпадают с профилем — проверь вручную
        </Typography>
      )}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<PdfIcon />}
        disabled={busy}
        loading={running('scan')}
        loadingPosition="start"
        sx={{ mt: 1.5, color: AppColors.navy, borderColor: AppColors.navy }}
        onClick={onScan}
      >
        Посмотреть скан
      </Button>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Button
          fullWidth
          variant="outlined"
          color="error"
          startIcon={<CloseIcon />}
          disabled={busy}
          loading={running('reject')}
          loadingPosition="start"
          onClick={onReject}
        >
          Отклонить
        </Button>
        <Button
          fullWidth
          variant="contained"
          startIcon={<CheckIcon />}
          disabled={busy}
          loading={running('approve')}
          loadingPosition="start"
          sx={{ backgroundColor: AppColors.greenBright, color: AppColors.white }}
          onClick={onApprove}
        >
          Одобрить
        </Button>
      </Box>
    </Box>
  );
}
