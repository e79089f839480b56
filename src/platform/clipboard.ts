/**
 * Copies and reads text through the browser's asynchronous clipboard, falling back to a selection
 * copy when writing is unavailable or rejected. Listeners hear each text before the copy is tried,
 * so a notification does not mean that it succeeded.
 */
type ClipboardListener = (text: string) => void;

const listeners = new Set<ClipboardListener>();

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // The element must be in the document to be selected; fixed and transparent, it neither shifts
  // the layout nor shows.
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let done = false;
  try {
    done = document.execCommand('copy');
  } catch {
    done = false;
  }
  area.remove();
  return done;
}

/** The system clipboard (texts only). */
export const Clipboard = {
  /** Copies the text; false when the browser refused. */
  async setData(text: string): Promise<boolean> {
    for (const l of listeners) l(text);
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // falls back to a selection copy
    }
    return typeof document !== 'undefined' && copyWithSelection(text);
  },

  async getData(): Promise<string | null> {
    try {
      return (await navigator.clipboard?.readText?.()) ?? null;
    } catch {
      return null;
    }
  },

  addListener(listener: ClipboardListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
