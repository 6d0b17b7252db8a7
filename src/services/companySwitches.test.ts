/*
 * Checks how switch values turn into on or off, first for bare values, then through the company
 * record and the pre-login configuration. The raw objects go through `readCompany` or
 * `readFirstConfig` first, so the cases cover the decoding of JSON texts and the dropping of
 * unusable members together with the reading itself. The readings differ on purpose for the same
 * value, which is why many cases come in pairs.
 */
import { readCompany, readFirstConfig } from './companyRecords';
import {
  companySetting,
  companySettings,
  companySwitch,
  configSwitch,
  switchOn,
  type SwitchReading,
} from './companySwitches';

describe('switchOn: each reading of a switch value', () => {
  // The rows below match these twelve values by position, so adding or moving a value means
  // changing every row. The text with spaces is on for `json`, because JSON parsing ignores outer
  // whitespace, but off for `text`, which compares exactly. "TRUE" is not valid JSON, so it is off
  // for both.
  const values = [true, 'true', ' true ', 'TRUE', 'on', 'false', false, 'x', '', 0, 1, undefined];
  // One row per reading: whether each value above counts as on.
  const table: [SwitchReading, boolean[]][] = [
    ['json', [true, true, true, false, false, false, false, false, false, false, false, false]],
    ['text', [false, true, false, false, false, false, false, false, false, false, false, false]],
    ['on', [false, false, false, false, true, false, false, false, false, false, false, false]],
    ['set', [true, true, true, true, true, true, false, true, false, false, true, false]],
    ['unlessFalse', [true, true, true, true, true, false, true, true, true, true, true, true]],
    [
      'jsonUnlessAbsent',
      [true, true, true, false, false, false, false, false, true, false, false, true],
    ],
  ];
  it.each(table)('%s', (reading, expected) => {
    expect(values.map((value) => switchOn(value, reading))).toEqual(expected);
  });

  it('reads as JSON when no reading is named', () => {
    // The text "1" parses without error, but to the number 1, and only the boolean true counts.
    expect([switchOn('true'), switchOn('1'), switchOn(undefined)]).toEqual([true, false, false]);
  });
});

describe('companySwitch over a company record as the server may send it', () => {
  // The members arrive in mixed forms: `user_info` is a JSON text while the other groups are
  // objects, and `x` and `is_show_webinar` hold values that are neither text, number nor boolean.
  const company = readCompany({
    company_module: {
      is_show_top_up: 'no',
      point_wallet_in_homepage: 'false',
      is_module_giving_point: true,
      user_info: '{"isSetPin":"false","isShowName":"true","isChangePassword":true}',
      others: { visible_file: '', require_message: 'on', share_point_min: '10 points', x: {} },
      homepage_section: { is_show_program: 'true', position_form: 3, is_show_webinar: null },
    },
  });

  it.each<[string, () => boolean, boolean]>([
    // a top-level switch taken by its presence, and the same text read as JSON
    [
      'set: top-up "no"',
      () => companySwitch(company, 'company_module', 'is_show_top_up', 'set'),
      true,
    ],
    ['json: top-up "no"', () => companySwitch(company, 'company_module', 'is_show_top_up'), false],
    [
      'set: wallet "false"',
      () => companySwitch(company, 'company_module', 'point_wallet_in_homepage', 'set'),
      true,
    ],
    [
      'json: wallet "false"',
      () => companySwitch(company, 'company_module', 'point_wallet_in_homepage'),
      false,
    ],
    [
      'json: giving true',
      () => companySwitch(company, 'company_module', 'is_module_giving_point'),
      true,
    ],
    // a group sent as JSON text
    [
      'unlessFalse: isSetPin "false"',
      () => companySwitch(company, 'user_info', 'isSetPin', 'unlessFalse'),
      false,
    ],
    [
      'unlessFalse: isShowEmail absent',
      () => companySwitch(company, 'user_info', 'isShowEmail', 'unlessFalse'),
      true,
    ],
    [
      'text: isShowName "true"',
      () => companySwitch(company, 'user_info', 'isShowName', 'text'),
      true,
    ],
    [
      'text: isChangePassword true',
      () => companySwitch(company, 'user_info', 'isChangePassword', 'text'),
      false,
    ],
    [
      'jsonUnlessAbsent: visible_file ""',
      () => companySwitch(company, 'others', 'visible_file', 'jsonUnlessAbsent'),
      true,
    ],
    [
      'on: require_message "on"',
      () => companySwitch(company, 'others', 'require_message', 'on'),
      true,
    ],
    [
      'json: is_show_program "true"',
      () => companySwitch(company, 'homepage_section', 'is_show_program'),
      true,
    ],
    [
      'json: is_show_webinar null',
      () => companySwitch(company, 'homepage_section', 'is_show_webinar'),
      false,
    ],
  ])('%s', (_name, read, on) => {
    // Each row holds a function, so the switch is read inside its own test and an exception fails
    // that row alone.
    expect(read()).toBe(on);
  });

  it('keeps settings as they came and drops members that are no setting', () => {
    // The text is not turned into the number 10; a caller that needs a limit has to convert it.
    expect(companySetting(company, 'others', 'share_point_min')).toBe('10 points');
    expect(companySetting(company, 'homepage_section', 'position_form')).toBe(3);
    // The empty object under `x` is left out while the group is read, so the name itself is
    // missing, not merely undefined.
    expect(companySettings(company, 'others')).not.toHaveProperty('x');
  });

  // These sources fail at different depths: no record, no module, a module that is a number, and a
  // group whose text does not parse. The parse error is caught in the reader, so the group counts
  // as absent and nothing is thrown.
  it.each([
    ['no company', undefined],
    ['the empty record', {}],
    ['a module that is no record', readCompany({ company_module: 5 })],
    ['an unreadable JSON group', readCompany({ company_module: { others: '{oops' } })],
  ])('%s: every switch off, every group empty', (_name, source) => {
    // Off holds for the `json` and `set` readings used here. Under `unlessFalse` and
    // `jsonUnlessAbsent` the same absent value would count as on.
    expect(companySwitch(source, 'others', 'visible_reward_tab')).toBe(false);
    expect(companySwitch(source, 'company_module', 'is_show_top_up', 'set')).toBe(false);
    expect(companySettings(source, 'others')).toEqual({});
  });

  it('reads a module sent as one JSON text', () => {
    // Here the outer text is parsed into the module first, and its `others` group is then read as
    // an ordinary object.
    const fromText = readCompany({ company_module: '{"others":{"visible_reward_tab":"true"}}' });
    expect(companySwitch(fromText, 'others', 'visible_reward_tab')).toBe(true);
  });
});

describe('configSwitch over the pre-login configuration', () => {
  // Only the exact lower-case text turns the lock off. The boolean false survives the reader as a
  // boolean, differs from the text "false", and so leaves the lock on.
  it.each<[string, unknown, boolean]>([
    ['"false" turns the PIN lock off', { user_info: { isSetPin: 'false' } }, false],
    ['the value false does not', { user_info: { isSetPin: false } }, true],
    ['"FALSE" does not', { user_info: { isSetPin: 'FALSE' } }, true],
    ['an absent switch does not', { user_info: {} }, true],
    ['an absent group does not', {}, true],
  ])('isSetPin: %s', (_name, raw, lockOn) => {
    expect(configSwitch(readFirstConfig(raw), 'user_info', 'isSetPin', 'unlessFalse')).toBe(lockOn);
  });

  it('reads the splash picture switch as JSON', () => {
    const on = readFirstConfig({ splash_screen: { isBgImage: true } });
    // "yes" is not valid JSON, so parsing throws and the switch reads as off; under `set` the same
    // text would be on.
    const off = readFirstConfig({ splash_screen: { isBgImage: 'yes' } });
    expect(configSwitch(on, 'splash_screen', 'isBgImage')).toBe(true);
    expect(configSwitch(off, 'splash_screen', 'isBgImage')).toBe(false);
  });
});
