/** Whether the browser sizes a text field to its content by itself (`field-sizing: content`). */
export function sizesFieldsToContent(): boolean {
  return (
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('field-sizing', 'content')
  );
}

/**
 * Fits a border-box text area's height to its text, up to its own `max-height`, where the browser does not
 * size it itself; an empty one goes back to its one row without being measured.
 */
export function fitToContent(el: HTMLTextAreaElement): void {
  el.style.height = '';
  if (el.value === '') return;
  el.style.height = `${el.scrollHeight}px`;
}
