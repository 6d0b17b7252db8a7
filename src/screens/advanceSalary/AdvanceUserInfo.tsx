/*
 * Renders two stacked lines from the user and company hooks: the user's name, and below it a line
 * the two flags choose, where departments win over the titled company and the bare company name is
 * the fallback.
 */
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Text, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

type AdvanceUserInfoProps = { showDepartments?: boolean; showCompanyTitle?: boolean };

/** Who asks: the user's name, then the departments, or the company. */
export function AdvanceUserInfo({ showDepartments, showCompanyTitle }: AdvanceUserInfoProps) {
  const { user, departments } = useUser();
  const { company, listText } = useCompany();
  const name = typeof user?.name === 'string' ? user.name : '';
  const companyName = typeof company?.name === 'string' ? company.name : '';
  let second = companyName;
  if (showDepartments) {
    // Rows without a department name drop out before the join, so no stray comma appears; when
    // none is left, the line is empty.
    second = departments
      .map((row) => row.department?.name)
      .filter((part): part is string => typeof part === 'string' && part !== '')
      .join(', ');
  } else if (showCompanyTitle) {
    second = `${listText.company ?? ''}: ${companyName}`;
  }
  return (
    <View testID="advanceUserInfo">
      <Text bold size={16} up>
        {name}
      </Text>
      <Text marginTop={4} color={palette.advanceSalary.label} testID="advanceUserInfo.second">
        {second}
      </Text>
    </View>
  );
}
