/*
 * Joins the company's rules and the state of the gift to the shared point input. The tooltip is
 * judged from the point alone, while the remaining line also needs the receivers, the balance and
 * the core value.
 */
import { useCompany } from '@/state/CompanyProvider';
import { capitalizeString } from '@/utils/text';

import { limitTooltip } from '../giving/limitTooltip';
import { PointInput } from '../giving/PointInput';
import { type GiftState, remainingLine, type SendPointRules } from './sendPointRules';

type SendPointAmountInputProps = {
  rules: SendPointRules;
  state: GiftState;
  /**
   * Gives the new point to the form, which owns it; this component keeps no copy.
   */
  onChange: (point: number) => void;
  testID: string;
};

/** The points for each receiver of a gift, with the limit tooltip and the points left. */
export function SendPointAmountInput({
  rules,
  state,
  onChange,
  testID,
}: SendPointAmountInputProps) {
  const { listText } = useCompany();
  return (
    <PointInput
      point={state.point}
      readOnly={rules.readOnly}
      tooltip={limitTooltip(rules.bounds, state.point, listText)}
      remaining={remainingLine(rules, state, listText)}
      onChange={onChange}
      accessibilityLabel={capitalizeString(listText.point)}
      testID={testID}
    />
  );
}
