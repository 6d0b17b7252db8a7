import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import { getFont } from '@/ui/theme';
import { FONT_FILES } from '@/ui/theme/fonts';

import type { AppFontsMessage } from './htmlPage';

type Face = AppFontsMessage['faces'][number];

/** The file of a shipped font as the app's own address serves it. */
function addressOf(source: FontSource | undefined): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  return undefined;
}

async function readFace(weight: number, family: string, read: typeof fetch): Promise<Face | null> {
  const address = addressOf(FONT_FILES[family]);
  if (!address) return null;
  try {
    const reply = await read(address);
    return reply.ok ? { weight, data: await reply.arrayBuffer() } : null;
  } catch {
    return null;
  }
}

let faces: Promise<Face[]> | undefined;

/**
 * The regular and bold files of the app's text font, read once from the app's own address and
 * kept for every HTML frame. A face that cannot be read is left out: its text falls back to the
 * platform's sans-serif face.
 */
export function appFontFaces(read: typeof fetch = fetch): Promise<Face[]> {
  faces ??= Promise.all([
    readFace(400, getFont('regular').fontFamily, read),
    readFace(700, getFont('bold').fontFamily, read),
  ]).then((list) => list.filter((face): face is Face => face !== null));
  return faces;
}

/** Forgets the faces read so far (tests). */
export function forgetAppFontFaces(): void {
  faces = undefined;
}
