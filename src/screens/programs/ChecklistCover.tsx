import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { checkHtmlImage, ImageScale } from '@/ui';
import { memoizedEq } from '@/utils/equality';

/** The checklist's picture across the screen, a sixth of its height; nothing without one. */
function ChecklistCoverView({ cover }: { cover?: string | null }) {
  const { width, height } = useWindowDimensions();
  if (typeof cover !== 'string' || cover === '') return null;
  return (
    <ImageScale
      src={{ uri: checkHtmlImage(cover) }}
      width={width}
      height={height / 6}
      resizeMode="center"
      props={{ testID: 'checklistDetail.cover' }}
    />
  );
}

export const ChecklistCover = memo(ChecklistCoverView, memoizedEq);
