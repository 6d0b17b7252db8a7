import {
  SendPointCoreValueSection,
  type SendPointCoreValueSectionProps,
} from '../giving/SendPointCoreValueSection';

/** The core value of an award: the same section as for a gift of points. */
export function AwardCoreValueSection(props: SendPointCoreValueSectionProps) {
  return <SendPointCoreValueSection {...props} />;
}
