/*
 * Draws one submitted checklist as a touchable card and opens its detail screen on a press. The
 * status chooses the line under the employee's name, the reject reason for a rejected request and
 * the points for any other, and it also chooses the date label. The request itself travels in the
 * route parameters, so the detail screen can draw it without loading it again.
 */
import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';

import { openRoute, type RouteOpener } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import type { ChecklistRequest } from '@/services/approvalService';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { formatDate } from '@/utils';

import { ApprovalCardHeader } from './ApprovalCardHeader';
import { APPROVAL_DATE_PATTERN, type ApprovalCardProps } from './approvalCardProps';
import { ApprovalCardStyles } from './ApprovalCardStyles';

/** A checklist that an employee submitted. */
export function ChecklistApprovalCard({ item, status, setIsRefresh }: ApprovalCardProps) {
  const navigation = useNavigation() as unknown as RouteOpener;
  const { listText } = useCompany();
  // The date label's key is built at run time, for example `labeldate_rejected`, so the texts are
  // read as a plain string map; a key without a text gives an empty label.
  const texts = listText as Record<string, string | undefined>;
  const request = item as ChecklistRequest;
  // A missing value counts as 0. The plural ending is added only above 1, so 1 shows the bare
  // point text and 2 adds `s`.
  const point = request.point ?? 0;
  // The detail screen takes the photos from the separate `proofs` parameter, not from the
  // checklist, so both must be passed.
  const open = () =>
    openRoute(navigation, 'ChecklistApprovalDetail', {
      checklist: request,
      proofs: request.proofs,
      status,
      setIsRefresh,
    });
  return (
    <TouchableOpacity
      onPress={open}
      style={ApprovalCardStyles.card}
      testID={`approvals.checklist.${request.id ?? ''}`}
    >
      <ApprovalCardHeader status={status} kind="activities" />
      <View style={ApprovalCardStyles.content}>
        <Text semibold size={14} style={ApprovalCardStyles.heading}>
          {request.name}
        </Text>
        <Text
          style={ApprovalCardStyles.line}
        >{`${listText.from ?? ''}: ${request.user_name ?? ''}`}</Text>
        {status === 'rejected' ? (
          <Text style={ApprovalCardStyles.line}>
            {`${listText.rejectReason ?? ''}: ${request.reject_reason ?? ''}`}
          </Text>
        ) : (
          <Text style={ApprovalCardStyles.line} color={tenant.btnColor}>
            {`${point} ${listText.point ?? ''}${point > 1 ? (listText.s ?? '') : ''}`}
          </Text>
        )}
        <Text style={ApprovalCardStyles.line}>
          {`${texts[`labeldate_${status}`] ?? ''}: ${formatDate(item.updated_at, APPROVAL_DATE_PATTERN)}`}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
