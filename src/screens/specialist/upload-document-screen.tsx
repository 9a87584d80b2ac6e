// One document of one type: a PDF, or for paper types a photo or a scan, sent in one upload; the server
// recognises and checks it, the screen tells what it found.
import { useRef, useState } from 'react';
import { Box, Button, Stack, Typography } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ImageIcon from '@mui/icons-material/Image';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import {
  DocumentsService,
  DocumentType,
  isPhotoFileName,
  type UserDocument,
} from '../../services/documents/documents-service';
import { ErrorBanner } from '../../widgets/kit/error-banner';
import { errorText, reloadOnMalformed } from '../../widgets/kit/error-text';
import { useBackHandler, useRoute } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { SectionCard } from '../../widgets/kit/section-card';
import { useAction } from '../../widgets/kit/use-action';
import {
  replacingBannerText,
  showUploadResultSheet,
  TintedBox,
} from '../../widgets/specialist/upload-document-parts';

/** Photos and camera shots may be larger than other files. */
export const PHOTO_LIMIT_BYTES = 9_437_184;
/**
 * 5 × 1024 × 1024 bytes, against 9 × 1024 × 1024 for photos. Both limits are inclusive.
 */
export const FILE_LIMIT_BYTES = 5_242_880;
const PICKER_IMAGE_QUALITY = 0.3;
/**
 * Handed to the picker as a request; the size of the shot that comes back is still checked against
 * the photo limit.
 */
const CAMERA = { maxWidth: 2600, quality: 0.9 };

type Chosen = { blob: Blob; fileName: string; size: number };

/**
 * `currentDocument` serves the banner above the form and is not sent with the upload.
 */
type UploadDocumentScreenProps = { documentType: DocumentType; currentDocument?: UserDocument | null };

/**
 * A function, so the text is looked up when a photo is refused and not once as the module loads.
 * The file picker and the camera share it.
 */
const photoTooBig = () =>
  tr({
    ru: 'Фотография слишком большая. Снимите документ ещё раз с меньшим разрешением.',
    kk: 'Фотосурет тым үлкен. Құжатты кішірек ажыратымдылықпен қайта түсіріңіз.',
  });

/** The refusal of a picked file, or null when it may go. */
function pickedFileProblem(fileName: string, blob: Blob | null): string | null {
  // Must come first, since the size is read from the blob below. A null blob means that the picker
  // gave a name but no content.
  if (!blob)
    return tr({
      ru: 'Не удалось прочитать файл. Попробуйте снова.',
      kk: 'Файлды оқу мүмкін болмады. Қайталап көріңіз.',
    });
  // Decided by the file name, not by the blob's MIME type, so the name settles both the limit and
  // the wording of the refusal.
  const photo = isPhotoFileName(fileName);
  // A PDF of 5,242,880 bytes passes and one of 5,242,881 is refused, while a photo of that size is
  // far below its own limit.
  if (blob.size <= (photo ? PHOTO_LIMIT_BYTES : FILE_LIMIT_BYTES)) return null;
  return photo
    ? photoTooBig()
    : tr({
        ru: 'Файл больше 5 МБ. Сожмите PDF и попробуйте снова.',
        kk: 'Файл 5 МБ-тан үлкен. PDF файлын сығып, қайталап көріңіз.',
      });
}

/** Pops with true once an upload went through (or may have: its answer could not be read). */
export function UploadDocumentScreen({ documentType, currentDocument }: UploadDocumentScreenProps) {
  const route = useRoute();
  // Inline reporting leaves a failure in `upload.error`, which the banner on this screen shows;
  // `upload.busy` drives the button's loading state.
  const upload = useAction({ report: 'inline' });
  // Survives refused picks and failed uploads, so the user can try again with the same file.
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [pickError, setPickError] = useState<string | null>(null);
  // set when an upload's answer could not be read: the file may be stored, so the opener reloads
  const maybeStored = useRef(false);

  // The exact opposite of `acceptsPhoto` in `FileCard`; a change to one condition needs the same
  // change in the other.
  const pdfOnly = documentType.autoParse && !documentType.manualFallback;
  // A pick error hides an upload error, so code that starts an upload has to clear the pick error
  // first.
  const error = pickError ?? upload.error;

  // Takes over the back step just when an upload may have been stored, and then pops with true
  // itself. Returning false leaves the step unhandled. `onBack` on the scaffold follows the same
  // rule, so keep the two in line.
  useBackHandler(() => {
    if (!maybeStored.current) return false;
    route?.pop(true);
    return true;
  });

  // The single way a file becomes the chosen one. It clears both kinds of error, so no message
  // about an earlier file stays beside the new one.
  const choose = (blob: Blob, fileName: string) => {
    setChosen({ blob, fileName, size: blob.size });
    setPickError(null);
    upload.clearError();
  };

  // A cancelled pick changes nothing, a refused file sets the error but keeps the earlier choice,
  // and a good one goes through `choose`.
  const handlePickFile = async () => {
    let picked;
    try {
      // The import is inside the `try`, so a module that fails to load ends as quietly as a
      // chooser that fails to open.
      const { pickFile } = await import('../../platform/file-picker');
      picked = await pickFile(DocumentType.allowedExtensions(documentType), {
        imageQuality: PICKER_IMAGE_QUALITY,
      });
    } catch {
      return; // the chooser itself failed: nothing to tell
    }
    if (!picked) return;
    const problem = pickedFileProblem(picked.fileName, picked.blob);
    // The second condition is there for the type checker: a null blob has already been refused by
    // `pickedFileProblem`.
    if (problem) setPickError(problem);
    else if (picked.blob) choose(picked.blob, picked.fileName);
  };

  // Unlike the file picker, a camera failure is shown to the user, for example when access is
  // refused.
  const handleTakePhoto = async () => {
    try {
      const { pickImage } = await import('../../platform/image-picker');
      const shot = await pickImage('camera', CAMERA);
      if (!shot) return;
      // A shot gets the photo limit whatever its name. A name without a dot, such as 'shot',
      // becomes 'photo.jpg', because the name goes to the server and also picks the icon in the
      // chosen-file row.
      if (shot.blob.size > PHOTO_LIMIT_BYTES) setPickError(photoTooBig());
      else choose(shot.blob, shot.fileName.includes('.') ? shot.fileName : 'photo.jpg');
    } catch (e) {
      setPickError(errorText(e));
    }
  };

  const handleUpload = () => {
    if (!chosen) return;
    // Without this an old pick error would cover the outcome of the new upload, as it comes first
    // in `error`.
    setPickError(null);
    void upload.run(async (isMounted) => {
      // When the answer cannot be read, the second callback marks the file as possibly stored. The
      // failure still reaches the banner and the screen stays open; the mark changes what leaving
      // returns.
      const doc = await reloadOnMalformed(
        () =>
          DocumentsService.uploadDocument(
            { blob: chosen.blob, fileName: chosen.fileName || 'document.pdf' },
            documentType.code,
          ),
        () => (maybeStored.current = true),
      );
      // If the user left while the upload was running, no sheet may open and no pop may follow, as
      // there is no longer a screen here to close.
      if (!isMounted()) return;
      // however the sheet is closed, the upload is done: the screen closes with it
      await showUploadResultSheet(documentType, doc);
      // Runs after the sheet has closed; popping earlier would take the screen away from under the
      // result.
      route?.pop(true);
    });
  };

  return (
    <ScreenScaffold
      title={DocumentType.localizedName(documentType)}
      onBack={() => route?.pop(maybeStored.current ? true : undefined)}
    >
      <Stack spacing={2}>
        {currentDocument && (
          <TintedBox tone="orange">
            <Typography variant="text14">{replacingBannerText(currentDocument.status)}</Typography>
          </TintedBox>
        )}
        <FileCard
          documentType={documentType}
          chosen={chosen}
          onPickFile={() => void handlePickFile()}
          onTakePhoto={() => void handleTakePhoto()}
        />
        {error && <ErrorBanner text={error} />}
        <Button
          variant="contained"
          fullWidth
          sx={{ minHeight: 48 }}
          disabled={!chosen}
          loading={upload.busy}
          onClick={handleUpload}
        >
          {tr({ ru: 'Загрузить', kk: 'Жүктеу' })}
        </Button>
        {pdfOnly && (
          <Typography variant="text13Lh145" sx={{ color: AppColors.hint }}>
            {tr({
              ru: 'PDF до 5 МБ. Все данные (ФИО, ИИН, даты) распознаются автоматически — вручную вводить ничего не нужно. После загрузки документ проверит агентство.',
              kk: 'PDF 5 МБ-қа дейін. Барлық деректер (Т.А.Ә., ЖСН, күндер) автоматты түрде танылады — қолмен енгізудің қажеті жоқ. Жүктегеннен кейін құжатты агенттік тексереді.',
            })}
          </Typography>
        )}
      </Stack>
    </ScreenScaffold>
  );
}

/**
 * The card keeps no state: the chosen file and both handlers come from the screen, which also
 * shows the errors.
 */
type FileCardProps = {
  documentType: DocumentType;
  chosen: Chosen | null;
  onPickFile: () => void;
  onTakePhoto: () => void;
};

/** What the type takes, and the buttons to choose a file (or the chosen one). */
function FileCard({ documentType, chosen, onPickFile, onTakePhoto }: FileCardProps) {
  // False just for a type with recognition and no paper fallback. A type without recognition takes
  // photos whatever its fallback flag says.
  const acceptsPhoto = !documentType.autoParse || documentType.manualFallback;
  // Chooses between the two hints for types that take photos: with recognition the PDF is
  // recommended, without it the agency checks by hand.
  const paperFallback = documentType.autoParse && documentType.manualFallback;
  // A chosen file replaces both buttons with its row, while the hint above and the caption below
  // stay.
  return (
    <SectionCard sx={{ mb: 0, display: 'grid', gap: 1.5 }}>
      {!acceptsPhoto ? (
        <Typography variant="bold16" component="h2" sx={{ color: AppColors.navy }}>
          {tr({ ru: 'Выберите PDF файл', kk: 'PDF файлын таңдаңыз' })}
        </Typography>
      ) : (
        <TintedBox tone="blue" icon>
          <Typography variant="text14">
            {paperFallback
              ? tr({
                  ru: 'Электронный документ загрузите в PDF из eGov или Kaspi — он распознается автоматически. Бумажный можно сфотографировать или загрузить скан: его проверит агентство и укажет срок действия.',
                  kk: 'Электрондық құжатты eGov немесе Kaspi қосымшасынан PDF түрінде жүктеңіз — ол автоматты түрде танылады. Қағаз құжатты суретке түсіріп немесе сканын жүктеуге болады: оны агенттік тексеріп, жарамдылық мерзімін көрсетеді.',
                })
              : tr({
                  ru: 'Распознавания у этого документа нет: его проверит агентство и само проставит срок действия. Можно загрузить фотографию.',
                  kk: 'Бұл құжат автоматты түрде танылмайды: оны агенттік тексеріп, жарамдылық мерзімін өзі қояды. Фотосуретін жүктеуге болады.',
                })}
          </Typography>
        </TintedBox>
      )}
      {chosen ? (
        <ChosenFileRow chosen={chosen} onReplace={onPickFile} />
      ) : (
        <>
          {acceptsPhoto && (
            <Button
              variant="contained"
              fullWidth
              startIcon={<CameraAltIcon />}
              sx={{ minHeight: 48 }}
              onClick={onTakePhoto}
            >
              {tr({ ru: 'Сфотографировать', kk: 'Суретке түсіру' })}
            </Button>
          )}
          <Button
            variant="outlined"
            fullWidth
            startIcon={<UploadFileIcon />}
            sx={{ minHeight: 48 }}
            onClick={onPickFile}
          >
            {tr({ ru: 'Выбрать файл', kk: 'Файл таңдау' })}
          </Button>
        </>
      )}
      <Typography variant="text13" sx={{ color: AppColors.hint, textAlign: 'center' }}>
        {acceptsPhoto
          ? tr({ ru: 'PDF или фото', kk: 'PDF немесе фото' })
          : tr({ ru: 'Только PDF', kk: 'Тек PDF' })}
      </Typography>
    </SectionCard>
  );
}

/**
 * `onReplace` opens the file picker even when the current file came from the camera.
 */
function ChosenFileRow({ chosen, onReplace }: { chosen: Chosen; onReplace: () => void }) {
  const image = isPhotoFileName(chosen.fileName);
  // `minWidth: 0` on both boxes lets a long file name shrink to an ellipsis; flex items otherwise
  // refuse to get narrower than their content and would push the button out.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
      {image ? (
        <ImageIcon
          titleAccess={tr({ ru: 'Фото', kk: 'Фото' })}
          sx={{ ...iconSize(32), color: AppColors.navy }}
        />
      ) : (
        <PictureAsPdfIcon titleAccess="PDF" sx={{ ...iconSize(32), color: AppColors.error }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="strong14"
          sx={{ color: AppColors.navy, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {chosen.fileName}
        </Typography>
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {`${Math.round(chosen.size / 1024)} KB`}
        </Typography>
      </Box>
      <Button variant="text" onClick={onReplace}>
        {tr({ ru: 'Заменить', kk: 'Алмастыру' })}
      </Button>
    </Box>
  );
}
