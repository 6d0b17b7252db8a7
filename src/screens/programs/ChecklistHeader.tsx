/*
 * Draws the top block of a checklist from plain record fields, each of which may be missing or
 * null. The texts come from the company store and the wording of the deadline, points and status
 * from `challengeText`. Two values are settled before drawing: the review status, which needs a
 * finished record, and the outside page, which needs a web address. Whichever is undefined leaves
 * out its part.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text, View } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { memoizedEq } from '@/utils/equality';

import { deadlineLine, pointLine, statusOf } from './challengeText';
import { ChecklistWebPage } from './ChecklistWebPage';

type ChecklistHeaderProps = {
  name?: string | null;
  expireDate?: number | null;
  point?: number | null;
  /** The record's `is_finished`: the review status shows only then. */
  finished?: boolean | null;
  lastStatus?: string | null;
  description?: string | null;
  shortDescriptionHTML?: string | null;
};

const WEB_PAGE_HEIGHT = 800;
// Only an address is shown: HTML in this field is not.
const WEB_ADDRESS = /^https?:\/\//;

/** Name, deadline, points and review status, the description, and an outside page if given. */
function ChecklistHeaderView({
  name,
  expireDate,
  point,
  finished,
  lastStatus,
  description,
  shortDescriptionHTML,
}: ChecklistHeaderProps) {
  const { listText } = useCompany();
  // `is_finished` has to be exactly true. An unfinished record with `last_status` "approved"
  // therefore shows no status.
  const status = finished === true ? statusOf(lastStatus) : undefined;
  const page =
    typeof shortDescriptionHTML === 'string' && WEB_ADDRESS.test(shortDescriptionHTML)
      ? shortDescriptionHTML
      : undefined;
  return (
    <View bg={palette.programs.white} padding={15} testID="checklistDetail.header">
      <View row>
        <View flex={1} marginRight={10}>
          <Text size={16} semibold>
            {name ?? ''}
          </Text>
          <Text
            size={12}
            color={palette.programs.mutedText}
            marginTop={5}
            testID="checklistDetail.deadline"
          >
            {deadlineLine(listText, expireDate)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text color={palette.programs.pointGreen} testID="checklistDetail.point">
            {pointLine(listText, point, (n) => n !== 1)}
          </Text>
          {status ? (
            <Text color={palette.programs.statusRed} marginTop={5} testID="checklistDetail.status">
              {listText[status] ?? ''}
            </Text>
          ) : null}
        </View>
      </View>
      {description ? (
        <Text
          size={12}
          color={palette.programs.descriptionText}
          marginTop={10}
          testID="checklistDetail.description"
        >
          {description}
        </Text>
      ) : null}
      {page ? (
        <ChecklistWebPage
          address={page}
          height={WEB_PAGE_HEIGHT}
          testID="checklistDetail.webPage"
        />
      ) : null}
    </View>
  );
}

/**
 * `memoizedEq` compares the props to decide on a redraw. A change in the company store still
 * redraws the header, because memo does not hold back context updates.
 */
export const ChecklistHeader = memo(ChecklistHeaderView, memoizedEq);

const styles = StyleSheet.create({ right: { alignItems: 'flex-end' } });
