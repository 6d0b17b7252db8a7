/*
 * Checks the status timeline together with buildStatusSteps, which turns a request's detail into
 * the steps it draws. The detail helper makes up a request with one log per status, show renders
 * it, and label and states read the rows back through their test ids. The table covers the paths a
 * request can take, and the later tests cover times, log order, the rail and the extra texts. The
 * timeline has five rows, numbered from 0, and the first stands for the sending itself.
 */
import { screen } from '@testing-library/react-native';

import type { AdvanceRequestDetail, advanceRequestLog } from '@/services/advanceSalaryService';
import { renderWithStores } from '@/testing/screenHarness';

import { buildStatusSteps } from './advanceStatusSteps';
import { AdvanceStatusTimeline } from './AdvanceStatusTimeline';

// The expected times are local ones, so the zone is named before any date is formatted.
process.env.TZ = 'Asia/Ho_Chi_Minh';

jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

const GREEN = '#00945F';
const RED = '#EB5757';

/** A detail created 10 May 2024 at 10:00 in Vietnam, with one log an hour for each status. */
function detail(
  statuses: string[],
  extra: Partial<advanceRequestLog>[] = [],
): AdvanceRequestDetail {
  // The request takes the status of the last log, or waiting_for_review when there are none. Its
  // 03:00 UTC is 10:00 at +7, and the first log at 04:00 is 11:00.
  return {
    advanceRequest: {
      id: 1,
      request_uid: 'AS000001',
      status: statuses.at(-1) ?? 'waiting_for_review',
      created_at: '2024-05-10T03:00:00.000Z',
      number_of_day: 2,
      amount_excluding_fees: 300_000,
      service_charge: 16_000,
    },
    advanceRequestLogs: statuses.map((status, i) => ({
      status,
      updated_at: `2024-05-10T0${4 + i}:00:00.000Z`,
      reason: '',
      transaction_code: '',
      file_url: '',
      ...extra[i],
    })),
  };
}

function show(data: AdvanceRequestDetail) {
  renderWithStores(<AdvanceStatusTimeline stepData={buildStatusSteps(data)} />);
}

const label = (row: number) => screen.getByTestId(`timeline.${row}.label`);
/**
 * The state is the last part of the dot's test id: "timeline.2.dot.failed" gives "failed". The
 * lookup throws unless exactly one dot matches, so a row drawn without a dot fails the test.
 */
const states = () =>
  [0, 1, 2, 3, 4].map((row) => {
    const dot = screen.getByTestId(new RegExp(`^timeline\\.${row}\\.dot\\.`));
    return String(dot.props.testID).split('.').at(-1);
  });

describe('AdvanceStatusTimeline', () => {
  // Row 0 needs no log and is a success even when the list is empty. A log then fills the row
  // after its index, so log 0 sets row 1, and rows without a log keep their default label as
  // notPass. An uncompleted transfer takes row 3 and moves the completed one to row 4. In the last
  // case the sent row and five logs make six entries, so the refund falls off the end.
  it.each([
    {
      name: 'no logs',
      logs: [],
      states: ['success', 'notPass', 'notPass', 'notPass', 'notPass'],
      labels: [
        'Request sent',
        'Approved by company',
        'Approved by Tamsu',
        'Transaction completed',
        'Refunded by company',
      ],
    },
    {
      name: 'rejected by the company',
      logs: ['company_rejected'],
      states: ['success', 'failed', 'notPass', 'notPass', 'notPass'],
      labels: [
        'Request sent',
        'Rejected by company',
        'Approved by Tamsu',
        'Transaction completed',
        'Refunded by company',
      ],
    },
    {
      name: 'rejected by Tamsu',
      logs: ['company_approved', 'tamsu_rejected'],
      states: ['success', 'success', 'failed', 'notPass', 'notPass'],
      labels: [
        'Request sent',
        'Approved by company',
        'Rejected by Tamsu',
        'Transaction completed',
        'Refunded by company',
      ],
    },
    {
      name: 'paid',
      logs: ['company_approved', 'tamsu_approved', 'completed_transaction'],
      states: ['success', 'success', 'success', 'success', 'notPass'],
      labels: [
        'Request sent',
        'Approved by company',
        'Approved by Tamsu',
        'Transaction completed',
        'Refunded by company',
      ],
    },
    {
      name: 'paid after a failed transfer (row 4 is the refund step)',
      logs: [
        'company_approved',
        'tamsu_approved',
        'uncompleted_transaction',
        'completed_transaction',
      ],
      states: ['success', 'success', 'success', 'success', 'failed'],
      labels: [
        'Request sent',
        'Approved by company',
        'Approved by Tamsu',
        'Transaction uncompleted',
        'Transaction completed',
      ],
    },
    {
      name: 'refunded',
      logs: ['company_approved', 'tamsu_approved', 'completed_transaction', 'company_refunded'],
      states: ['success', 'success', 'success', 'success', 'success'],
      labels: [
        'Request sent',
        'Approved by company',
        'Approved by Tamsu',
        'Transaction completed',
        'Refunded by company',
      ],
    },
    {
      name: 'more entries than rows (later ones are not shown)',
      logs: [
        'company_approved',
        'tamsu_approved',
        'uncompleted_transaction',
        'completed_transaction',
        'company_refunded',
      ],
      states: ['success', 'success', 'success', 'success', 'success'],
      labels: [
        'Request sent',
        'Approved by company',
        'Approved by Tamsu',
        'Transaction uncompleted',
        'Transaction completed',
      ],
    },
  ])('$name', ({ logs, states: expected, labels }) => {
    show(detail(logs));
    expect(states()).toEqual(expected);
    expect([0, 1, 2, 3, 4].map((row) => label(row).props.children)).toEqual(labels);
    // A sixth row must not appear, even when there are more entries than rows.
    expect(screen.queryByTestId('timeline.5')).toBeNull();
    // Reached rows are bold in their state's colour; the others black.
    expected.forEach((state, row) => {
      // Looks up the expected colour by state, so a row is checked against its own state and not
      // against its position.
      const colour = { success: GREEN, failed: RED, notPass: 'black' }[state];
      expect(label(row)).toHaveStyle({ color: colour });
    });
  });

  it('shows each reached time in the device zone, and none for rows not reached', () => {
    show(detail(['company_approved']));
    // Date and time share one text, split by a line break: 03:00 UTC on 10 May becomes 10:00.
    expect(screen.getByTestId('timeline.0.time').props.children).toBe('10/05/2024\n10:00');
    expect(screen.getByTestId('timeline.1.time').props.children).toBe('10/05/2024\n11:00');
    // A row not reached keeps its time element, but with empty text.
    expect(screen.getByTestId('timeline.2.time').props.children).toBe('');
  });

  it('orders the logs by time, whatever order they come in', () => {
    const data = detail(['company_approved', 'tamsu_approved']);
    // Reversing the array leaves each updated_at with its own status, so sorting by time must
    // bring back the same rows.
    data.advanceRequestLogs.reverse();
    show(data);
    expect(label(1).props.children).toBe('Approved by company');
    expect(label(2).props.children).toBe('Approved by Tamsu');
  });

  it('draws the rail green up to the current row and a larger dot on it', () => {
    // Two logs after the sent row make row 2 the current one, and it ends in a rejection.
    show(detail(['company_approved', 'tamsu_rejected']));
    // The first row has no rail above it and the last has none below, so the line does not run
    // past the dots.
    expect(screen.queryByTestId(/^timeline\.0\.above/)).toBeNull();
    // The stretch between two rows is drawn in halves, below one dot and above the next. Both
    // halves between rows 1 and 2 are green, and both between rows 2 and 3 are grey.
    expect(screen.getByTestId('timeline.1.below.green')).toBeTruthy();
    expect(screen.getByTestId('timeline.2.above.green')).toBeTruthy();
    expect(screen.getByTestId('timeline.2.below.grey')).toBeTruthy();
    expect(screen.getByTestId('timeline.3.above.grey')).toBeTruthy();
    expect(screen.queryByTestId(/^timeline\.4\.below/)).toBeNull();
    // Size marks the current row whatever its state: 14 wide even though it failed, against 10 for
    // a row already passed.
    expect(screen.getByTestId('timeline.2.dot.failed')).toHaveStyle({ width: 14 });
    expect(screen.getByTestId('timeline.1.dot.success')).toHaveStyle({ width: 10 });
  });

  it('shows the reason and the transaction code of an entry that has them', () => {
    // The second extra belongs to log 1, which is shown in row 2. The first log keeps its empty
    // strings, and for those no reason or code element may be drawn at all.
    show(
      detail(
        ['company_approved', 'tamsu_rejected'],
        [{ transaction_code: '' }, { reason: 'Over the limit', transaction_code: 'FT01' }],
      ),
    );
    expect(screen.getByTestId('timeline.2.reason').props.children).toBe('Reason: Over the limit');
    expect(screen.getByTestId('timeline.2.code').props.children).toBe('Transaction code: FT01');
    expect(screen.queryByTestId('timeline.1.reason')).toBeNull();
    expect(screen.queryByTestId('timeline.1.code')).toBeNull();
  });
});
