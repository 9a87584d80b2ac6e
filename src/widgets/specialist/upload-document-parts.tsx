// The parts of the document upload: the replacement banner, the tinted notes and the sheet that tells
// what the server recognised in the uploaded file.
import type { ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { format } from 'date-fns';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import { UserDocument, type DocumentType } from '../../services/documents/documents-service';
import { showBottomSheet } from '../kit/overlay/overlay-host';

/** What happens to the document already sent for this type when a new one goes. */
export function replacingBannerText(status: string): string {
  // Upper-casing makes the match ignore letter case, so "approved" and "APPROVED" give the same
  // banner.
  switch (status.toUpperCase()) {
    // The one case that tells the user the earlier document stays in force until the new one is
    // approved.
    case 'APPROVED':
      return tr({
        ru: 'У вас уже есть одобренный документ этого типа. Он остаётся действующим, пока админ не одобрит новый.',
        kk: 'Бұл түрдегі мақұлданған құжатыңыз бар. Әкімші жаңасын мақұлдағанша, ол күшінде қалады.',
      });
    case 'REJECTED':
      return tr({
        ru: 'Предыдущий документ этого типа был отклонён. Загрузите корректный файл — он пойдёт на проверку.',
        kk: 'Бұл түрдегі алдыңғы құжат қабылданбады. Дұрыс файлды жүктеңіз — ол тексеруге жіберіледі.',
      });
    case 'EXPIRED':
      return tr({
        ru: 'Срок действия предыдущего документа истёк. Загрузите новый — он пойдёт на проверку.',
        kk: 'Алдыңғы құжаттың жарамдылық мерзімі аяқталды. Жаңасын жүктеңіз — ол тексеруге жіберіледі.',
      });
    // Catches the remaining statuses, including unknown and empty ones, and words them as a
    // document still awaiting its check. A new status that means something else needs its own case
    // above.
    default:
      return tr({
        ru: 'Документ этого типа уже отправлен на проверку. Новый файл заменит его и снова пойдёт на проверку.',
        kk: 'Бұл түрдегі құжат тексеруге жіберілген болатын. Жаңа файл оны алмастырып, қайта тексеруге жіберіледі.',
      });
  }
}

/**
 * Colours by tone. Blue and red reuse their background as the edge, so each tone draws the same
 * one-pixel border and the boxes keep equal dimensions. The keys also define the tones that
 * `TintedBox` accepts.
 */
const tints = {
  orange: { background: AppColors.orangeA08, edge: AppColors.orangeA35, text: AppColors.orangeDeep },
  blue: { background: AppColors.blueSoft, edge: AppColors.blueSoft, text: AppColors.navy },
  red: { background: AppColors.errorA08, edge: AppColors.errorA08, text: AppColors.error },
};

/**
 * The icon is chosen apart from the tone: blue without `icon` shows none, and an icon on another
 * tone would still be drawn in blue.
 */
type TintedBoxProps = { tone: keyof typeof tints; icon?: boolean; children: ReactNode };

/** A rounded box on a faint tint; the blue one carries an information icon. */
export function TintedBox({ tone, icon = false, children }: TintedBoxProps) {
  const t = tints[tone];
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: t.background,
        border: `1px solid ${t.edge}`,
        color: t.text,
        overflowWrap: 'anywhere',
      }}
    >
      {icon && <InfoOutlinedIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.blue, mt: '1px' }} />}
      <Box sx={{ minWidth: 0, flex: 1 }}>{children}</Box>
    </Box>
  );
}

/** "ФИО: value", the label and its colon in bold. */
function Kv({ label, value }: { label: string; value: string }) {
  // The explicit space after the bold part is needed, since JSX drops the line break between the
  // label and the value and they would run together.
  return (
    <Typography variant="text14" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
      <Box component="span" sx={{ typography: 'inlineBold14' }}>
        {label}:
      </Box>{' '}
      {value}
    </Typography>
  );
}

/**
 * Red notice for a single mismatch. The sheet renders one per failed check, so two can appear one
 * under the other.
 */
function WarningRow({ text }: { text: string }) {
  return (
    <Box sx={{ p: 1, borderRadius: '8px', backgroundColor: AppColors.errorA08 }}>
      <Typography variant="strong14" sx={{ color: AppColors.error }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Gives null and not an empty text for a missing date, because `uploadFindings` drops lines by
 * testing for null. An empty text would leave a label with nothing after it. The day is read in
 * the device's zone.
 */
const shownDate = (d: Date | null) => (d ? format(d, 'dd.MM.yyyy') : null);

/** What the result sheet shows of an upload's answer. */
export function uploadFindings(type: DocumentType, doc: UserDocument) {
  // Gates the recognised block and both mismatches: for a type without automatic parsing they stay
  // false, whatever the document's fields hold.
  const parsed = type.autoParse;
  // Compared with false on purpose: a null result is not a mismatch, so a check without an outcome
  // raises no warning.
  const iinMismatch = parsed && doc.autoCheckIinOk === false;
  const nameMismatch = parsed && doc.autoCheckNameOk === false;
  // Labels are resolved in the current language on each call, and the order here is the order on
  // the sheet. The labels also serve as React keys there, so they must stay distinct.
  const lines: { label: string; value: string | null }[] = [
    { label: tr({ ru: 'ФИО', kk: 'Т.А.Ә.' }), value: doc.parsedFullname },
    { label: tr({ ru: 'ИИН', kk: 'ЖСН' }), value: doc.parsedIin },
    { label: tr({ ru: 'Номер', kk: 'Нөмірі' }), value: doc.parsedDocNumber },
    { label: tr({ ru: 'Дата выдачи', kk: 'Берілген күні' }), value: shownDate(doc.parsedIssuedAt) },
    // the validity the server set, not the one read from the file
    { label: tr({ ru: 'Действителен до', kk: 'Жарамды мерзімі' }), value: shownDate(doc.validUntil) },
  ];
  // `recognised` needs an IIN or a full name; a document number alone is not enough, though it
  // still passes into `lines`. `unrecognised` comes from a separate check and is not the negation
  // of `recognised`, so the sheet tests the two independently. The final filter removes null
  // values and narrows the type to match.
  return {
    recognised: parsed && (doc.parsedIin != null || doc.parsedFullname != null),
    unrecognised: UserDocument.isUnrecognized(doc),
    iinMismatch,
    nameMismatch,
    anyMismatch: iinMismatch || nameMismatch,
    lines: lines.filter((l): l is { label: string; value: string } => l.value != null),
  };
}

/**
 * Shared by the whole module and raised at each opening, so sheets that overlap while one is
 * closing do not share a title id. `useId` is not an option, as the function below is not a
 * component.
 */
let nextSheet = 1;

/** The answer to an upload; resolves when the sheet closes, however it is closed. */
export async function showUploadResultSheet(type: DocumentType, doc: UserDocument): Promise<void> {
  // Worked out once before the sheet opens; the render callback reads this fixed result and does
  // not recompute it.
  const f = uploadFindings(type, doc);
  const titleId = `upload-result-${nextSheet++}`;
  // The title confirms the upload even when checks disagree; a mismatch changes the icon and adds
  // warnings, but does not block closing. The warning icon has an accessible title because it
  // carries news, while the green tick is hidden as decoration. The status line is fixed text and
  // is not read from `doc`. `close` is called without a value, and `labelledBy` must match the id
  // on the heading for the sheet to be named.
  await showBottomSheet<void>(
    (close) => (
      <Box sx={{ p: 2.5, pb: 'calc(20px + env(safe-area-inset-bottom))', display: 'grid', gap: 1.5 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          {f.anyMismatch ? (
            <WarningAmberIcon
              titleAccess={tr({ ru: 'Есть расхождения', kk: 'Сәйкессіздіктер бар' })}
              sx={{ ...iconSize(28), color: AppColors.orange }}
            />
          ) : (
            <CheckCircleIcon aria-hidden sx={{ ...iconSize(28), color: AppColors.green }} />
          )}
          <Typography id={titleId} variant="bold18" component="h2" sx={{ color: AppColors.navy }}>
            {tr({ ru: 'Документ загружен', kk: 'Құжат жүктелді' })}
          </Typography>
        </Box>
        <Typography variant="text14" sx={{ color: AppColors.hint }}>
          {tr({ ru: 'Статус: на проверке', kk: 'Мәртебесі: тексеруде' })}
        </Typography>
        {f.unrecognised && (
          <TintedBox tone="blue" icon>
            <Typography variant="text14">
              {tr({
                ru: 'Автоматически распознать не удалось — документ проверит агентство и укажет срок действия.',
                kk: 'Автоматты түрде тану мүмкін болмады — құжатты агенттік тексеріп, жарамдылық мерзімін көрсетеді.',
              })}
            </Typography>
          </TintedBox>
        )}
        {f.recognised && (
          <TintedBox tone="orange">
            <Typography variant="bold14" component="h3" sx={{ color: AppColors.navy, mb: 0.5 }}>
              {tr({ ru: 'Распознано из PDF:', kk: 'PDF-тен танылды:' })}
            </Typography>
            {f.lines.map((l) => (
              <Kv key={l.label} label={l.label} value={l.value} />
            ))}
          </TintedBox>
        )}
        {f.iinMismatch && (
          <WarningRow
            text={tr({
              ru: '⚠ ИИН в документе не совпал с вашим профилем',
              kk: '⚠ Құжаттағы ЖСН профиліңізбен сәйкес келмеді',
            })}
          />
        )}
        {f.nameMismatch && (
          <WarningRow
            text={tr({
              ru: '⚠ ФИО в документе не совпало с вашим профилем',
              kk: '⚠ Құжаттағы Т.А.Ә. профиліңізбен сәйкес келмеді',
            })}
          />
        )}
        {f.anyMismatch && (
          <Typography variant="text13Lh145" sx={{ color: AppColors.hint }}>
            {tr({
              ru: 'Админ проверит — если это чужой документ, его отклонят. Если данные верны, но вы недавно меняли ФИО — добавьте комментарий админу.',
              kk: 'Әкімші тексереді — бұл бөтен адамның құжаты болса, қабылданбайды. Деректер дұрыс болса, бірақ жақында аты-жөніңізді өзгерткен болсаңыз — әкімшіге пікір қосыңыз.',
            })}
          </Typography>
        )}
        <Button variant="contained" fullWidth sx={{ minHeight: 48 }} onClick={() => close()}>
          {tr({ ru: 'Готово', kk: 'Дайын' })}
        </Button>
      </Box>
    ),
    { labelledBy: titleId },
  );
}
