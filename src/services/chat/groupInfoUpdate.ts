/**
 * The system lines that tell a group about a change one of its members made (`updateGroupInfo`).
 * The member's own app sends the line to the group's room once the server has accepted the
 * change; the chat server relays it to the members like any message. The words are fixed
 * Vietnamese whatever the app's language. Names are written as HTML text (the three characters
 * the chat input escapes), so that a name cannot add markup of its own.
 */
const html = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/>/g, '&gt;').replace(/</g, '&lt;');

const bold = (name: string) => `<b>${html(name)}</b>`;

export const groupInfoUpdate = {
  /** The added members' names in the order they were sent, joined by "," alone. */
  membersAdded: (actor: string, names: readonly string[]) =>
    `${bold(actor)} vừa thêm <b>${names.map(html).join(',')}</b> vào nhóm`,
  groupRenamed: (actor: string, name: string) =>
    `${bold(actor)} vừa đổi tên nhóm thành ${bold(name)}`,
  memberRemoved: (actor: string, name: string) => `${bold(actor)} vừa xóa ${bold(name)} khỏi nhóm`,
};
