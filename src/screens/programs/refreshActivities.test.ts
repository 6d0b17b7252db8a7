/*
 * Checks that refreshActivities hands the announcements of a reply to the setter, and leaves the
 * setter alone when the reply has no list. The service is mocked, while the reading of the reply
 * is real.
 */
import { ListActivity } from '@/services/announcementService';

import { refreshActivities } from './refreshActivities';

jest.mock('@/services/announcementService', () => ({ ListActivity: jest.fn() }));

const PROGRAM = {
  id: 7,
  name: 'Steps',
  surveys: [{ id: 9, name: 'Habits', survey_code: 'S9' }],
  checklists: [{ id: 5, name: 'Walk', checklist_items: [{ id: 1, description: 'Walk' }] }],
  log_checklists: [{ id: 5, name: 'Walk', last_status: 'pending', checklist_items: [] }],
  log_surveys: [{ id: 9, name: 'Habits', last_status: 'approved' }],
};

describe('refreshing the cached programs', () => {
  it('stores the programs with their tasks and the user results', async () => {
    jest.mocked(ListActivity).mockResolvedValue({ data: { announcements: [PROGRAM] } });
    const set = jest.fn();
    await refreshActivities(set);
    expect(set).toHaveBeenCalledWith([PROGRAM]);
  });

  // Not calling the setter differs from calling it with an empty list, which would wipe the
  // programs already cached.
  it.each([
    ['no list', {}],
    ['a refusal', { errors: [{ message: 'x' }] }],
  ])('leaves the cache as it was on a reply with %s', async (_case, reply) => {
    jest.mocked(ListActivity).mockResolvedValue(reply);
    const set = jest.fn();
    await refreshActivities(set);
    expect(set).not.toHaveBeenCalled();
  });
});
