// Direction marks in texts from outside the app. A mark a text opens and leaves open (an embedding,
// override or isolate) reorders whatever is laid out after it on the line, the app's own words included:
// that is how a name rewrites the label beside it. Texts are closed once, where they are read.

const anyMark = /[\u202A-\u202E\u2066-\u2069]/;
const PDF = '\u202C';
const PDI = '\u2069';
const FSI = '\u2068';

/**
 * The text with every embedding, override and isolate it opens closed at its end (innermost first) and
 * every closer that closes nothing of its own dropped. A text without marks is returned as it is.
 */
export function closeDirectionMarks(text: string): string {
  if (!anyMark.test(text)) return text;
  // what is open, innermost last: true for an isolate, false for an embedding or override
  const open: boolean[] = [];
  let out = '';
  for (const ch of text) {
    switch (ch) {
      case '\u202A':
      case '\u202B':
      case '\u202D':
      case '\u202E':
        open.push(false);
        break;
      case '\u2066':
      case '\u2067':
      case '\u2068':
        open.push(true);
        break;
      case PDF:
        // an embedding opened outside the innermost isolate is not this closer's to end
        if (open.length === 0 || open.at(-1)!) continue;
        open.pop();
        break;
      case PDI: {
        const at = open.lastIndexOf(true);
        if (at < 0) continue;
        // the isolate's end ends the embeddings opened inside it too
        open.length = at;
        break;
      }
    }
    out += ch;
  }
  for (let i = open.length - 1; i >= 0; i--) out += open[i] ? PDI : PDF;
  return out;
}

/**
 * A text from outside set apart inside a text of the app's own ("Предлагали: А, Б"): its letters, of
 * whichever direction, neither carry the separators around it along nor take their direction from them.
 */
export const isolated = (text: string): string => (text === '' ? text : `${FSI}${text}${PDI}`);

/** Texts from outside joined by a separator of the app's own, each set apart; one text alone is as it is. */
export const joinIsolated = (texts: readonly string[], separator = ', '): string =>
  texts.length === 1 ? texts[0]! : texts.map(isolated).join(separator);
