/*
 * Checks that `tapOf` gives a tap only for a touch event whose data is the text of a JSON object,
 * and undefined for the rest without throwing.
 */
import { tapOf } from './notificationListener';

describe('tapOf', () => {
  // A member of the wrong type, such as the id `[7]`, is dropped alone while its neighbours stay.
  // The id '12' stays a string. `[1,2]` and `"text"` are valid JSON but not objects, so they give
  // nothing.
  it.each([
    [
      { type: 'TouchNotification', data: '{"type":"messenger","id":7}' },
      { type: 'messenger', id: 7 },
    ],
    [{ type: 'TouchNotification', data: '{"id":"12"}' }, { id: '12' }],
    [
      { type: 'TouchNotification', data: '{"type":"messenger","id":[7],"checklist":4}' },
      { type: 'messenger', checklist: 4 },
    ],
    [{ type: 'TouchNotification', data: '' }, undefined],
    [{ type: 'TouchNotification', data: 'not json' }, undefined],
    [{ type: 'TouchNotification', data: '[1,2]' }, undefined],
    [{ type: 'TouchNotification', data: '"text"' }, undefined],
    [{ type: 'TouchNotification', data: { type: 'messenger' } }, undefined],
    [{ type: 'Received', data: '{"id":1}' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%j gives %j', (event, expected) => {
    // `toEqual` treats a member set to undefined like a missing one, so either form of an absent
    // member passes.
    expect(tapOf(event)).toEqual(expected);
  });
});
