// The profile photo or the company logo in edit mode: the camera button, its menu, the upload and
// the removal.
import { useRef, useState, type ReactNode } from 'react';
import { Box, CircularProgress, IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr, type Texts } from '../../l10n/tr';
import type { ImageSource } from '../../platform/image-picker';
import { showAppToast } from '../../widgets/kit/app-toast';
import { reloadOnMalformed } from '../../widgets/kit/error-text';
import { useAction } from '../../widgets/kit/use-action';
import { saveFailureText } from './settings-feedback';

/**
 * Supplies the wording for a picture editor that serves different owners. PhotoEditor puts a
 * camera button on the picture it is given; the button opens a menu to take, choose or remove a
 * photo. A picked image goes to the service's upload and a removal to its delete, both through
 * handleChange, which shares one busy state, shows the matching message and loads the profile
 * again. Picking comes before that shared step and reports its own failures.
 */
export type PhotoTexts = {
  button: Texts;
  remove: Texts;
  uploaded: Texts;
  uploadFailed: Texts;
  removed: Texts;
};

/**
 * Any object with these two methods fits, as SpecialistService does for the personal data. What
 * the promises resolve to is not used; the new picture arrives with the reload.
 */
export type PhotoService = {
  uploadPhoto: (bytes: Blob, fileName: string) => Promise<unknown>;
  deletePhoto: () => Promise<unknown>;
};

type PhotoEditorProps = {
  /** The avatar or logo as shown. */
  children: ReactNode;
  /**
   * Decides only whether the menu offers the removal.
   */
  hasPhoto: boolean;
  service: PhotoService;
  texts: PhotoTexts;
  /** Loads the profile again after a change. */
  reload: () => void;
};

export function PhotoEditor({ children, hasPhoto, service, texts, reload }: PhotoEditorProps) {
  // Empty during the first render, which does no harm because the menu opens only after a click on
  // the mounted button.
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // One action for upload and removal, so either of them disables the camera button and shows the
  // spinner.
  const change = useAction({ describe: saveFailureText });
  const busy = change.busy;

  // The common end of both changes. Callers pass the work unstarted, so that it runs inside the
  // action and its failure is reported there.
  const handleChange = async (work: () => Promise<unknown>, done: Texts) => {
    // A failed run returns here, before the message and the reload below, which is why
    // reloadOnMalformed is handed `reload` separately.
    if (!(await change.run(() => reloadOnMalformed(work, reload)))) return;
    showAppToast(tr(done));
    reload();
  };

  // The busy state covers the upload only, not the time spent choosing an image.
  const handlePick = async (source: ImageSource) => {
    setOpen(false);
    let picked;
    try {
      // Loaded when a photo is first asked for, which keeps the picker's code out of the initial
      // load. It sits inside the try so that a failed load is reported like a failed pick.
      const { pickImage, PROFILE_PHOTO_LIMITS } = await import('../../platform/image-picker');
      picked = await pickImage(source, PROFILE_PHOTO_LIMITS);
    } catch {
      // Covers loading the module and picking; a failure of the upload itself is worded by
      // saveFailureText instead.
      showAppToast(tr(texts.uploadFailed));
      return;
    }
    // No picked image ends the attempt quietly, with no message and no request.
    if (picked) await handleChange(() => service.uploadPhoto(picked.blob, picked.fileName), texts.uploaded);
  };

  const handleRemove = () => {
    setOpen(false);
    // The promise can be left alone, since handleChange shows the outcome itself.
    void handleChange(() => service.deletePhoto(), texts.removed);
  };

  // A plain function that returns a menu entry; `danger` gives it the error colour, and the icon
  // inherits whichever colour was chosen.
  const item = (icon: ReactNode, text: string, onClick: () => void, danger = false) => (
    <MenuItem onClick={onClick} sx={{ color: danger ? AppColors.error : AppColors.navy, minHeight: 48 }}>
      <ListItemIcon sx={{ color: 'inherit' }}>{icon}</ListItemIcon>
      <ListItemText slotProps={{ primary: { sx: { typography: 'inlineStrong16' } } }}>{text}</ListItemText>
    </MenuItem>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ position: 'relative' }}>
        {children}
        <IconButton
          ref={anchor}
          aria-label={tr(texts.button)}
          aria-haspopup="menu"
          aria-expanded={open}
          disabled={busy}
          onClick={() => setOpen(true)}
          sx={{
            position: 'absolute',
            right: -6,
            bottom: -6,
            width: 32,
            height: 32,
            backgroundColor: AppColors.orange,
            color: AppColors.white,
            boxShadow: 2,
            '&:hover': { backgroundColor: AppColors.orangeHover },
            '&.Mui-disabled': { backgroundColor: AppColors.border, color: AppColors.white },
          }}
        >
          <CameraAltIcon sx={iconSize(16)} />
        </IconButton>
      </Box>
      {busy && (
        <CircularProgress
          size={18}
          thickness={4}
          sx={{ color: AppColors.orange }}
          aria-label={tr({ ru: 'Загрузка', kk: 'Жүктелуде' })}
        />
      )}
      <Menu anchorEl={anchor.current} open={open} onClose={() => setOpen(false)}>
        {item(
          <PhotoCameraOutlinedIcon />,
          tr({ ru: 'Сделать фото', kk: 'Фото түсіру' }),
          () => void handlePick('camera'),
        )}
        {item(
          <PhotoLibraryOutlinedIcon />,
          tr({ ru: 'Из галереи', kk: 'Галереядан' }),
          () => void handlePick('gallery'),
        )}
        {hasPhoto && item(<DeleteOutlineIcon />, tr(texts.remove), () => void handleRemove(), true)}
      </Menu>
    </Box>
  );
}
