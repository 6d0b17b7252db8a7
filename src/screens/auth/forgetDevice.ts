import { openRoute, type RouteOpener } from '@/app/navigation/openRoute';
import { storage } from '@/services/storage';

/**
 * "Forgot your PIN": everything kept on the device goes (token, PIN, flags, language, recent
 * chats) and the user signs in again. What is held in memory is replaced by the next sign-in.
 */
export function forgetDevice(navigation: RouteOpener): void {
  void storage.clear();
  openRoute(navigation, 'Login');
}
