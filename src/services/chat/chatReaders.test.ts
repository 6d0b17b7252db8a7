/*
 * Checks how loosely typed server records become colleagues the messenger can use: an unusable id
 * makes the whole record absent, while another unusable member is merely left out and the
 * colleague stays.
 */
import { chatPartners, readChatEmployee } from './chatReaders';

describe('colleagues the messenger can talk to', () => {
  it.each([
    ['a whole id', 12, 12],
    ['an id written as text', '12', 12],
    ['a zero id', 0, undefined],
    ['a negative id', -3, undefined],
    ['a fractional id', 1.5, undefined],
    ['a text that is not a number', '12a', undefined],
    ['an id of the wrong kind', { id: 12 }, undefined],
    ['no id', undefined, undefined],
  ])('a record with %s is read with id %p', (_case, id, expected) => {
    expect(readChatEmployee({ id, name: 'Bình' })?.id).toBe(expected);
  });

  it('keeps only the usable members, and leaves the others out rather than wrong', () => {
    // The number given as name and the object given as avatar are not text, so they disappear,
    // while the id and email beside them survive.
    expect(readChatEmployee({ id: 7, name: 12345, avatar: { uri: 'a' }, email: 'a@x.vn' })).toEqual(
      { id: 7, email: 'a@x.vn' },
    );
  });

  it('drops the colleagues of a list that cannot be talked to, keeping the order', () => {
    expect(
      chatPartners([{ id: 3, name: 'C' }, { name: 'no id' }, { id: 1, name: 'A' }]).map(
        (e) => e.name,
      ),
    ).toEqual(['C', 'A']);
    expect(chatPartners(undefined)).toEqual([]);
  });
});
