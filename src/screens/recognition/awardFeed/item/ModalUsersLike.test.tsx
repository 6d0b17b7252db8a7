/*
 * Checks the likers dialog against a mocked service: loading, listing, closing, reopening, empty
 * answers and failure. Each test sets the service's reply, renders through renderModal and lets
 * pending promises settle inside act before looking at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAwardFeedUserlike } from '@/services/awardFeedService';
import { entry, feedWrapper } from '@/testing/feedTestKit';

import { ModalUsersLike } from './ModalUsersLike';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// Jest lifts this call above the imports, so the dialog gets the mocked function when it loads.
jest.mock('@/services/awardFeedService', () => ({ getAwardFeedUserlike: jest.fn() }));
const likers = jest.mocked(getAwardFeedUserlike);

type Reply = Awaited<ReturnType<typeof getAwardFeedUserlike>>;

beforeEach(() => likers.mockReset());

function renderModal(visible: boolean, onClose = jest.fn()) {
  const Wrapper = feedWrapper();
  const item = entry(5, { award_feed_type: 'award' });
  const view = render(<ModalUsersLike visible={visible} data={item} onClose={onClose} />, {
    wrapper: Wrapper,
  });
  // Passes the same entry and onClose again, so visibility is the one thing that changes between
  // renders.
  const show = (on: boolean) =>
    view.rerender(<ModalUsersLike visible={on} data={item} onClose={onClose} />);
  return { show, onClose };
}

describe('the likers dialog', () => {
  it('asks each time it opens, lists the likers, and closes on a tap outside', async () => {
    likers.mockResolvedValue({
      data: {
        award_feed_reaction_users: [
          { id: 1, name: 'Lan', title: 'Designer', avatar: 'a.png' },
          { id: 2, name: 'Minh' },
        ],
      },
    } as Reply);
    const { show, onClose } = renderModal(true);
    expect(screen.getByTestId('likers.loading')).toBeTruthy();
    expect(likers).toHaveBeenCalledWith({ award_feed_id: 5, award_feed_type: 'award' });
    // An empty async act lets the resolved reply reach the dialog's state; before it, the spinner
    // is still up.
    await act(async () => {});
    expect(screen.getByText('Likes')).toBeTruthy();
    expect(screen.getAllByTestId('likers.row')).toHaveLength(2);
    expect(screen.getByText('Designer')).toBeTruthy();

    fireEvent.press(screen.getByTestId('likers.outside'));
    expect(onClose).toHaveBeenCalled();

    show(false);
    // A promise that does not settle holds the second opening in its loading state, which proves
    // that the two earlier rows were forgotten rather than shown until the new reply.
    const again = new Promise<Reply>(() => {});
    likers.mockReturnValueOnce(again);
    show(true);
    expect(likers).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('likers.loading')).toBeTruthy();
    expect(screen.queryByTestId('likers.row')).toBeNull();
  });

  // The null case covers the fallback to an empty list when the reply carries no data.
  it.each([
    ['no likers', { data: { award_feed_reaction_users: [] } }],
    ['an answer without the list', { data: null }],
  ])('shows the first-like text for %s', async (_name, reply) => {
    likers.mockResolvedValue(reply as Reply);
    renderModal(true);
    await act(async () => {});
    expect(screen.getByText('Be the first person to like this activity.')).toBeTruthy();
  });

  it('keeps the spinner when the request fails', async () => {
    likers.mockRejectedValue(new Error('offline'));
    renderModal(true);
    // Lets the rejection be handled first, so the spinner found below is the one left after the
    // failure and not just the opening one.
    await act(async () => {});
    expect(screen.getByTestId('likers.loading')).toBeTruthy();
  });
});
