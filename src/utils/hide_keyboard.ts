const isTextField = (el: Element | null): el is HTMLElement =>
  !!el &&
  (el instanceof HTMLTextAreaElement ||
    (el instanceof HTMLInputElement &&
      !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range'].includes(el.type)) ||
    (el instanceof HTMLElement && el.isContentEditable));

/** Hides the keyboard by blurring the focused text field, unless the tap landed in a text field. */
export function hideKeyboard(tapTarget?: EventTarget | null): void {
  if (tapTarget instanceof Element && isTextField(tapTarget.closest('input, textarea, [contenteditable="true"]')))
    return;
  const active = document.activeElement;
  if (isTextField(active)) active.blur();
}
