import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { IMG } from '@/ui/images';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';

import { jsonSwitchOn } from './switches';

/**
 * The tip picture under the home lists: the company's own whatever the switch says, else the
 * shipped one when the switch is on, else nothing.
 */
function HomeTipImageView({ visible }: { visible: unknown }) {
  const { getCompanyModuleImage } = useCompany();
  const { width: windowWidth } = useWindowDimensions();
  const own = getCompanyModuleImage('tip_image', undefined);
  const source = own ?? (jsonSwitchOn(visible) ? IMG.home_tip_cover : undefined);
  if (!source) return null;
  const width = windowWidth - 32;
  return (
    <CompanyModuleImage
      extSource={source}
      style={[styles.picture, { width, height: width / 2 }]}
      resizeMode="contain"
      testID="home.tipImage"
    />
  );
}

const styles = StyleSheet.create({ picture: { marginLeft: 16, marginVertical: 50 } });

/** Drawn again only when the switch's value changes. */
export const HomeTipImage = memo(HomeTipImageView);
