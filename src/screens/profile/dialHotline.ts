import { Linking, Platform } from 'react-native';

import { showAlert } from '@/platform/alert';

/** The dial address of a number: "tel:" on Android, "tel://" on iOS. */
function dialAddress(phone: string, os: string = Platform.OS): string {
  return `${os === 'ios' ? 'tel://' : 'tel:'}${encodeURIComponent(phone)}`;
}

/** Dials the company hotline, or says that no number can be dialled on this device. */
export async function dialHotline(phone: string | undefined): Promise<void> {
  try {
    const address = dialAddress(phone ?? '');
    if (phone && (await Linking.canOpenURL(address))) await Linking.openURL(address);
    else showAlert('Phone number is not available');
  } catch {
    // The system refused the dialler: nothing to show.
  }
}
