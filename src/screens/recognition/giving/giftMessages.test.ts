/*
 * Checks what the two gift services put on the wire. The API client is mocked, so each service
 * builds its mutation and hands it to postAPI without a network call. The helper then parses the
 * text of the latest call with the real GraphQL parser, and the tests compare the field name and
 * arguments it yields. A message with broken quoting would therefore fail in the parser or come
 * out changed.
 */
import { type ArgumentNode, Kind, type OperationDefinitionNode, parse } from 'graphql';

import { postAPI } from '@/services/apiClient';
import { nominateAward } from '@/services/managerService';
import { sharePointEmployee } from '@/services/sharePointService';

jest.mock('@/services/apiClient', () => ({
  apiUrl: (path: string) => `https://tenant.example/${path}`,
  postAPI: jest.fn(() => Promise.resolve({ data: {} })),
}));
const post = postAPI as jest.Mock;

/** The one root field of the mutation last posted, with its arguments as plain values. */
function lastMutation() {
  // The newest call is read, so a test may send several gifts and look at each right after its
  // await.
  const { query } = post.mock.calls.at(-1)[1].body as { query: string };
  const operation = parse(query).definitions[0] as OperationDefinitionNode;
  expect(operation.selectionSet.selections).toHaveLength(1);
  const field = operation.selectionSet.selections[0]!;
  if (field.kind !== Kind.FIELD) throw new Error('not a field');
  // The parser keeps number literals as text, so 50 and "50" both come out as '50'. An argument
  // without a single value, such as a list or a variable, becomes undefined.
  const args = Object.fromEntries(
    (field.arguments ?? []).map((a: ArgumentNode) => [
      a.name.value,
      'value' in a.value ? a.value.value : undefined,
    ]),
  );
  return { name: field.name.value, args };
}

const utf8Base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Accents and emoji take several bytes in UTF-8, while quotes, a backslash and a line break would
 * need escaping in a GraphQL string. The blank message must arrive untrimmed.
 */
const MESSAGES = [
  'Cảm ơn bạn đã hỗ trợ nhiệt tình!',
  'Đồng đội tuyệt vời 🎉👏',
  'Ưu tiên "khách hàng" \\ luôn\nluôn',
  '   ',
];

describe('gift messages travel as Base64 of their UTF-8 bytes', () => {
  // The core value holds quotes and a backslash too, but it is expected as plain text: only the
  // message is encoded.
  it.each(MESSAGES)('points shared with %p', async (message) => {
    await sharePointEmployee([10, 12], 50, 'giving', message, 'Hợp tác : "Chia sẻ" \\ kiến thức');
    expect(lastMutation()).toEqual({
      name: 'sharePointWithWallet',
      args: {
        employee_ids: '10,12',
        point: '50',
        message: utf8Base64(message),
        wallet: 'giving',
        coreValue: 'Hợp tác : "Chia sẻ" \\ kiến thức',
      },
    });
  });

  it.each(MESSAGES)('an award given with %p', async (message) => {
    await nominateAward({
      id: 3,
      teams: [7],
      point: 40,
      message,
      wallet: 'normal',
      core_value: 'Tận tâm ',
    });
    expect(lastMutation()).toEqual({
      name: 'nominateAwardV2',
      args: {
        award_id: '3',
        employee_ids: '7',
        point: '40',
        message: utf8Base64(message),
        wallet: 'normal',
        core_value: 'Tận tâm ',
      },
    });
  });

  // Ids 7 and 8 travel as the one text '7,8', and without a wallet id the argument is left out
  // altogether.
  it('an empty message is the empty text, and a limited wallet names its id', async () => {
    await sharePointEmployee([10], 5, 'limited-normal', '', '', 7);
    expect(lastMutation().args).toMatchObject({ message: '', coreValue: '', walletId: '7' });
    await nominateAward({
      id: 3,
      teams: [7, 8],
      point: 50,
      message: '',
      wallet: 'normal',
      core_value: '',
    });
    expect(lastMutation().args).toMatchObject({ message: '', employee_ids: '7,8' });
    await sharePointEmployee([10], 5, 'normal', '', '');
    expect(lastMutation().args).not.toHaveProperty('walletId');
  });
});
