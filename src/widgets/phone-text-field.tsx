/*
 * Wraps a `TextField` so that typing, pasting and focusing all end in `apply`, which stores the
 * formatter's caret and hands its text to the parent. The caret is set once the parent's answer
 * has been rendered, so the parent must feed the text back as `value`.
 */
import { useLayoutEffect, useRef, type ClipboardEvent } from 'react';
import { TextField, type TextFieldProps } from '@mui/material';
import { PhoneInputFormatter, type PhoneEditValue } from '../utils/phone-input-formatter';

export type PhoneTextFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'type'> & {
  value: string;
  /** The formatted text ("+7 701 123 45 67"); send `PhoneInputFormatter.stripFormatting` of it. */
  onChange: (text: string) => void;
};

/** A text field with the Kazakhstan phone formatter attached: typing, pasting and "+7 " on focus. */
export function PhoneTextField({ value, onChange, onFocus, ...rest }: PhoneTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);

  // Without a dependency list this follows every render; the null left in the ref keeps renders
  // that no edit caused from moving the caret.
  useLayoutEffect(() => {
    const el = input.current;
    if (el && caret.current !== null && document.activeElement === el)
      el.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const apply = (v: PhoneEditValue) => {
    caret.current = v.caret;
    onChange(v.text);
  };
  // The selection counts positions in the text on screen, so both are read from the element
  // itself.
  const handlePaste = (e: ClipboardEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    e.preventDefault();
    apply(
      PhoneInputFormatter.paste(
        el.value,
        el.selectionStart ?? el.value.length,
        el.selectionEnd ?? el.value.length,
        e.clipboardData.getData('text'),
      ),
    );
  };

  // `rest` is spread first so that the props below win: the caret code depends on this `inputRef`,
  // and the formatting on this `onChange`.
  return (
    <TextField
      {...rest}
      value={value}
      type="tel"
      inputRef={input}
      onChange={(e) => apply(PhoneInputFormatter.format(e.target.value))}
      onFocus={(e) => {
        // A field holding only white space counts as empty; the prefix is applied before the
        // caller's own focus handler runs.
        if (value.trim() === '') apply(PhoneInputFormatter.prefillIfEmpty(value));
        onFocus?.(e);
      }}
      slotProps={{
        ...rest.slotProps,
        htmlInput: { inputMode: 'tel', autoComplete: 'tel', onPaste: handlePaste },
      }}
    />
  );
}
