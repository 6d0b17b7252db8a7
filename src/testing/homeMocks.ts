/**
 * Stand-ins for the module boundaries the home screens talk through. A test replaces a module
 * with one of these: jest.mock('@/services/userService', () => require('@/testing/homeMocks').userService).
 */
type Listener = (value: unknown) => void;

export const announcementService = {
  ListAnnouncement: jest.fn(() => Promise.resolve({ data: { announcements: [] } })),
  ListActivity: jest.fn(() => Promise.resolve({ data: { announcements: [] } })),
  getAnnouncementById: jest.fn(() => new Promise(() => {})),
  reactAnnouncement: jest.fn(() => Promise.resolve({ data: {} })),
  updateCommentAnnouncement: jest.fn(() => Promise.resolve({ message: 'success' })),
  submitCheckin: jest.fn(() => Promise.resolve({ message: 'Success' })),
};

export const chatApi = {
  countUnreadMessage: jest.fn(() => Promise.resolve({ count: 0 })),
  // Loaded when first used: the real module reaches modules that tests replace with these.
  unreadCountOf: (reply: unknown): number =>
    jest.requireActual('@/services/chat/chatApi').unreadCountOf(reply),
};

export const userService = {
  updateFcmToken: jest.fn(() => Promise.resolve({})),
  addBirthDay: jest.fn(() => Promise.resolve({ message: 'success' })),
  getMe: jest.fn(() => new Promise(() => {})),
  sendThanksMessage: jest.fn(() => Promise.resolve({ message: 'success' })),
};

export const advanceSalaryService = {
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
};

export const awardFeedService = {
  ListDepartments: jest.fn(() => new Promise(() => {})),
  AwardFeedById: jest.fn(() => new Promise(() => {})),
};

export const trackingService = { trackUserAction: jest.fn() };

export const eLearningBridge = { updateELearning: jest.fn() };

export const deviceInfo = { deviceInfo: { appVersion: '1.9.9' } };

export const nativeToken = {
  NativeToken: { getToken: jest.fn((callback: (token?: string) => void) => callback(undefined)) },
};

const listeners = new Map<string, Listener>();
const db = {
  /** Delivers a value to the listener of a node, as the database does on every change. */
  push(path: string, value: unknown) {
    listeners.get(path)?.(value);
  },
  onValue: jest.fn((path: string, listener: Listener) => {
    listeners.set(path, listener);
    return () => listeners.delete(path);
  }),
  remove: jest.fn(() => Promise.resolve()),
};
export const realtimeDb = { realtimeDb: () => db, db };

export const mockNavigation = {
  navigate: jest.fn(),
  getState: jest.fn(() => ({ routeNames: ['MainPage', 'AnnouncementList', 'GuidelineDetail'] })),
  getParent: () => undefined,
  setOptions: jest.fn(),
  goBack: jest.fn(),
};

export const navigationNative = {
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
};
