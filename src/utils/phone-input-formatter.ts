/** What a phone field shows after an edit and where its caret goes. */
export type PhoneEditValue = { text: string; caret: number };

const digitsOf = (text: string) => text.replace(/\D/g, '');

function build(national: string): string {
  const d = national.slice(0, 10);
  let out = '+7';
  if (d.length > 0) out += ' ' + d.slice(0, 3);
  if (d.length > 3) out += ' ' + d.slice(3, 6);
  if (d.length > 6) out += ' ' + d.slice(6, 8);
  if (d.length > 8) out += ' ' + d.slice(8, 10);
  return out;
}

const at = (text: string): PhoneEditValue => ({ text, caret: text.length });

/**
 * The national ten digits of what the field holds. "+7" at the start is the field's own prefix,
 * offered on focus, and not part of what the user typed. A Kazakhstan number after the country code
 * starts with 7, so a leading 8 is the trunk prefix, and an eleventh digit after a leading 7 means
 * that 7 was the country code.
 */
function nationalOf(text: string): string {
  const t = text.trimStart();
  // "7 701…" is the shown prefix with its "+" deleted
  const prefix = /^(\+7|7\s)/.exec(t)?.[0] ?? '';
  let d = digitsOf(t.slice(prefix.length));
  if (d.startsWith('8')) d = d.slice(1);
  if (d.length > 10 && d.startsWith('77')) d = d.slice(1);
  return d.slice(0, 10);
}

/**
 * A "+" typed after the field's prefix (or into an empty field) begins the user's own country code: the
 * offered "+7" before it is dropped, so the 7 typed after the "+" is that code, not a first digit.
 */
const ownCode = (text: string): string | null => /^\s*\+?7?\s*(\+.*)$/.exec(text)?.[1] ?? null;

/**
 * The Kazakhstan phone field: shown as "+7 XXX XXX XX XX", sent as "+7" and ten digits
 * (`stripFormatting`).
 */
export const PhoneInputFormatter = {
  /** An edit of the field: the new text reformatted, the caret at the end. */
  format(newText: string): PhoneEditValue {
    const own = ownCode(newText);
    // the "+" alone stays, or the next 7 would be read as the number's first digit
    if (own != null && digitsOf(own) === '') return at('+');
    return at(build(nationalOf(own ?? newText)));
  },

  /**
   * A paste into the field. A whole number pasted (ten digits or more) replaces the field, so
   * "+7 " already in it is not read as part of the number.
   */
  paste(current: string, selectionStart: number, selectionEnd: number, pasted: string): PhoneEditValue {
    if (digitsOf(pasted).length >= 10) return PhoneInputFormatter.format(pasted);
    return PhoneInputFormatter.format(
      current.slice(0, selectionStart) + pasted + current.slice(selectionEnd),
    );
  },

  /** A stored number for display: eleven digits become "+7 XXX XXX XX XX"; anything else as it is. */
  formatPretty(text: string): string {
    const d = digitsOf(text);
    if (d.length !== 11) return text;
    return `+7 ${d.slice(1, 4)} ${d.slice(4, 7)} ${d.slice(7, 9)} ${d.slice(9, 11)}`;
  },

  /** The field's text without whitespace: "+7 701 123 45 67" → "+77011234567". */
  stripFormatting(text: string): string {
    return text.replace(/\s/g, '');
  },

  /** "+7 " in an empty field (on focus), the caret after the space. */
  prefillIfEmpty(value: PhoneEditValue | string): PhoneEditValue {
    const v = typeof value === 'string' ? at(value) : value;
    return v.text.trim() === '' ? { text: '+7 ', caret: 3 } : v;
  },

  /** True when the field holds a whole number. */
  isComplete(text: string): boolean {
    return /^\+7\d{10}$/.test(PhoneInputFormatter.stripFormatting(text));
  },
};
