/*
 * Draws one announcement request as a card in a list of approvals and opens its approval screen
 * when pressed. The announcement is taken out of the list item for the given status, and its name,
 * type and date fill the card. The status also picks the date label and what the opened screen
 * receives, while setIsRefresh is handed on so that screen can ask for a reload.
 */
import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';

import { openRoute, type RouteOpener } from '@/app/navigation/openRoute';
import { approvalAnnouncementOf } from '@/services/approvalService';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { formatDate } from '@/utils';

import { ApprovalCardHeader } from './ApprovalCardHeader';
import { APPROVAL_DATE_PATTERN, type ApprovalCardProps } from './approvalCardProps';
import { ApprovalCardStyles } from './ApprovalCardStyles';

/** An announcement waiting for approval, or already decided. */
export function AnnouncementApprovalCard({ item, status, setIsRefresh }: ApprovalCardProps) {
  const navigation = useNavigation() as unknown as RouteOpener;
  const { listText } = useCompany();
  // Widened so that keys built at run time can be looked up, such as labeldate_pending for a
  // pending request. A key without a text gives undefined, shown as empty.
  const texts = listText as Record<string, string | undefined>;
  const record = approvalAnnouncementOf(item, status);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!record) return null;
  // A pending request travels as its id alone, a decided one as its whole record.
  const open = () =>
    openRoute(
      navigation,
      'AnnouncementApprovalInHome',
      status === 'pending'
        ? { announcementId: record.id, title: record.name, status, setIsRefresh }
        : { announcement: record, title: record.name, status, setIsRefresh },
    );
  return (
    <TouchableOpacity
      onPress={open}
      style={ApprovalCardStyles.card}
      testID={`approvals.announcement.${item.id ?? ''}`}
    >
      <ApprovalCardHeader status={status} kind="announcement" />
      <View style={ApprovalCardStyles.content}>
        <Text semibold size={14} style={ApprovalCardStyles.heading}>
          {record.name}
        </Text>
        <Text style={ApprovalCardStyles.line}>
          {`${listText.type ?? ''}: ${texts[`announcement_type_${record.announcement_type ?? ''}`] ?? ''}`}
        </Text>
        <Text style={ApprovalCardStyles.line}>
          {`${texts[`labeldate_${status}`] ?? ''}: ${formatDate(item.updated_at, APPROVAL_DATE_PATTERN)}`}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
