import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Captures the certificate area alone as a PNG picture and opens the share sheet with it. */
export type ShareCertificate = (area: RefObject<View | null>) => Promise<void>;
