/*
 * Mounts the three form screens with values of the wrong kind and checks that each one still
 * draws. The values enter either as the answer of the mocked getAPI or as route parameters, so the
 * code between the API client and the screen runs unmocked, apart from tracking and alerts. The
 * table of replies is shared by the list and the search tests, while the last test keeps a good
 * reply and spoils the parameters instead.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getAPI } from '@/services/apiClient';
import { expectDrawn, HOSTILE, spoiled, watchErrors } from '@/testing/hostileValues';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { FormRequestDetail } from './FormRequestDetail';
import { FormRequestList } from './FormRequestList';
import { SearchFormRequest } from './SearchFormRequest';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Only getAPI is replaced; the other exports of the client stay real for the modules that import
// them. Jest lifts these mock calls above the imports, so the screens already load with the mocks
// in place.
jest.mock('@/services/apiClient', () => ({
  ...jest.requireActual('@/services/apiClient'),
  getAPI: jest.fn(),
}));
jest.mock('@/services/trackingService', () => ({ trackUserAction: jest.fn() }));

const get = jest.mocked(getAPI);
const errors = watchErrors();

/**
 * A well-formed form. It is the base for the spoiled copies and also stands beside each of them in
 * the group, so a bad form is tried together with a good neighbour.
 */
const FORM = {
  id: 7,
  name: 'Leave',
  cover: 'media/leave.png',
  description: '<p>Leave form</p>',
  survey_code: 'S1',
  link: 'https://example.com/leave',
};
const GROUP = { key: 'hr', en: 'Leave', vi: 'Nghỉ phép', data: [FORM] };

// The form reply is the bare list of groups.
const replies: [string, unknown][] = [
  ...HOSTILE.map(([kind, value]): [string, unknown] => [`the whole reply ${kind}`, value]),
  ...HOSTILE.map(([kind, value]): [string, unknown] => [`a group ${kind}`, [value, GROUP]]),
  ...spoiled(GROUP, undefined, 'group ').map(([name, group]): [string, unknown] => [name, [group]]),
  ...spoiled(FORM, undefined, 'form ').map(([name, form]): [string, unknown] => [
    name,
    [{ ...GROUP, data: [form, FORM] }],
  ]),
];

/**
 * The navigation object gets its own setOptions because the search screen calls it in a layout
 * effect, during the first render pass.
 */
async function mount(ui: (navigation: object) => ReactElement) {
  const navigation = { ...makeNavigation(['MainPage', 'FormRequestList']), setOptions: jest.fn() };
  renderWithStores(ui(navigation), { company: {} });
  // The mocked reply arrives through a promise. This empty async act lets it settle and the state
  // updates apply before the caller checks the screen.
  await act(async () => {});
}

describe('forms with replies of the wrong kind', () => {
  it.each(replies)('the form list draws %s', async (_case, reply) => {
    // The cast lets a value through that does not fit the declared reply type, which is what these
    // cases need.
    get.mockResolvedValue(reply as never);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    await mount((nav) => <FormRequestList navigation={nav as any} route={{ params: {} } as any} />);
    expectDrawn('formRequestList', errors);
  });

  it.each(replies)('the form search draws %s', async (_case, reply) => {
    get.mockResolvedValue(reply as never);
    await mount((nav) => (
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      <SearchFormRequest navigation={nav as any} route={{ params: {} } as any} />
    ));
    expectDrawn('searchFormRequest', errors);
  });

  it.each<[string, unknown]>([
    ...HOSTILE.map(([kind, value]): [string, unknown] => [`item ${kind}`, { item: value }]),
    ...spoiled(FORM).map(([name, item]): [string, unknown] => [name, { item }]),
    ...HOSTILE.map(([kind, value]): [string, unknown] => [
      `titleConfig and rightComponent ${kind}`,
      { titleConfig: value, rightComponent: value },
    ]),
  ])('the form screens draw with the route parameter %s', async (_case, params) => {
    // The reply is well formed here, so a failing case points to the route parameters. The same
    // parameters go to the detail screen first and then to the list.
    get.mockResolvedValue([GROUP] as never);
    await mount((nav) => (
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      <FormRequestDetail navigation={nav as any} route={{ params } as any} />
    ));
    expectDrawn('formRequestDetail', errors);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    await mount((nav) => <FormRequestList navigation={nav as any} route={{ params } as any} />);
    expectDrawn('formRequestList', errors);
  });
});
