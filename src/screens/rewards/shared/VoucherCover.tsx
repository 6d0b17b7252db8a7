import type { ImageStyle, StyleProp } from 'react-native';

import { checkHtmlImage } from '@/ui/images/serverImage';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';

/** A reward's cover from the server, else the shipped default cover (which the company may replace). */
export function VoucherCover({
  path,
  style,
  testID,
}: {
  path?: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const address = checkHtmlImage(path);
  return (
    <CompanyModuleImage
      extSource={address ? { uri: address } : undefined}
      imagePath="default-cover"
      defaultPath="defaultCover"
      resizeMode="cover"
      style={style}
      testID={testID}
    />
  );
}
