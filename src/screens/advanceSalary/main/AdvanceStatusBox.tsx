/*
 * Shows a month's advance figures in a gradient box and, below it, the button that opens the
 * request form. The caller supplies the summary and decides whether a request may be started; the
 * component formats the figures, pairs them with the company's texts and icons, and draws them
 * from one array of rows. It holds no state of its own: a press goes through `openRoute` to the
 * `PayrollServiceRequest` screen, with the title to show there as a parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import type { MainNavigation } from '@/app/navigation/params';
import { useCompany } from '@/state/CompanyProvider';
import type { ListText } from '@/state/listText';
import { Button, Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';
import { formatMoney } from '@/utils/format';

import type { AdvanceMonthSummary } from '../requestStatus';

type AdvanceStatusBoxProps = {
  /**
   * Picks the gradient and the testID only; whether the button appears rests on `disableRequest`.
   */
  isCurrentMonth: boolean;
  /**
   * `advanceAmount` is written as money, the two other figures as numbers of days.
   */
  data: AdvanceMonthSummary;
  /**
   * When true the button is left out altogether rather than greyed, so its space closes up too.
   */
  disableRequest: boolean;
};

const CURRENT = palette.advanceSalary.statusCurrent;
const PAST = palette.advanceSalary.statusPast;

/**
 * Only 1 takes the singular: 0 and 2 both get the plural text. A missing text becomes an empty
 * string, so 3 would read "3 " and not "3 undefined".
 */
const dayText = (value: number, texts: ListText) =>
  `${value} ${(value === 1 ? texts.day : texts.days) ?? ''}`;

/** The month in three figures, and the start of a new request in the current month. */
export function AdvanceStatusBox({ isCurrentMonth, data, disableRequest }: AdvanceStatusBoxProps) {
  const navigation = useNavigation<MainNavigation>();
  const { listText } = useCompany();
  // The array order is the order on screen. Each `key` serves twice, as the React key and as the
  // end of the value's testID: `advancePaid` is found as `advanceStatus.advancePaid`.
  const rows = [
    {
      key: 'advanceAmount',
      icon: 'ic_advance_main_amount',
      title: listText.statusBoxAdvanceAmount,
      value: `${formatMoney(data.advanceAmount)} VNĐ`,
      color: palette.advanceSalary.statusAmount,
    },
    {
      key: 'advancePaid',
      icon: 'ic_advance_main_calendar',
      title: listText.statusBoxAdvancePaid,
      value: dayText(data.advancePaid, listText),
      color: palette.advanceSalary.statusPaid,
    },
    {
      key: 'advancePending',
      icon: 'ic_advance_main_pending',
      title: listText.statusBoxAdvancePending,
      value: dayText(data.advancePending, listText),
      color: palette.advanceSalary.statusPending,
    },
  ];
  return (
    <View>
      <LinearGradient
        colors={isCurrentMonth ? CURRENT : PAST}
        style={styles.box}
        testID={isCurrentMonth ? 'advanceStatus.current' : 'advanceStatus.past'}
      >
        <Text bold size={16}>
          {listText.advanceSalaryStatus}
        </Text>
        {rows.map((row) => (
          <View key={row.key} style={styles.row}>
            <CompanyModuleImage
              imagePath={row.icon}
              defaultPath={row.icon}
              style={styles.icon}
              resizeMode="contain"
            />
            <Text flex={1} marginLeft={8}>
              {row.title}
            </Text>
            <Text bold color={row.color} testID={`advanceStatus.${row.key}`}>
              {row.value}
            </Text>
          </View>
        ))}
      </LinearGradient>
      {disableRequest ? null : (
        <Button
          title={listText.createAdvanceRequest}
          upText
          textSize={15}
          onPress={() =>
            openRoute(navigation, 'PayrollServiceRequest', { title: listText.advanceSalaryRequest })
          }
          style={styles.create}
          testID="advanceStatus.create"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  icon: { width: 24, height: 24 },
  create: {
    marginTop: 16,
    alignSelf: 'center',
    backgroundColor: palette.advanceSalary.create,
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 32,
  },
});
