import {
  directRoomName,
  groupIdOfRoom,
  groupRoomName,
  partnerIdOfRoom,
  personalChatName,
  unreadGroupIds,
  unreadPartnerIds,
} from './roomNames';

jest.mock('@/config/tenant', () => ({ tenant: { companyID: 46 } }));

describe('room names', () => {
  it('name the personal channel, and order the two ids of a direct room as numbers', () => {
    expect(personalChatName(12)).toBe('46_LS12');
    expect(directRoomName(7, 12, 5)).toBe('5_12_7');
    expect(directRoomName('12', 7, 5)).toBe('5_12_7');
    expect(groupRoomName(3)).toBe('46_3');
  });

  it.each([
    // The company-46 example: both partners read the other one out of the same name.
    ['46_57_12', 12, '57'],
    ['46_57_12', 57, '12'],
    // Ids equal to the company id are still told apart by their place in the name.
    ['46_46_12', 12, '46'],
    ['46_46_12', 46, '12'],
    ['2_2_1', 1, '2', 2],
    // Names that are not one of the user's direct rooms of this company.
    ['46_57_12', 99, undefined],
    ['47_57_12', 12, undefined],
    ['46_12', 12, undefined],
    ['46_12_12', 12, undefined],
    ['', 12, undefined],
  ])('the partner in %s for user %s is %s', (name, own, partner, company = 46) => {
    expect(partnerIdOfRoom(name, own, company)).toBe(partner);
  });

  it.each([
    ['46_3', '3'],
    ['46_46', '46'],
    ['46_3_4', undefined],
    ['47_3', undefined],
    ['46_', undefined],
  ])('the group in %s is %s', (name, group) => {
    expect(groupIdOfRoom(name)).toBe(group);
  });

  it('read the unread lists, leaving out what is not a room of this company', () => {
    expect(unreadPartnerIds(['46_57_12', '46_12_3', 7, '46_57_12', '9_1_12'], 12)).toEqual([
      '57',
      '3',
    ]);
    expect(unreadGroupIds(['46_8', '46_46', null, '46_1_2'])).toEqual(['8', '46']);
    expect(unreadPartnerIds(undefined, 12)).toEqual([]);
    expect(unreadGroupIds('46_8')).toEqual([]);
  });
});
