import { convertToSlug } from '@/utils/text';

/** A person the suggestions can show: a colleague from the server or a member of `localData`. */
export type MentionPerson = { name?: string | null; avatar?: string | null; id?: unknown };

/** People with the search form of their name worked out once, so a keystroke only compares. */
type MentionIndex<P extends MentionPerson> = readonly { person: P; slug: string }[];

export function buildMentionIndex<P extends MentionPerson>(people: readonly P[]): MentionIndex<P> {
  return people.map((person) => ({ person, slug: convertToSlug(person.name).toLowerCase() }));
}

/**
 * Everyone whose name, as a slug in lower case, contains the keyword exactly as it was typed (not
 * trimmed, not folded): "nguyen" finds "Nguyễn Văn A", "Nguyen" does not.
 */
export function matchMentionIndex<P extends MentionPerson>(
  index: MentionIndex<P>,
  keyword: string,
): P[] {
  const found: P[] = [];
  for (const entry of index) if (entry.slug.includes(keyword)) found.push(entry.person);
  return found;
}
