/*
 * Draws a budget that several managers use: the total, the points used and left, the give button,
 * and a fold-out list of what each manager has given. The figures come straight from the award,
 * while the one piece of local state says whether the list is unfolded. The used total has its own
 * field on the award and is not summed from the managers' rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { Avatar, Text } from '@/ui';
import { getAvatarFromFunction } from '@/ui/images';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';
import { formatedPoint, formatMoney } from '@/utils';

import { AwardCardFrame } from './AwardCardFrame';
import type { AwardCardProps } from './awardCardProps';
import { GiveAwardButton } from './GiveAwardButton';

/** A budget shared by several managers, with what each of them has handed out. */
export function SharableAwardCard({ award, handleSendAward }: AwardCardProps) {
  const { listText, getCompanyModuleImage } = useCompany();
  // Kept per card and closed at first, so unfolding one budget leaves the others as they are.
  const [open, setOpen] = useState(false);
  const testID = `manager.award.${award.id ?? ''}`;
  // Missing amounts count as 0, so an award without figures still gives numbers to subtract and
  // format.
  const point = award.point ?? 0;
  const used = award.total_usage_point ?? 0;
  // Entries that are null or have no user are left out, since a row needs a person to show: one
  // entry with a user and one whose user is null give one row. A missing list becomes an empty
  // one. Dropping an entry does not change the used total.
  const managers = (award.awards_users ?? []).filter((entry) => entry?.user);
  // The amount left is the plain difference and keeps its own sign, unlike on the normal card:
  // 1,234,567 with 1500 used leaves 1,233,067, and 1000 with 1500 used leaves -500. In the
  // unfolded rows each usage is negated before formatting, so 1500 reads -1,500. A row is keyed by
  // its user's id, or by its position when there is none.
  return (
    <AwardCardFrame award={award} style={styles.card} testID={testID}>
      <View style={styles.head}>
        <CompanyModuleImage
          imagePath="ic_award_icon_people"
          defaultPath="awardIconPeople"
          style={styles.icon}
          resizeMode="contain"
        />
        <View style={styles.headText}>
          <Text semibold size={14}>
            {award.name}
          </Text>
          <Text color={tenant.btnColor}>
            <Text size={35} color={tenant.btnColor} testID={`${testID}.budget`}>
              {formatedPoint(point)}
            </Text>
            <Text size={15} color={tenant.btnColor}>{` ${listText.point ?? ''}`}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.line} />
      <View style={styles.amounts}>
        <View style={styles.flex}>
          <View style={styles.amount}>
            <Text semibold color={palette.recognition.secondaryText}>
              {listText.điemdatang}
            </Text>
            <Text color={tenant.btnColor} testID={`${testID}.used`}>
              {formatedPoint(used)}
            </Text>
          </View>
          <View style={styles.amount}>
            <Text semibold color={palette.recognition.secondaryText}>
              {listText.diemconlai}
            </Text>
            <Text color={tenant.btnColor} testID={`${testID}.left`}>
              {formatedPoint(point - used)}
            </Text>
          </View>
        </View>
        <View style={styles.give}>
          <GiveAwardButton
            background={award.background}
            onPress={handleSendAward}
            testID={`${testID}.give`}
          />
        </View>
      </View>
      <View style={styles.line} />
      <TouchableOpacity
        onPress={() => setOpen((shown) => !shown)}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}.toggle`}
      >
        <Text semibold size={15}>
          {listText.thongtinquydiem}
        </Text>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={palette.recognition.secondaryText}
        />
      </TouchableOpacity>
      {open ? (
        <View testID={`${testID}.managers`}>
          <Text color={palette.recognition.secondaryText} marginBottom={8}>
            {listText.managervadiem}
          </Text>
          {managers.map((entry, i) => (
            <View key={`${entry.user?.id ?? i}`} style={styles.manager}>
              <Avatar
                width={40}
                height={40}
                src={getAvatarFromFunction(
                  getCompanyModuleImage,
                  entry.user?.avatar,
                  'default-avatar',
                  'avatar',
                )}
              />
              <Text color={tenant.btnColor} marginHorizontal={10}>
                {formatMoney(-(entry.usage_point ?? 0))}
              </Text>
              <Text flex={1}>{entry.user?.name}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </AwardCardFrame>
  );
}

/**
 * flex and headText take the width that the button and the 35-wide icon leave, so a long name or
 * amount does not push them out of the row.
 */
const styles = StyleSheet.create({
  card: { padding: 15, paddingTop: 45 },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 35, height: 35 },
  headText: { marginLeft: 10, flex: 1 },
  line: { height: 1, backgroundColor: palette.recognition.cardBorder, marginVertical: 10 },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  amount: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  give: { marginLeft: 12 },
  toggle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  manager: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
});
