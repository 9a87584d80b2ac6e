// Pieces the console's chat screens share: times, earlier versions of a message, a photo from the server.
import { useState } from 'react';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import BrokenImageIcon from '@mui/icons-material/BrokenImageOutlined';
import { format } from 'date-fns';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { safeExternalUrl } from '../../../platform/open-url';
import type { MessageEdit } from '../../../services/admin/admin-models';

const mediaSchemes = ['https', 'http'] as const;

/** A photo or voice address from the server, only when it is an https or http one. */
export const mediaUrl = (address: string | null | undefined) => safeExternalUrl(address, mediaSchemes);

/** A moment in the device's time as "dd.MM HH:mm". */
export const dayTime = (d: Date) => format(d, 'dd.MM HH:mm');

/** "Было до HH:mm: «…»", or "Было: «…»" when the edit has no time. */
export const editLine = (e: MessageEdit) =>
  `Было${e.editedTime ? ` до ${format(e.editedTime, 'HH:mm')}` : ''}: «${e.oldText ?? ''}»`;

export function EditLines({ edits }: { edits: readonly MessageEdit[] }) {
  return edits.map((e, i) => (
    <Typography
      key={i}
      variant="text12"
      sx={{ color: AppColors.hint, fontStyle: 'italic', overflowWrap: 'anywhere' }}
    >
      {editLine(e)}
    </Typography>
  ));
}

type ChatPhotoProps = {
  url: string;
  height: number;
  /** Shown in place of a photo that did not load. */
  failure: 'icon' | 'text';
  onOpen?: () => void;
};

/** A message's photo cropped to its box; a placeholder while it loads and when it fails. */
export function ChatPhoto({ url, height, failure, onOpen }: ChatPhotoProps) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  if (state === 'failed') {
    return failure === 'text' ? (
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        Фото не загрузилось
      </Typography>
    ) : (
      <Box
        sx={{
          height: 100,
          borderRadius: '10px',
          backgroundColor: AppColors.greyLight,
          display: 'grid',
          placeItems: 'center',
          alignContent: 'center',
          gap: 0.5,
        }}
      >
        <BrokenImageIcon aria-hidden sx={{ ...iconSize(28), color: AppColors.hint }} />
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          Не удалось загрузить
        </Typography>
      </Box>
    );
  }
  const img = (
    <Box
      component="img"
      src={url}
      alt="Фото"
      onLoad={() => setState('ready')}
      onError={() => setState('failed')}
      sx={{ width: '100%', height, objectFit: 'cover', borderRadius: '10px', display: 'block' }}
    />
  );
  return (
    <Box sx={{ position: 'relative', height }}>
      {state === 'loading' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '10px',
            backgroundColor: AppColors.greyLight,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CircularProgress size={18} aria-label="Фото загружается" />
        </Box>
      )}
      {onOpen ? (
        <ButtonBase
          onClick={onOpen}
          aria-label="Открыть фото"
          sx={{ display: 'block', width: '100%', borderRadius: '10px' }}
        >
          {img}
        </ButtonBase>
      ) : (
        img
      )}
    </Box>
  );
}
