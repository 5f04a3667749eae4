// A notification shown inside the page: a banner across the top of the app's column that closes
// itself after a while. A click opens it.
const SHOW_MS = 5000;

/**
 * Builds the banner, adds it to the page and returns at once; onOpen runs only on a click, Enter
 * or Space, not when the time runs out.
 */
export function showBanner(
  title: string | undefined,
  body: string | undefined,
  onOpen: () => void,
): void {
  if (typeof document === 'undefined') return;
  const host = document.getElementById('root') ?? document.body;
  const el = document.createElement('div');
  el.setAttribute('role', 'alert');
  // Clearing the delivered notifications finds banners by this id, so the two must match.
  el.setAttribute('data-testid', 'notification-banner');
  el.tabIndex = 0;
  Object.assign(el.style, {
    position: 'absolute',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '1000',
    padding: '10px 14px',
    borderRadius: '10px',
    background: 'rgba(21, 26, 41, 0.95)',
    color: '#fff',
    font: '14px system-ui, sans-serif',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
    cursor: 'pointer',
  });
  const strong = document.createElement('div');
  strong.style.fontWeight = '700';
  // Set as text, so markup in a message is shown and not parsed.
  strong.textContent = title ?? '';
  const line = document.createElement('div');
  line.textContent = body ?? '';
  el.append(strong, line);
  const close = () => {
    // The timer is declared further down, but close first runs from an event or the timer itself,
    // when it is already set.
    clearTimeout(timer);
    el.remove();
  };
  const open = () => {
    close();
    onOpen();
  };
  el.addEventListener('click', open);
  el.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' || e.key === ' ') open();
    if (e.key === 'Escape') close();
  });
  const timer = setTimeout(close, SHOW_MS);
  host.appendChild(el);
}
