import { tenant } from '@/config/tenant';
import type { FirstConfig } from '@/services/companyService';
import { checkHtmlImage } from '@/ui';
import { palette } from '@/ui/theme/palette';

/** The login switches count as on only when they are exactly the text "true". */
export function loginSwitch(config: FirstConfig | undefined, name: string): boolean {
  const methods: Record<string, unknown> | undefined = config?.login_method;
  return methods?.[name] === 'true';
}

/** The screen's text colour: the tenant's, unless the configuration's login style replaces it. */
export function loginTextColor(config: FirstConfig | undefined): string {
  const style = config?.login_style;
  if (style?.isTextColor && style.textColor) return style.textColor;
  return tenant.loginColor || palette.auth.loginText;
}

/** The server's background picture for the screen, when the configuration switches one on. */
export function loginRemoteBackground(config: FirstConfig | undefined): string | undefined {
  const screen = config?.login_screen;
  return screen?.isBgImage && screen.bgImg ? checkHtmlImage(screen.bgImg) : undefined;
}
