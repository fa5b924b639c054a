// Bundled faces: no font is fetched from elsewhere at run time.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/bebas-neue/400.css';
import './fonts.css';

/** Every bundled face, as `document.fonts.load` names it. */
const bundledFaces = [
  '400 1em Roboto',
  '500 1em Roboto',
  '700 1em Roboto',
  '400 1em Poppins',
  '500 1em Poppins',
  '600 1em Poppins',
  '700 1em "Bebas Neue"',
  '400 1em ZorbelDisplay',
];

/** The faces of the text the first pages after the start draw. */
const startFaces = bundledFaces.filter((face) => face.endsWith(' Roboto'));

/**
 * Fetches the faces of the first pages' text ahead of them (during the intro), so that their text is drawn once,
 * in its own face, instead of again when the face arrives.
 */
export function loadStartFaces(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const face of startFaces) void document.fonts.load(face).catch(() => undefined);
}

/**
 * Fetches the faces no page has used yet. A face first fetched when a page needs it arrives a moment after that
 * page is drawn and lays the whole screen out and paints it again in one go; fetched while the app is idle, it
 * arrives before. One face at a time, each in its own idle moment (`whenIdle`, from the caller's layer), so that
 * taking each in stays a short task.
 */
export function loadBundledFaces(whenIdle: (fn: () => void) => unknown): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  const next = (i: number) => {
    const face = bundledFaces[i];
    if (face === undefined) return;
    whenIdle(() => {
      void document.fonts
        .load(face)
        .catch(() => undefined)
        .then(() => next(i + 1));
    });
  };
  next(0);
}
