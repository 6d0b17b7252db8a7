import { anyRecord, read, record, text } from '@/services/schema';
import { palette } from '@/ui/theme/palette';

export type PopupType =
  'share_point' | 'give_award' | 'activity' | 'say_thanks' | 'event' | 'elearning';

/** One pop-up of the user's node; `key` is its child key, which only tells pop-ups apart. */
export type HomePopup = { type: PopupType; data: Record<string, unknown>; key: string };

const POPUP_TYPES: readonly PopupType[] = [
  'share_point',
  'give_award',
  'activity',
  'say_thanks',
  'event',
  'elearning',
];

export const POPUP_ACCENT = palette.home.popupAccent;
export const POPUP_SEPARATOR = '---------------------------';

const popupChild = record({ type: text, data: anyRecord });

const isPopupType = (value: unknown): value is PopupType =>
  typeof value === 'string' && (POPUP_TYPES as readonly string[]).includes(value);

/** The node's children in key order, split into the pop-ups the app shows and the keys of the rest. */
export function readPopupNode(value: unknown): { popups: HomePopup[]; unknownKeys: string[] } {
  const popups: HomePopup[] = [];
  const unknownKeys: string[] = [];
  const node = read(anyRecord, value);
  if (!node) return { popups, unknownKeys };
  for (const key of Object.keys(node).sort()) {
    const child = read(popupChild, node[key]);
    if (child && isPopupType(child.type)) {
      popups.push({ type: child.type, data: child.data ?? {}, key });
    } else unknownKeys.push(key);
  }
  return { popups, unknownKeys };
}

/** Points and thanks pages hold the thanks input, so every page of such a list is taller. */
export function popupHeight(popups: readonly HomePopup[]): number {
  return popups.some((p) => p.type === 'share_point' || p.type === 'give_award') ? 410 : 330;
}

/** A whole number of points from a pop-up's data; 0 when it holds none. */
export function popupPoint(data: Record<string, unknown>): number {
  const n = Number(data.point);
  return Number.isFinite(n) ? n : 0;
}

export const popupText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
