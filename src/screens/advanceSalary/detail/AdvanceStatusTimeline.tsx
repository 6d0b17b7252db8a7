import { View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { ADVANCE_SALARY_STEPS_LIST } from '@/utils/constants';

import { getIndexStatusColor } from '../requestStatus';
import type { AdvanceStatusStep } from './advanceStatusSteps';
import { AdvanceStatusTimelineRow } from './AdvanceStatusTimelineRow';

/**
 * A request's history over the five steps, top to bottom. It is positional: row i shows entry i
 * of the history, so later entries than five are not shown.
 */
export function AdvanceStatusTimeline({ stepData }: { stepData: AdvanceStatusStep[] }) {
  const { listText } = useCompany();
  const currentIndex = stepData.length - 1;
  const currentStatus = stepData[currentIndex]?.status;
  return (
    <View testID="timeline">
      {ADVANCE_SALARY_STEPS_LIST.map((step, index) => (
        <AdvanceStatusTimelineRow
          key={index}
          index={index}
          entry={stepData[index]}
          currentIndex={currentIndex}
          state={getIndexStatusColor(currentStatus, currentIndex, index)}
          stepStatus={typeof step === 'string' ? step : step.success}
          isLast={index === ADVANCE_SALARY_STEPS_LIST.length - 1}
          texts={listText}
        />
      ))}
    </View>
  );
}
