/*
 * Checks the shared `strings` table and small tables built with `makeTextTable`: which language is
 * in force, which text a key reads, and which keys are listed. `strings` is one object for the
 * whole module, so a switch made in one case would leak into the next without the reset to
 * English. The cases switch it to Vietnamese without calling `loadLanguage`, so they need a build
 * whose Vietnamese dictionary is bundled.
 */
import { dictionaryEn } from './dictionaryEn';
import { dictionaryVi } from './dictionaryVi';
import { addDictionary, keysOf, makeTextTable, strings, textKeys } from './strings';

describe('strings', () => {
  afterEach(() => strings.setLanguage('en'));

  it('starts in English and follows setLanguage', () => {
    expect([strings.getLanguage(), strings.keysLang, strings.language]).toEqual([
      'en',
      'en',
      'ENG',
    ]);
    strings.setLanguage('vi');
    expect([strings.getLanguage(), strings.keysLang, strings.language]).toEqual([
      'vi',
      'vi',
      'VNI',
    ]);
    expect(strings.error).toBe('Lỗi');
  });

  it('returns to the first language after two toggles', () => {
    const toggle = () => strings.setLanguage(strings.getLanguage() === 'en' ? 'vi' : 'en');
    toggle();
    expect(strings.cancel).toBe('Hủy');
    toggle();
    expect([strings.getLanguage(), strings.cancel]).toEqual(['en', 'Cancel']);
  });

  it.each(['fr', '', 'EN'])('ignores the unknown language code %p', (code) => {
    // Starting from Vietnamese shows that a bad code leaves the choice alone rather than falling
    // back to the English default.
    strings.setLanguage('vi');
    strings.setLanguage(code);
    expect(strings.getLanguage()).toBe('vi');
  });

  it('lists every key of both dictionaries as its only enumerable members', () => {
    expect(textKeys).toHaveLength(712);
    expect(Object.keys(strings)).toEqual(textKeys);
    expect(textKeys).toEqual(expect.arrayContaining(['value', 'limitPoints', 'keysLang']));
  });

  it('cannot be written to', () => {
    // The key is an accessor without a setter, so `Reflect.set` answers false where a plain
    // assignment in strict mode would throw.
    expect(Reflect.set(strings, 'error', 'changed')).toBe(false);
    expect(strings.error).toBe('Error');
  });

  it('answers the text of the dictionary that holds a key the language in force lacks', () => {
    expect(strings.value).toBe('Value:');
    strings.setLanguage('vi');
    expect(strings.value).toBe('Value:');
    strings.setLanguage('en');
    expect(strings.topUpSuccess).toBe('Nạp thành công');
  });

  it('keeps separate tables apart', () => {
    const table = makeTextTable({ ok: 'Fine' }, { ok: 'Được', cancel: 'Thôi' }, 'vi');
    expect([table.getLanguage(), table.ok, table.cancel]).toEqual(['vi', 'Được', 'Thôi']);
    table.setLanguage('en');
    expect([table.ok, table.cancel]).toEqual(['Fine', 'Thôi']);
    expect(strings.ok).toBe('OK');
    expect(Object.keys(table)).toEqual(['ok', 'cancel']);
  });

  it('lists, before the Vietnamese dictionary is loaded, the keys both dictionaries hold', () => {
    // The comparison includes order, so the hand-written list of Vietnamese-only keys must follow
    // that dictionary's own order.
    expect(textKeys).toEqual(keysOf(dictionaryEn, dictionaryVi));
  });

  it('switches to a dictionary given later only once it is in', () => {
    // The fourth argument names `cancel` up front; keys derived from the English dictionary alone
    // would leave it out.
    const table = makeTextTable({ ok: 'Fine', keysLang: 'en' }, undefined, 'en', [
      'ok',
      'keysLang',
      'cancel',
    ]);
    expect(Object.keys(table)).toEqual(['ok', 'keysLang', 'cancel']);
    table.setLanguage('vi');
    expect([table.getLanguage(), table.keysLang, table.ok, table.cancel]).toEqual([
      'en',
      'en',
      'Fine',
      '',
    ]);
    addDictionary(table, 'vi', { ok: 'Được', keysLang: 'vi', cancel: 'Thôi' });
    // Still in English, `cancel` now reads through the fallback. The earlier refused switch was
    // not remembered, so `setLanguage` has to be called again.
    expect(table.cancel).toBe('Thôi');
    table.setLanguage('vi');
    expect([table.getLanguage(), table.keysLang, table.ok]).toEqual(['vi', 'vi', 'Được']);
  });
});
