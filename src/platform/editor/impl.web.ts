import {
  CUSTOM_PRESET_EVENT,
  resultEventOf,
  type EditorMode,
  type NativeEditor,
  type NetworkState,
} from './index';

// The photo and video editor is a native module of the phone builds. The browser gets a small
// sheet in its place: it previews the media of the run (or draws a plain poster when the run
// brings none) and answers with it as the edited result, or cancels.

type Listener = (payload: unknown) => void;

export interface PreviewMedia {
  uri: string;
  width: number;
  height: number;
  isVideo: boolean;
  duration?: number;
  /** The file's MIME type, when the request names it. */
  type?: string;
}

const TITLES: Record<EditorMode, string> = {
  PHOTO_EDIT: 'Image Edit',
  VIDEO_EDITOR: 'Video Edit',
  TRIM_MODE: 'Trim',
  COLLAGE: 'Collage',
  FRAME: 'Frame',
  ANIMATION: 'Animation',
  POSTER: 'Poster',
};

const POSTER_SIZE = { width: 600, height: 750 };

function parseRequest(request: string): unknown {
  if (!request) return undefined;
  try {
    return JSON.parse(request) as unknown;
  } catch {
    return undefined;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const size = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** A media item of a request, if it names a file. */
function mediaOf(item: unknown): PreviewMedia | undefined {
  if (!item || typeof item !== 'object') return undefined;
  const record = item as Record<string, unknown>;
  const uri = text(record.uri) || text(record.url);
  if (!uri) return undefined;
  // A library address says nothing of its kind; the record's type does.
  const type = text(record.type) || text(record.mimeType) || text(record.mediaContentType);
  const isVideo =
    record.isVideo === true || type.startsWith('video') || /\.(mp4|mov|m4v|webm)(?:$|[?#])/i.test(uri);
  return {
    uri,
    width: size(record.width),
    height: size(record.height),
    isVideo,
    duration: size(record.playableDuration) * 1000 || undefined,
    ...(type.includes('/') ? { type } : {}),
  };
}

/** The media items of a request: one item or a list. */
function mediaList(request: unknown): PreviewMedia[] {
  const items = Array.isArray(request) ? request : request === undefined ? [] : [request];
  return items.map(mediaOf).filter((media): media is PreviewMedia => media !== undefined);
}

/**
 * What the browser's sheet can do with a run. It has no editor: it can only hand one photo or one
 * video back as it is. A run whose result is a new kind of file (an animation, a collage, a video
 * made of photos, several media made into one) cannot be made here: the sheet says so and the run
 * answers nothing, so that no caller takes the input for the result.
 */
export function browserSheetPlan(
  mode: EditorMode,
  media: readonly PreviewMedia[],
): { media: PreviewMedia | undefined } | { unavailable: string } {
  const phoneOnly = (what: string) => ({ unavailable: `${what} in the Plinova phone app.` });
  if (mode === 'ANIMATION') return phoneOnly('Animations are made');
  if (mode === 'COLLAGE') return phoneOnly('Collages are made');
  if (media.length > 1) return phoneOnly('Several media are made into one');
  const [only] = media;
  const videoMode = mode === 'VIDEO_EDITOR' || mode === 'TRIM_MODE';
  if (only && videoMode && !only.isVideo) return phoneOnly('Videos are made from photos');
  if (only && !videoMode && only.isVideo) return { unavailable: 'This tool edits pictures, not videos.' };
  return { media: only };
}

/** A plain poster: a gradient with the application's name, as a JPEG the page can show and upload. */
async function drawPoster(): Promise<PreviewMedia | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = POSTER_SIZE.width;
  canvas.height = POSTER_SIZE.height;
  const context = canvas.getContext?.('2d');
  if (!context) return undefined;
  const gradient = context.createLinearGradient(0, 0, canvas.width, canvas.height);
  gradient.addColorStop(0, '#ff9a3c');
  gradient.addColorStop(1, '#6c3483');
  context.fillStyle = gradient;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#ffffff';
  context.font = 'bold 56px sans-serif';
  context.textAlign = 'center';
  context.fillText('Plinova', canvas.width / 2, canvas.height / 2);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) return undefined;
  return { uri: URL.createObjectURL(blob), ...POSTER_SIZE, isVideo: false, type: 'image/jpeg' };
}

function button(label: string, testID: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('data-testid', testID);
  Object.assign(element.style, {
    minWidth: '120px',
    padding: '10px 20px',
    borderRadius: '20px',
    border: '1px solid #ffffff',
    background: primary ? '#ffffff' : 'transparent',
    color: primary ? '#000000' : '#ffffff',
    fontSize: '16px',
    cursor: 'pointer',
  });
  return element;
}

/**
 * Shows the sheet over the page and resolves with the answer: the media as the result, or null
 * when the user cancels (or there is nothing to show).
 */
function showSheet(
  mode: EditorMode,
  plan: ReturnType<typeof browserSheetPlan>,
  extra: Record<string, unknown>,
) {
  const media = 'media' in plan ? plan.media : undefined;
  return new Promise<string | null>((resolve) => {
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', `Editor: ${TITLES[mode]}`);
    sheet.setAttribute('data-testid', 'web-editor');
    Object.assign(sheet.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: '#111111',
      color: '#ffffff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      fontFamily: 'sans-serif',
    });
    const heading = document.createElement('h2');
    heading.textContent = TITLES[mode];
    heading.style.margin = '0';
    sheet.appendChild(heading);

    if (media) {
      const preview = document.createElement(media.isVideo ? 'video' : 'img');
      preview.setAttribute('src', media.uri);
      preview.setAttribute('data-testid', 'web-editor-preview');
      if (preview instanceof HTMLImageElement) preview.alt = 'Media to edit';
      else preview.setAttribute('aria-label', 'Media to edit');
      Object.assign(preview.style, { maxWidth: '90%', maxHeight: '60%', objectFit: 'contain' });
      sheet.appendChild(preview);
    } else {
      const note = document.createElement('p');
      note.textContent = 'unavailable' in plan ? plan.unavailable : 'Nothing to edit.';
      note.setAttribute('data-testid', 'web-editor-note');
      sheet.appendChild(note);
    }

    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '16px' });
    const cancel = button(media ? 'Cancel' : 'Close', 'web-editor-cancel', !media);
    const done = button('Done', 'web-editor-done', true);
    // With nothing to hand back there is nothing to be done.
    row.append(...(media ? [cancel, done] : [cancel]));
    sheet.appendChild(row);

    const close = (answer: string | null) => {
      sheet.remove();
      resolve(answer);
    };
    cancel.addEventListener('click', () => close(null));
    done.addEventListener('click', () => {
      if (!media) return;
      const result: Record<string, unknown> = {
        uri: media.uri,
        width: media.width,
        height: media.height,
        description: '',
        tags: [],
        ...extra,
      };
      // The file goes back as it came: a picture stays a picture of its own type.
      if (media.type) result.type = media.type;
      if (media.isVideo && media.duration) result.duration = media.duration;
      close(JSON.stringify(result));
    });
    document.body.appendChild(sheet);
    (media ? done : cancel).focus();
  });
}

export function createEditor(): NativeEditor {
  const listeners = new Map<string, Set<Listener>>();
  const presets = new Map<string, unknown>();
  const emit = (event: string, payload: unknown) =>
    [...(listeners.get(event) ?? [])].forEach((l) => l(payload));

  const run = async (mode: EditorMode, request: string, extra: Record<string, unknown> = {}) => {
    let answer: string | null = null;
    try {
      const media = mediaList(parseRequest(request));
      const poster = mode === 'POSTER' && media.length === 0 ? await drawPoster() : undefined;
      const plan = browserSheetPlan(mode, poster ? [poster] : media);
      if (typeof document !== 'undefined') answer = await showSheet(mode, plan, extra);
    } finally {
      // Every run answers once, a failed one as cancelled.
      emit(resultEventOf(mode), answer);
    }
  };

  return {
    loadEditor(mode, request) {
      void run(mode, request).catch(() => undefined);
    },
    saveCustomPreset(preset, item) {
      let record: Record<string, unknown> | undefined;
      try {
        const parsed = JSON.parse(preset) as unknown;
        if (parsed && typeof parsed === 'object') record = parsed as Record<string, unknown>;
      } catch {
        record = undefined;
      }
      if (item !== '') {
        void run('PHOTO_EDIT', item, record ? { customPreset: record } : {}).catch(() => undefined);
        return;
      }
      if (!record || record.event === 'PRESET_SAVED_REMOTELY') return;
      const key = String(record.presetId ?? record.id ?? preset);
      const known = presets.has(key);
      presets.set(key, record);
      setTimeout(() => emit(CUSTOM_PRESET_EVENT, known ? 'customPresetRepeatSaved' : 'customPresetSaved'), 0);
    },
    handleNetworkState(_state: NetworkState) {
      // Only the iOS editor listens for connectivity.
    },
    addListener(event, listener) {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      set.add(listener);
      return () => void set.delete(listener);
    },
  };
}
