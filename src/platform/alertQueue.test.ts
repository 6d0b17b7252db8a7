/*
 * Drives the alert queue without a screen: alerts go in through `makeWebAlert` or `push`, and the
 * test plays the person by calling `press` or `cancel` with the id of the alert in front. Each
 * case creates its own queue, so ids and waiting alerts are not shared. Buttons record their names
 * in an array, which shows what ran and in what order.
 */
import type { AlertButton } from './alert.types';
import { makeWebAlert } from './alert.web';
import { createAlertQueue } from './alertQueue';

/** Buttons that write their name into `pressed` when they run. */
function buttons(pressed: string[], ...specs: [string, AlertButton['style']?][]): AlertButton[] {
  // A spec with only a text leaves `style` undefined, which makes it an ordinary button.
  return specs.map(([text, style]) => ({ text, style, onPress: () => pressed.push(text) }));
}

describe('the browser alert queue', () => {
  it('shows one alert at a time, oldest first, and each answer brings the next', () => {
    const queue = createAlertQueue();
    const show = makeWebAlert(queue);
    const pressed: string[] = [];
    show('First', 'one', buttons(pressed, ['A']));
    show('Second', undefined, buttons(pressed, ['B']));
    expect(queue.front()?.title).toBe('First');
    // The id is read from `front()` again before each press, since a press is accepted only for
    // the alert then in front.
    expect(queue.press(queue.front()!.id, 0)).toBe(true);
    expect(queue.front()?.title).toBe('Second');
    expect(queue.press(queue.front()!.id, 0)).toBe(true);
    expect(queue.front()).toBeUndefined();
    expect(pressed).toEqual(['A', 'B']);
  });

  it('removes the alert before its button runs, so an alert raised there comes after the waiting ones', () => {
    const queue = createAlertQueue();
    const show = makeWebAlert(queue);
    const seen: (string | undefined)[] = [];
    show('Question', undefined, [
      {
        text: 'Yes',
        // By the time this handler runs, the queue has already dropped "Question", so `front()` is
        // "Waiting" and "Follow-up" joins behind it. Were the alert removed after its handler, the
        // first title seen would be "Question".
        onPress: () => {
          seen.push(queue.front()?.title);
          show('Follow-up');
        },
      },
    ]);
    show('Waiting');
    queue.press(queue.front()!.id, 0);
    expect(seen).toEqual(['Waiting']);
    queue.press(queue.front()!.id, 0);
    expect(queue.front()?.title).toBe('Follow-up');
  });

  it('runs a button once: a second press on the same alert, or on one not yet in front, does nothing', () => {
    const queue = createAlertQueue();
    const pressed: string[] = [];
    const first = queue.push('First', undefined, buttons(pressed, ['A']));
    const second = queue.push('Second', undefined, buttons(pressed, ['B']));
    expect(queue.press(second, 0)).toBe(false);
    expect(queue.press(first, 0)).toBe(true);
    expect(queue.press(first, 0)).toBe(false);
    // Index 5 is past the only button of the alert now in front. The press is refused before
    // anything is removed, so the alert stays and can still be answered.
    expect(queue.press(second, 5)).toBe(false);
    expect(pressed).toEqual(['A']);
    expect(queue.front()?.id).toBe(second);
  });

  it.each([
    ['no buttons', undefined, ['OK']],
    ['an empty list', [], ['OK']],
    ['two buttons', [{ text: 'Ok' }, { text: 'Cancel', style: 'cancel' }], ['Ok', 'Cancel']],
  ] as const)('an alert given %s draws its buttons', (_case, given, texts) => {
    const queue = createAlertQueue();
    queue.push('Title', undefined, given);
    expect(queue.front()?.buttons.map((b) => b.text)).toEqual(texts);
  });

  // Each row holds the case name, the button specs, the names expected to run, and whether the
  // alert closes. For Ok and Cancel the queue picks index 1, for a lone button index 0, and for
  // Keep and Delete -1, which matches no button and leaves the alert in place.
  const closeCases: [string, [string, AlertButton['style']?][], string[], boolean][] = [
    ['the cancel button of a question', [['Ok'], ['Cancel', 'cancel']], ['Cancel'], true],
    ['the only button', [['OK']], ['OK'], true],
    ['nothing when no button cancels', [['Keep'], ['Delete', 'destructive']], [], false],
  ];
  it.each(closeCases)('a close request runs %s', (_case, specs, ran, closed) => {
    const queue = createAlertQueue();
    const pressed: string[] = [];
    const id = queue.push('Title', undefined, buttons(pressed, ...specs));
    expect(queue.cancel(id)).toBe(closed);
    expect(pressed).toEqual(ran);
    expect(queue.front() === undefined).toBe(closed);
  });

  it('tells its listeners of every change until they leave', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const leave = queue.subscribe(listener);
    const id = queue.push('Title');
    queue.press(id, 0);
    // One call comes from the push and one from the press; a push after leaving adds none.
    expect(listener).toHaveBeenCalledTimes(2);
    leave();
    queue.push('Again');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("never opens the browser's own dialogs", () => {
    const browser = { alert: jest.fn(), confirm: jest.fn(() => true), prompt: jest.fn() };
    const host = globalThis as Record<string, unknown>;
    // The previous values must be read before `Object.assign` overwrites them. A name that did not
    // exist is saved as undefined and is put back as such.
    const before = Object.keys(browser).map((name) => [name, host[name]] as const);
    Object.assign(host, browser);
    try {
      const queue = createAlertQueue();
      const pressed: string[] = [];
      makeWebAlert(queue)(
        'Logout',
        'Are you sure?',
        buttons(pressed, ['Ok'], ['Cancel', 'cancel']),
      );
      expect(browser.alert).not.toHaveBeenCalled();
      expect(browser.confirm).not.toHaveBeenCalled();
      expect(browser.prompt).not.toHaveBeenCalled();
      // Nothing is answered until the person answers.
      expect(pressed).toEqual([]);
      expect(queue.front()?.message).toBe('Are you sure?');
    } finally {
      // Runs even when an expectation fails, so the mocks do not stay on the global object for
      // later cases.
      for (const [name, value] of before) host[name] = value;
    }
  });
});
