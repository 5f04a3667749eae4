// A modal alert drawn by the page itself, since a browser's own alert() has no custom buttons.
// Escape and a tap outside the box act as the cancel button.
import type { AlertButton } from './types';

const HOST_ID = 'zorvel-alert';

export function showPageAlert(title: string, message: string, buttons: readonly AlertButton[]) {
  if (typeof document === 'undefined') return;
  document.getElementById(HOST_ID)?.remove();
  // With no buttons given, a plain OK is drawn so the alert can still be closed by a button.
  const list = buttons.length ? buttons : [{ text: 'OK' }];
  const overlay = document.createElement('div');
  overlay.id = HOST_ID;
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10001',
    font: '15px/1.4 system-ui, sans-serif',
  } satisfies Partial<CSSStyleDeclaration>);
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  // Must match the heading's id below, as that is how assistive technology finds the dialog's
  // name.
  box.setAttribute('aria-labelledby', `${HOST_ID}-title`);
  Object.assign(box.style, {
    background: '#fff',
    color: '#151a29',
    borderRadius: '12px',
    padding: '20px 20px 8px',
    width: '280px',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
  } satisfies Partial<CSSStyleDeclaration>);
  const heading = document.createElement('div');
  heading.id = `${HOST_ID}-title`;
  // Set as text, so markup in a title is shown literally; the message is handled the same way.
  heading.textContent = title;
  Object.assign(heading.style, { fontWeight: '600', fontSize: '17px', marginBottom: '8px' });
  const body = document.createElement('div');
  body.textContent = message;
  Object.assign(body.style, { color: '#3e4352', marginBottom: '12px' });
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '4px' });

  // The one way out for buttons, Escape and backdrop taps. The key listener and overlay go before
  // the action runs, so an action that throws or opens another alert finds this one already gone.
  // It refers to onKey, declared further down, which works because close first runs on a later
  // event.
  const close = (button?: AlertButton) => {
    document.removeEventListener('keydown', onKey);
    overlay.remove();
    button?.onPress?.();
  };
  // Undefined when no button has the cancel style; Escape and a backdrop tap then close the alert
  // without running an action.
  const cancel = list.find((b) => b.style === 'cancel');
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') close(cancel);
  };
  for (const button of list) {
    const el = document.createElement('button');
    el.type = 'button';
    el.textContent = button.text;
    Object.assign(el.style, {
      border: '0',
      background: 'transparent',
      color: '#3377ff',
      font: 'inherit',
      fontWeight: button.style === 'cancel' ? '400' : '600',
      padding: '10px 12px',
      cursor: 'pointer',
      textTransform: 'uppercase',
    } satisfies Partial<CSSStyleDeclaration>);
    el.addEventListener('click', () => close(button));
    row.appendChild(el);
  }
  overlay.addEventListener('click', (e) => {
    // Clicks inside the box bubble up to here too, with the inner element as target, so this test
    // keeps them from cancelling.
    if (e.target === overlay) close(cancel);
  });
  document.addEventListener('keydown', onKey);
  box.append(heading, body, row);
  overlay.appendChild(box);
  document.body.appendChild(overlay);
  // Focus has to wait until the overlay is in the document, as a detached element cannot take it.
  // With Cancel and Settings, Settings gets the focus.
  (row.lastElementChild as HTMLButtonElement | null)?.focus();
}
