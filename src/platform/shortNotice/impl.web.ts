import type { ShortNotice } from './index';

const SHOWN_MS = 2000;

// The browser has no system toast: a small polite live region at the bottom of the page stands
// in, read out by screen readers and gone after the short toast's time.
export function createShortNotice(): ShortNotice {
  return {
    show(text) {
      if (typeof document === 'undefined') return;
      const note = document.createElement('div');
      note.setAttribute('role', 'status');
      note.setAttribute('data-testid', 'short-notice');
      note.textContent = text;
      Object.assign(note.style, {
        position: 'fixed',
        left: '50%',
        bottom: '48px',
        transform: 'translateX(-50%)',
        background: 'rgba(40,40,40,0.9)',
        color: '#fff',
        padding: '8px 16px',
        borderRadius: '16px',
        font: '14px sans-serif',
        zIndex: '10000',
        pointerEvents: 'none',
      });
      document.body.appendChild(note);
      setTimeout(() => note.remove(), SHOWN_MS);
    },
  };
}
