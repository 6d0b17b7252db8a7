import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { palette } from '@/ui/theme/palette';

type TitledRefreshControlProps = Omit<RefreshControlProps, 'title'> & {
  title?: string;
  tintColor?: string;
  titleColor?: string;
  hideTitle?: boolean;
};

/**
 * Pull to refresh with a title under the spinner. Only iOS draws the title and tint; Android shows
 * its plain control.
 */
export function TitledRefreshControl({
  title,
  tintColor = palette.recognition.feed.refresh,
  titleColor = palette.recognition.feed.refresh,
  hideTitle = false,
  ...rest
}: TitledRefreshControlProps) {
  const { listText } = useCompany();
  return (
    <RefreshControl
      {...rest}
      tintColor={tintColor}
      titleColor={titleColor}
      title={hideTitle ? undefined : (title ?? listText.pullToRefresh)}
    />
  );
}
