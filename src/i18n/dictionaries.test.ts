/*
 * Guards the English and Vietnamese dictionaries against lost keys, altered blanks and tenant
 * words that reach the wrong entries. The first two groups read the ready-made dictionaries. The
 * last group calls the two make functions with different tenant words and compares the results
 * with those for a tenant that sets none. Texts are compared exactly, so rewording a listed entry
 * or adding a key means updating the expectations here.
 */
import { makeTenantTable } from '@/config/tenants';
import { ADVANCE_SALARY_STATUSES } from '@/utils/constants';

import { dictionaryEn, makeDictionaryEn } from './dictionaryEn';
import { dictionaryVi, makeDictionaryVi } from './dictionaryVi';
import type { TenantWords } from './tenantWords';

const enKeys = Object.keys(dictionaryEn);
const viKeys = Object.keys(dictionaryVi);

/** The Vietnamese entries spelled with the tenant's point word. */
const POINT_WORD_KEYS = [
  'points', 'point', 'history', 'purposePoint', 'pointInsufficient', 'plsAssignPoint', 'award',
  'pointavailable', 'pointavailables', 'youDontHaveEnoughPoint', 'howManyPoint', 'reasonGiving',
  'pointLeftGiving', 'pointLeftGivings', 'sendMyPoint', 'errorEnterPointShare',
  'errSelectTeamShare', 'maxPointLimit', 'minPointLimit', 'notEnoughPoint', 'sendPoint',
  'givePoint', 'earnedAwards', 'earnedAwardsFromActivity', 'giveAwards', 'sentPoints',
  'receivedPoints', 'givingBudget', 'myWallet', 'warningSentGivingBudgetMessage',
  'voucherNotFound', 'messageConfirmSharePoint', 'điemdatang', 'diemconlai', 'thongtinquydiem',
  'managervadiem', 'Givingwallet', 'pointCount', 'notEnoughPointClam', 'pointsNew',
  'pointHistory', 'myGivingBudget', 'rangePointShouldBeShow', 'sentPointsTitleNew',
  'receivedPointsTitleNew', 'benefitTitle', 'awardSuccess',
].sort(); // prettier-ignore

function changedKeys(a: Record<string, string>, b: Record<string, string>): string[] {
  // Looks only at the keys of `a`, so a key found in `b` alone would go unseen; the callers pass
  // two results of the same make function. Sorting lets the result be compared with a sorted list,
  // whatever the dictionary order.
  return Object.keys(a)
    .filter((key) => a[key] !== b[key])
    .sort();
}

describe('dictionary keys', () => {
  it('holds 710 keys in each language, 708 of them in both', () => {
    expect(enKeys).toHaveLength(710);
    expect(viKeys).toHaveLength(710);
    // The counts fit together: 710 keys less the two found in one language only leaves 708 shared.
    expect(enKeys.filter((key) => key in dictionaryVi)).toHaveLength(708);
    expect(enKeys.filter((key) => !(key in dictionaryVi))).toEqual(['plsTurnInternet', 'value']);
    expect(viKeys.filter((key) => !(key in dictionaryEn)).sort()).toEqual([
      'limitPoints',
      'topUpSuccess',
    ]);
  });

  // Lookups match the exact spelling, so merging 'history' with 'HISTORY', or writing a plain d
  // for the đ in 'điemdatang', would break the callers that use the other form.
  it('keeps keys that differ only in letter case apart, and the two non-ASCII keys', () => {
    const keys = [
      'messenger', 'Messenger', 'history', 'HISTORY', 'award', 'AWARD', 'rejected', 'REJECTED',
      'approval', 'APPROVAL', 'điemdatang', 'enter_6_đigit',
    ]; // prettier-ignore
    for (const key of keys) {
      expect(enKeys).toContain(key);
      expect(viKeys).toContain(key);
    }
    expect(dictionaryVi.messenger).not.toBe(dictionaryVi.Messenger);
  });

  it('holds in both languages every key that callers compose at run time', () => {
    // These keys are put together from a prefix and a type or status, so searching the code for
    // the whole key may find no use of it. Check this list before removing one that looks unused.
    const composed = [
      ...['normal', 'program', 'document', 'learning', 'guideline', 'event'].map(
        (type) => `announcement_type_${type}`,
      ),
      ...['pending', 'approved', 'rejected'].map((status) => `labeldate_${status}`),
      ...ADVANCE_SALARY_STATUSES,
    ];
    // Six announcement types and three date labels make nine, so the salary statuses must supply
    // the other eight. A status added there changes this total and needs a text in both languages.
    expect(composed).toHaveLength(17);
    for (const key of composed) {
      expect(enKeys).toContain(key);
      expect(viKeys).toContain(key);
    }
  });

  it('stores every text in composed Unicode form', () => {
    for (const dictionary of [dictionaryEn, dictionaryVi]) {
      for (const [key, text] of Object.entries(dictionary)) {
        // An accented letter can be stored as one code point or as a letter plus marks; the two
        // look alike but are not equal. The key is part of both arrays so that a failure shows
        // which entry is wrong.
        expect([key, text.normalize('NFC')]).toEqual([key, text]);
      }
    }
  });
});

describe('texts that callers join or fill', () => {
  it.each([
    ['maxPointLimit', 'Max point is '],
    ['pointCount', ' point'],
    ['txtlist', ' List'],
    ['agreePolicy', 'I agree with the '],
    ['expire', 'Expires '],
    ['s', 's '],
    ['s_no_space', 's'],
    ['manypoint', ' points'],
    ['approvalSuccess', ''],
  ])('English %s keeps its blanks', (key, text) => {
    // The blanks at either end separate the text from what a caller joins to it: 'Max point is '
    // followed by 10 reads 'Max point is 10'. Trimming would run the words together, and an empty
    // text is a valid value.
    expect(dictionaryEn[key as keyof typeof dictionaryEn]).toBe(text);
  });

  it.each([
    ['s', ' '],
    ['s_no_space', ''],
    ['pointCount', ' điểm'],
    ['manypoint', ' điểm'],
    ['maxPointLimit', 'Điểm tối đa là '],
    ['limitPointServeralUser2', '. Các thành viên còn lại là '],
    ['approvalSuccess', ''],
  ])('Vietnamese %s keeps its blanks', (key, text) => {
    expect(dictionaryVi[key as keyof typeof dictionaryVi]).toBe(text);
  });

  it('gives messageRequired one pair of placeholders in each language', () => {
    // A string pattern replaces only its first match, so a second %d1 or %d2 in a text would be
    // left over and fail the comparison.
    const fill = (text: string) => text.replace('%d1', '3').replace('%d2', '10');
    expect(fill(dictionaryEn.messageRequired)).toBe(
      'You need to fill 3 characters more to reach minimum 10',
    );
    expect(fill(dictionaryVi.messageRequired)).toBe(
      'Bạn cần thêm 3 ký tự để đạt 10 ký tự tối thiểu',
    );
  });
});

describe('tenant words', () => {
  const plain: TenantWords = {};

  it('falls back to the built-in words for a tenant that sets none', () => {
    const vi = makeDictionaryVi(plain);
    expect({
      history: vi.history,
      points: vi.points,
      sendPoint: vi.sendPoint,
      document: vi.document,
      activities: vi.activities,
      awardFeed: vi.awardFeed,
      Policy: vi.Policy,
    }).toEqual({
      history: 'LỊCH SỬ TẶNG ĐIỂM',
      points: 'Điểm',
      sendPoint: 'Gửi điểm',
      document: 'Tài liệu',
      activities: 'Hoạt động',
      awardFeed: 'Tặng thưởng',
      Policy: 'Chính sách quyền riêng tư',
    });
    expect(makeDictionaryEn(plain).Policy).toBe('The Privacy Policy');
  });

  it('spells the point entries, and only those, with the tenant point word', () => {
    const vi = makeDictionaryVi({ point: 'xu' });
    // The word appears in three forms: all capitals in `history`, a capital first letter in
    // `points` and unchanged in `sendPoint`.
    expect([vi.history, vi.points, vi.sendPoint]).toEqual(['LỊCH SỬ TẶNG XU', 'Xu', 'Gửi xu']);
    expect(vi.warningSentGivingBudgetMessage.match(/xu/g)).toHaveLength(4);
    expect(vi.warningSentGivingBudgetMessage).not.toMatch(/điểm/);
    // Equality works in both directions: an entry that ignores the point word fails, and so does
    // one outside the list that picks it up.
    expect(changedKeys(makeDictionaryVi(plain), vi)).toEqual(POINT_WORD_KEYS);
    // English has no use for the point word, so its dictionary stays the same.
    expect(makeDictionaryEn({ point: 'xu' })).toEqual(makeDictionaryEn(plain));
  });

  it('capitalises a point word that begins with a Vietnamese letter', () => {
    const vi = makeDictionaryVi({ point: 'ưu đãi' });
    // The accented first letter has to change as well: 'ưu đãi' becomes 'Ưu đãi', with the second
    // word left in lower case.
    expect([vi.points, vi.history, vi.pointCount]).toEqual([
      'Ưu đãi',
      'LỊCH SỬ TẶNG ƯU ĐÃI',
      ' ưu đãi',
    ]);
  });

  it('treats an empty point word as none', () => {
    // An empty word must not be filled in, or `sendPoint` would end after 'Gửi '.
    expect(makeDictionaryVi({ point: '' })).toEqual(makeDictionaryVi(plain));
  });

  it('reads the other tenant words', () => {
    // `document` and `activity` are switches that select another built-in text, while `awardFeed`
    // and `policyText` bring their own wording.
    const words: TenantWords = {
      document: true,
      activity: true,
      awardFeed: 'Vinh danh',
      policyText: { en: 'Our policy', vi: 'Chính sách của chúng tôi' },
    };
    const vi = makeDictionaryVi(words);
    expect([vi.document, vi.activities, vi.awardFeed, vi.Policy]).toEqual([
      'Bảng tin nội bộ',
      'Khóa học của bạn',
      'Vinh danh',
      'Chính sách của chúng tôi',
    ]);
    expect(makeDictionaryEn(words).Policy).toBe('Our policy');
    expect(changedKeys(makeDictionaryVi(plain), vi)).toEqual(
      ['Policy', 'activities', 'awardFeed', 'document'].sort(),
    );
  });

  it('takes the policy title of the tenant table entry that has one', () => {
    const nuv = makeTenantTable()['com.tamsu.nuv'];
    expect(nuv).toBeDefined();
    // A whole tenant record can be passed as the words, since it carries the same fields. The
    // fallback to `plain` satisfies the type; the check above has already failed if the entry is
    // absent.
    expect(makeDictionaryEn(nuv ?? plain).Policy).toBe('NUV app privacy policy');
    expect(makeDictionaryVi(nuv ?? plain).Policy).toBe('Chính sách bảo mật ứng dụng NUV');
  });
});
