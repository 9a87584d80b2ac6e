/*
 * A controlled phone input whose edits all go through `PhoneInputFormatter`. Each edit gives a new
 * text and a caret position: the text goes to the parent by `onChange`, the caret waits in a ref
 * until the parent's new `value` has been rendered.
 */
import { useLayoutEffect, useRef, type ClipboardEvent } from 'react';
import { TextField } from '@mui/material';
import { tr } from '../l10n/tr';
import { PhoneInputFormatter } from '../utils/phone-input-formatter';

type PhoneFieldProps = {
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  label?: string;
};

/** A Kazakhstan phone number, formatted as typed; "+7 " appears when the empty field is entered. */
export function PhoneField({ value, onChange, disabled, label }: PhoneFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);

  // Writing a reformatted value into an input can throw its caret to the end, so it is put back
  // before the browser paints. A field without focus is left alone, and the ref is emptied so that
  // a position is used once.
  useLayoutEffect(() => {
    const el = input.current;
    if (caret.current != null && el && el === document.activeElement)
      el.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  }, [value]);

  const set = (v: { text: string; caret: number }) => {
    caret.current = v.caret;
    onChange(v.text);
  };

  // Runs on focus and on click, so a field emptied while focused gets its prefix at the next
  // click; an unchanged text is not reported to the parent.
  const handleEnter = () => {
    const v = PhoneInputFormatter.prefillIfEmpty(value);
    if (v.text !== value) set(v);
  };

  // The browser's own insertion is stopped, or the raw text would arrive through `onChange` as
  // well. The selection tells the formatter which part to replace; without one the text goes at
  // the end.
  const handlePaste = (e: ClipboardEvent<HTMLInputElement>) => {
    e.preventDefault();
    const el = e.currentTarget;
    set(
      PhoneInputFormatter.paste(
        value,
        el.selectionStart ?? value.length,
        el.selectionEnd ?? value.length,
        e.clipboardData.getData('text'),
      ),
    );
  };

  return (
    <TextField
      inputRef={input}
      value={value}
      placeholder="+7 700 000 00 00"
      disabled={disabled}
      fullWidth
      onFocus={handleEnter}
      onClick={handleEnter}
      onChange={(e) => set(PhoneInputFormatter.format(e.target.value))}
      slotProps={{
        htmlInput: {
          'aria-label': label ?? tr({ ru: 'Номер телефона', kk: 'Телефон нөмірі' }),
          type: 'tel',
          inputMode: 'tel',
          autoComplete: 'tel',
          onPaste: handlePaste,
        },
      }}
    />
  );
}
