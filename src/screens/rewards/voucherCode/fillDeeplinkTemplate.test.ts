/*
 * Checks that a voucher's template is filled correctly and opened only when it should be. The
 * first two tests call `fillPlaceholders` directly on plain strings. The others run
 * `fillDeeplinkTemplate` with the fake dependencies from `deps`, which record the URLs passed to
 * the check and to the opening, so each test can compare both lists.
 */
import { type DeeplinkDeps, fillDeeplinkTemplate, fillPlaceholders } from './fillDeeplinkTemplate';

const user = { id: 42, name: 'Lê An & Bình', email: 'an@example.com', phone: '+84 90 1' };

/**
 * `canOpen` sets how the system check ends: true and false are its answer, and an Error makes the
 * promise reject. The URL is recorded before either happens, so a failed check still shows up in
 * `checked`.
 */
function deps(os: string, canOpen: boolean | Error = true) {
  const calls = { checked: [] as string[], opened: [] as string[] };
  const d: DeeplinkDeps = {
    os,
    canOpenURL: async (url) => {
      calls.checked.push(url);
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    openURL: async (url) => {
      calls.opened.push(url);
    },
  };
  return { d, calls };
}

describe('filling a voucher deep link', () => {
  it('fills the first occurrence of each placeholder, each value encoded as one component', () => {
    const filled = fillPlaceholders(
      'partner://r?c=#code&again=#code&u=#username&co=#companyname&e=#email&p=#phone&id=#user_id',
      { code: 'AB#12', user, companyName: 'Công ty A' },
    );
    expect(filled).toBe(
      'partner://r?c=AB%2312&again=#code&u=L%C3%AA%20An%20%26%20B%C3%ACnh' +
        '&co=C%C3%B4ng%20ty%20A&e=an%40example.com&p=%2B84%2090%201&id=42',
    );
    // Splitting on "&" works only because the "&" inside the name was encoded as %26; a raw one
    // would cut the `u` pair short.
    const u = filled.split('&').find((pair) => pair.startsWith('u='))!;
    expect(decodeURIComponent(u.slice(2))).toBe(user.name);
  });

  it('leaves no dollar patterns or placeholders of a value to be filled again', () => {
    // `#code` is replaced first, and the "#" of its value becomes %23. The later `#username` step
    // therefore matches the template's own placeholder and not the text that came from the code.
    expect(
      fillPlaceholders('x://#code/#username', { code: '$&#username', user: { name: 'B' } }),
    ).toBe('x://%24%26%23username/B');
  });

  it.each<[string, string, boolean | Error, string[], string[]]>([
    ['android takes its own template', 'android', true, ['a://#code'], ['a://C1']],
    ['ios takes its own template', 'ios', true, ['i://#code'], ['i://C1']],
    ['the system cannot open it', 'android', false, ['a://#code'], []],
    ['the check fails', 'android', new Error('no'), ['a://#code'], []],
    ['the browser build has no template', 'web', true, [], []],
  ])('%s', async (_case, os, canOpen, checked, opened) => {
    const { d, calls } = deps(os, canOpen);
    await fillDeeplinkTemplate(
      { deeplink_android: 'a://#code', deeplink_ios: 'i://#code' },
      { code: 'C1', user },
      d,
    );
    // The template is checked as stored, before it is filled.
    expect(calls.checked).toEqual(checked);
    expect(calls.opened).toEqual(opened);
  });

  it('does nothing on iOS for a voucher with only an Android template', async () => {
    const { d, calls } = deps('ios');
    await fillDeeplinkTemplate({ deeplink_android: 'a://#code' }, { code: 'C1', user }, d);
    // A missing template for the platform ends the call before the system is asked, so both lists
    // stay empty.
    expect(calls).toEqual({ checked: [], opened: [] });
  });
});
