import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { checkHtmlImage } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { pictureAccessibility } from '@/ui/media/pictureAccessibility';

type Props = {
  /** A server path or a full address; anything else shows the placeholder alone. */
  avatar?: unknown;
  size: number;
  radius: number;
  /** The tenant's placeholder picture and the shipped one behind it. */
  placeholder?: 'person' | 'group';
  testID?: string;
};

/** A person's (or a group's) square picture over the tenant's placeholder picture. */
export const ChatAvatar = memo(function ChatAvatar({
  avatar,
  size,
  radius,
  placeholder = 'person',
  testID,
}: Props) {
  const uri = placeholder === 'person' ? checkHtmlImage(avatar) : '';
  const box = { width: size, height: size, borderRadius: radius, overflow: 'hidden' as const };
  return (
    <CompanyModuleImage
      imagePath={placeholder === 'person' ? 'default-avatar' : 'default-group-avatar'}
      defaultPath={placeholder === 'person' ? 'avatar_v2' : 'avatarGroup'}
      imageBackground
      resizeMode="cover"
      style={box}
      testID={testID}
    >
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
          {...pictureAccessibility(undefined)}
          testID={testID ? `${testID}.picture` : undefined}
        />
      ) : null}
    </CompanyModuleImage>
  );
});
