import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The drawn card, as its ref holds it. */
export type CardView = RefObject<View | null>;

/** Captures the card as a PNG picture (quality 0.8) and gives the picture's address. */
export type CaptureCard = (view: CardView) => Promise<string>;

/** Opens the share sheet for the picture at that address. */
export type SharePicture = (address: string) => Promise<void>;
