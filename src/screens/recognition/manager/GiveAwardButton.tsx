import type { Award } from '@/services/managerService';
import { useCompany } from '@/state/CompanyProvider';
import { Button, Colors, widthSc } from '@/ui';

/** The give button of an award card; an award with a background cannot be given from the app. */
export function GiveAwardButton({
  background,
  onPress,
  testID,
}: {
  background: Award['background'];
  onPress: () => void;
  testID: string;
}) {
  const { listText } = useCompany();
  if (background !== undefined) return null;
  return (
    <Button
      title={(listText.giveAward ?? '').toUpperCase()}
      upText
      textSize={13}
      titleColor={Colors.colorText}
      paddingVertical={8}
      style={{ width: widthSc(3.2) }}
      onPress={onPress}
      testID={testID}
    />
  );
}
