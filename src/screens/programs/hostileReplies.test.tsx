/*
 * Mounts program and approval screens with route parameters and server replies of the wrong kind,
 * and checks that each one still ends in the expected drawing. The good records near the top are
 * turned into [case name, parameters] pairs while the module loads, and the SCREENS table ties
 * those pairs to a component and its test id. A case then goes through mount and ends in
 * expectDrawn, which receives the one error watcher shared by the whole run. The approvals tab
 * takes no parameters, so its bad values arrive through the mocked getAPI instead.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { getAPI } from '@/services/apiClient';
import { expectDrawn, HOSTILE, spoiled, watchErrors } from '@/testing/hostileValues';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { AnnouncementDetailApproval } from './AnnouncementDetailApproval';
import { ApprovalsTab } from './ApprovalsTab';
import { ChecklistApprovalDetail } from './ChecklistApprovalDetail';
import { ChecklistDetail } from './ChecklistDetail';
import { OpenAndFinishTab } from './OpenAndFinishTab';
import { ProgramDetail } from './ProgramDetail';
import { SurveyDetail } from './SurveyDetail';

// Jest lifts these calls above the imports, so the screens already load with the replaced modules.
// The factories use require because names imported above are not yet available when they run.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('@/testing/window360'));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Only getAPI is replaced; the other exports stay real.
jest.mock('@/services/apiClient', () => ({
  ...jest.requireActual('@/services/apiClient'),
  getAPI: jest.fn(),
}));
// The call never settles, so no activity reply can arrive halfway through a case and change what
// is drawn.
jest.mock('@/services/announcementService', () => ({
  ...jest.requireActual('@/services/announcementService'),
  ListActivity: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));
jest.mock('./proofPicker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
  launchCameraAndroid: jest.fn(),
}));

/**
 * The name must begin with "mock", or Jest refuses it inside a lifted factory. The factory runs
 * before this constant is set, which works because useNavigation reads it only when a screen calls
 * the hook.
 */
const mockNavigation = makeNavigation(['MainPage', 'AnnouncementApprovalInHome']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const get = jest.mocked(getAPI);
// The screens take their own navigation props; the table hands each the same fake ones.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const errors = watchErrors();

beforeEach(() => {
  // Answers with a promise and ignores the callbacks. photoSize accepts that form as well, so a
  // proof photo measures 400 by 300 here.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((() => Promise.resolve({ width: 400, height: 300 })) as never);
});

const COMMENT = { content: 'Nice', created_at: 1, user: [{ name: 'Chi', avatar: '/a.png' }] };
const ITEM = { description: 'Tick it', id: 1, uid: 'u1' };
const CHECKLIST = {
  id: 5,
  name: 'Walk',
  cover: 'uploads/walk.png',
  description: 'Walk a mile',
  short_description_html: 'https://example.com/page',
  expire_date: 1741915800,
  point: 5,
  is_finished: true,
  is_retake: false,
  last_status: 'approved',
  text: 'More',
  link: 'https://example.com',
  have_proof: true,
  proofs: ['uploads/p1.png'],
  checklist_items: [ITEM],
  is_recurring: true,
  frequency: 'weekly',
};
const SURVEY = { id: 9, name: 'Habits', survey_code: 'S9', point: 2, is_finished: false };
/**
 * The tasks and the user's results hold the same CHECKLIST and SURVEY objects, so ids 5 and 9
 * appear on both sides.
 */
const PROGRAM = {
  id: 7,
  name: 'Steps',
  cover: 'uploads/steps.png',
  short_description: 'Walk every day',
  reactions: [{ reaction_type: 1, quantity: 2 }],
  my_reactions: [{ reaction_type: 1 }],
  comments: [COMMENT],
  surveys: [SURVEY],
  checklists: [CHECKLIST],
  log_checklists: [CHECKLIST],
  log_surveys: [SURVEY],
};
const ANNOUNCEMENT = {
  id: 41,
  name: 'New rules',
  title_html: '<p>New rules</p>',
  description: '<p>Full text</p>',
  is_show_reaction: true,
  is_show_comment: true,
  reactions: [{ reaction_type: 1, quantity: 3 }],
  comments: [COMMENT],
};
const REQUEST = {
  id: 3,
  name: 'Walk',
  user_name: 'An',
  point: 5,
  comment: 'Done',
  proofs: ['uploads/p1.png'],
  checklist_items: [ITEM],
  updated_at: '2025-03-14T03:00:00.000Z',
};

/** The cases of one route parameter: wrong kinds for it, then for each member it carries. */
function paramCases(
  param: string,
  base: Record<string, unknown>,
  extra: Record<string, unknown> = {},
): [string, Record<string, unknown>][] {
  // The order matters: the cases that replace the whole parameter come first, one per HOSTILE
  // value, then those that spoil a single member. Tables below cut the front off with slice(7), so
  // a change in the length of HOSTILE shifts what they drop. The parameter is spread after extra
  // and wins over a key of the same name.
  return [
    ...HOSTILE.map(([kind, value]): [string, Record<string, unknown>] => [
      `${param} ${kind}`,
      { ...extra, [param]: value },
    ]),
    ...spoiled(base).map(([name, record]): [string, Record<string, unknown>] => [
      name,
      { ...extra, [param]: record },
    ]),
  ];
}

/**
 * Spoils one entry of a list member and makes it the only entry in a copy of base. With PROGRAM,
 * "comments" and COMMENT, each case is a whole program whose comments list holds one spoilt
 * comment. The result is the record itself, so the caller still has to wrap it as { item }.
 */
const nested = (base: Record<string, unknown>, member: string, entry: Record<string, unknown>) =>
  spoiled(entry, undefined, `${member} entry `).map(
    ([name, spoilt]): [string, Record<string, unknown>] => [name, { ...base, [member]: [spoilt] }],
  );

/**
 * A row holds the name, the component, the test id and the cases. While the main record is
 * spoiled, companions such as status keep a good value; checklistFinish, fromScreen and proofs
 * then get their own HOSTILE run beside a good record.
 */
const SCREENS: [string, AnyScreen, string, [string, Record<string, unknown>][]][] = [
  [
    'program detail',
    ProgramDetail,
    'programDetail',
    [
      ...paramCases('item', PROGRAM),
      ...nested(PROGRAM, 'comments', COMMENT).map(
        ([n, item]): [string, Record<string, unknown>] => [n, { item }],
      ),
    ],
  ],
  [
    'checklist',
    ChecklistDetail,
    'checklistDetail',
    [
      ...paramCases('checklist', CHECKLIST, { checklistFinish: true }),
      ...paramCases('checklist', CHECKLIST, { checklistFinish: false }).slice(7),
      ...HOSTILE.map(([kind, value]): [string, Record<string, unknown>] => [
        `checklistFinish ${kind}`,
        { checklist: CHECKLIST, checklistFinish: value },
      ]),
    ],
  ],
  [
    'survey',
    SurveyDetail,
    'surveyDetail',
    [
      ...paramCases('survey', SURVEY),
      ...HOSTILE.map(([kind, value]): [string, Record<string, unknown>] => [
        `fromScreen ${kind}`,
        { survey: SURVEY, fromScreen: value },
      ]),
    ],
  ],
  [
    'announcement approval',
    AnnouncementDetailApproval,
    'announcementDetailApproval',
    paramCases('item', ANNOUNCEMENT, { status: 'pending' }).slice(7),
  ],
  [
    'checklist approval',
    ChecklistApprovalDetail,
    'checklistApproval',
    [
      ...paramCases('checklist', REQUEST, { status: 'pending', proofs: ['uploads/p1.png'] }),
      ...HOSTILE.map(([kind, value]): [string, Record<string, unknown>] => [
        `proofs ${kind}`,
        { checklist: REQUEST, proofs: value, status: 'pending' },
      ]),
    ],
  ],
];

const ROUTES = ['MainPage', 'OpenAndFinishTab', 'ChecklistDetail', 'SurveyDetail'];

async function mount(Screen: AnyScreen, params: unknown) {
  // This object reaches the screen as a prop and is separate from mockNavigation, which only
  // useNavigation returns.
  const navigation = { ...makeNavigation(ROUTES), setOptions: jest.fn(), addListener: jest.fn() };
  const route = { key: 'k', name: 'X', params };
  renderWithStores(<Screen navigation={navigation} route={route} />, {
    company: {},
    user: { id: 12, name: 'An' },
  });
  // An empty async act lets effects and already settled promises finish before the test looks at
  // the screen.
  await act(async () => {});
}

describe('program and approval screens with records of the wrong kind', () => {
  describe.each(SCREENS)('the %s screen', (_name, Screen, testID, cases) => {
    it.each(cases)('draws with %s', async (_case, params) => {
      await mount(Screen, params);
      // The program page is drawn only for a program record.
      const record = Object.values(params)[0];
      // Outside the program page this is true at once. There, item is the only parameter, so the
      // first value is the record: { item: [] } or { item: null } gives false, while an object
      // with a spoiled member still gives true.
      const drawn =
        testID !== 'programDetail' ||
        (!!record && typeof record === 'object' && !Array.isArray(record));
      expectDrawn(testID, errors, drawn);
    });
  });

  // The map leaves the pairs as they are and only widens their type for it.each.
  it.each<[string, unknown]>([
    ...paramCases('item', { id: 7, name: 'Steps' }).map(([n, p]): [string, unknown] => [n, p]),
  ])('the challenges draw with %s', async (_case, params) => {
    await mount(OpenAndFinishTab, params);
    expectDrawn('challenges', errors);
  });

  // Four groups: the whole reply is wrong, one wrong entry stands before a good request, one
  // member of a checklist request is spoiled, and one member of an announcement is spoiled. The
  // good REQUEST in the second group means the tab meets a usable entry right after the bad one.
  it.each<[string, unknown]>([
    ...HOSTILE.map(([kind, value]): [string, unknown] => [`the whole reply ${kind}`, value]),
    ...HOSTILE.map(([kind, value]): [string, unknown] => [
      `an entry ${kind}`,
      { message: 'success', data: [value, REQUEST] },
    ]),
    ...spoiled(REQUEST, undefined, 'checklist ').map(([n, entry]): [string, unknown] => [
      n,
      { message: 'success', data: [entry] },
    ]),
    ...spoiled(
      { id: 41, name: 'News', announcement_type: 'normal', updated_at: 1 },
      undefined,
      'announcement ',
    ).map(([n, entry]): [string, unknown] => [n, { message: 'success', data: [entry] }]),
  ])('the approvals tab draws %s', async (_case, reply) => {
    // The same reply answers every getAPI call the tab makes, and it must be set before rendering.
    get.mockResolvedValue(reply as never);
    renderWithStores(<ApprovalsTab />, { company: {} });
    await act(async () => {});
    expectDrawn('approvals.screen', errors);
  });
});
