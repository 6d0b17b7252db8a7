/*
 * Pins down which home menu sections appear and in what order. Each case builds a company
 * configuration from two groups of settings, runs menuSections and compares the section names.
 * Switches and positions are given mainly as text.
 */
import { menuSections } from './homeSections';

/**
 * Switches that are read from the homepage group; the ones below belong to the others group.
 */
const allOn = {
  is_show_learning: 'true',
  is_show_document: 'true',
  is_show_guideline: 'true',
  is_show_webinar: 'true',
  is_show_third_party_deeplink: 'true',
};
const othersOn = {
  visible_form_tab: 'true',
  visible_elearning: 'true',
  visible_messenger: 'true',
  visible_advance_salary: 'true',
};

/**
 * Reduces the result to section names; the others group is fully switched on unless a case passes
 * its own.
 */
const order = (homepage: Record<string, unknown>, others: Record<string, unknown> = othersOn) =>
  menuSections({ company_module: { homepage_section: homepage, others } }).map((s) => s.section);

describe('the home menu sections', () => {
  it('without positions, the four with defaults lead and the rest follow in the fixed order', () => {
    expect(order(allOn)).toEqual([
      'form',
      'file',
      'salaryAdvance',
      'thirdPartyDeeplink',
      'learning',
      'document',
      'guideline',
      'webinar',
      'elearning',
      'messenger',
    ]);
  });

  it('equal positions keep the fixed order, and numbers are read from the start of the text', () => {
    // Both share position 1, which puts them ahead of the sections with default positions, and
    // learning stays before document.
    expect(order({ ...allOn, position_document: '1', position_learning: '1' }).slice(0, 2)).toEqual(
      ['learning', 'document'],
    );
    // The text "3abc" counts as 3 and so precedes form at 20. A position of 0 does not put file
    // first: it still comes after 20.
    expect(
      order({ ...allOn, position_messenger: '3abc', position_form: 20, position_file: 0 }).slice(
        0,
        4,
      ),
    ).toEqual(['messenger', 'form', 'file', 'salaryAdvance']);
    // A position without a number sorts after every numbered section.
    expect(order({ ...allOn, position_form: 'x' }).indexOf('form')).toBeGreaterThan(
      order({ ...allOn, position_form: 'x' }).indexOf('thirdPartyDeeplink'),
    );
  });

  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
  ])('the file tile with visible_file %s', (_name, value, shown) => {
    // With the homepage group empty, the result depends on visible_file alone; an absent or empty
    // value leaves the tile on.
    expect(order({}, { visible_file: value }).includes('file')).toBe(shown);
  });

  it('every other section needs its switch; none shows without configuration', () => {
    // File remains because its switch is on by default, which is also why the fully empty
    // configuration gives one section.
    expect(order({}, {})).toEqual(['file']);
    expect(menuSections({})).toHaveLength(1);
  });
});
