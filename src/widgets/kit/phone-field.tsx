/*
 * Wraps the toolkit's text field so that typing, pasting and the offered prefix all pass through
 * `PhoneInputFormatter`. Each gives a text and a caret: the caret waits in a ref while the text
 * goes to `onChange`. Once the caller hands the new text back as `value`, a layout effect puts the
 * caret in place, so the caller must store what it receives.
 */
import { useCallback, useLayoutEffect, useRef, type ClipboardEvent, type Ref } from 'react';
import { TextField, type TextFieldProps } from '@mui/material';
import { tr } from '../../l10n/tr';
import { PhoneInputFormatter, type PhoneEditValue } from '../../utils/phone-input-formatter';

export type PhoneFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'type' | 'inputRef'> & {
  /** The shown text ("+7 701 123 45 67"); send `PhoneInputFormatter.stripFormatting` of it. */
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
};

function assign<T>(ref: Ref<T> | undefined, el: T | null) {
  if (typeof ref === 'function') ref(el);
  else if (ref) (ref as { current: T | null }).current = el;
}

/**
 * The phone field of every form: a Kazakhstan number, formatted as typed or pasted; "+7 " is offered
 * when the empty field is entered. Without a label it is named "Номер телефона".
 */
export function PhoneField({
  value,
  onChange,
  onFocus,
  onClick,
  inputRef,
  slotProps,
  ...rest
}: PhoneFieldProps) {
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const el = input.current;
    // Setting a reformatted value can throw the caret to the end, so it is restored before paint,
    // and only while the field has focus.
    if (caret.current != null && el && el === document.activeElement)
      el.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  }, [value]);

  const setRef = useCallback(
    (el: HTMLInputElement | HTMLTextAreaElement | null) => {
      input.current = el;
      assign(inputRef, el);
    },
    [inputRef],
  );

  const set = (v: PhoneEditValue) => {
    caret.current = v.caret;
    onChange(v.text);
  };

  // Called on click as well as on focus, since a field that already has focus gets no new focus
  // event.
  const offerPrefix = () => {
    const v = PhoneInputFormatter.prefillIfEmpty(value);
    if (v.text !== value) set(v);
  };

  const handlePaste = (e: ClipboardEvent<HTMLInputElement>) => {
    // Stops the browser's own insertion: the formatter needs the old text, the selected span and
    // the pasted text separately.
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

  // Spread after the default name but before the fixed attributes, so a caller can replace
  // `aria-label` but not the input type or the paste handler.
  const htmlInput = (slotProps?.htmlInput ?? {}) as Record<string, unknown>;
  return (
    <TextField
      placeholder="+7 700 000 00 00"
      fullWidth
      {...rest}
      inputRef={setRef}
      value={value}
      onFocus={(e) => {
        offerPrefix();
        onFocus?.(e);
      }}
      onClick={(e) => {
        offerPrefix();
        onClick?.(e);
      }}
      onChange={(e) => set(PhoneInputFormatter.format(e.target.value))}
      slotProps={{
        ...slotProps,
        htmlInput: {
          ...(rest.label ? {} : { 'aria-label': tr({ ru: 'Номер телефона', kk: 'Телефон нөмірі' }) }),
          ...htmlInput,
          type: 'tel',
          inputMode: 'tel',
          autoComplete: 'tel',
          onPaste: handlePaste,
        },
      }}
    />
  );
}
