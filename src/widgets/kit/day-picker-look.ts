/**
 * The calendar in the app's colours and day size. The library's sheet sets its defaults on its own root,
 * where they beat anything inherited: they are set on that root.
 */
export const dayPickerLook = (accent: string, soft: string) => ({
  '& .rdp-root': {
    '--rdp-accent-color': accent,
    '--rdp-accent-background-color': soft,
    '--rdp-day-width': '40px',
    '--rdp-day-height': '40px',
    '--rdp-day_button-width': '38px',
    '--rdp-day_button-height': '38px',
  },
});
