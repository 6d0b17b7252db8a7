import { buildMentionIndex, matchMentionIndex, type MentionPerson } from './mentionMatch';

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng'];
const MIDDLE = ['Văn', 'Thị', 'Hữu', 'Minh', 'Ngọc', 'Đức', 'Thanh', 'Quốc'];
const GIVEN = ['An', 'Bình', 'Cường', 'Dũng', 'Giang', 'Hà', 'Khánh', 'Linh', 'Nam', 'Phương'];

/** A company of `count` colleagues with Vietnamese names, the same on every run. */
function generateColleagues(count: number): MentionPerson[] {
  const people: MentionPerson[] = [];
  for (let i = 0; i < count; i++) {
    const family = FAMILY[i % FAMILY.length];
    const middle = MIDDLE[Math.floor(i / FAMILY.length) % MIDDLE.length];
    const given = GIVEN[Math.floor(i / (FAMILY.length * MIDDLE.length)) % GIVEN.length];
    people.push({
      id: i + 1,
      name: `${family} ${middle} ${given} ${i}`,
      avatar: `avatar/${i}.png`,
    });
  }
  return people;
}

const prefixes = (word: string): string[] => Array.from(word, (_, i) => word.slice(0, i + 1));

/** The keywords seen while a person types "nguyen" and then "phuong" after an at sign. */
const DEFAULT_KEYSTROKES: readonly string[] = [...prefixes('nguyen'), ...prefixes('phuong')];

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/**
 * The median time, in milliseconds, that one keystroke's matching takes over a company of
 * `count` colleagues: the keywords are matched in turn, `rounds` times over, against the index
 * the input builds once when it is first drawn. Pure and synchronous, for Node.
 */
export function benchMentionMatching(
  options: { count?: number; keystrokes?: readonly string[]; rounds?: number } = {},
): number {
  const { count = 5000, keystrokes = DEFAULT_KEYSTROKES, rounds = 20 } = options;
  const index = buildMentionIndex(generateColleagues(count));
  const times: number[] = [];
  let found = 0;
  for (let round = 0; round < rounds; round++) {
    for (const keyword of keystrokes) {
      const started = performance.now();
      found += matchMentionIndex(index, keyword).length;
      times.push(performance.now() - started);
    }
  }
  // Keeps the matching from being optimised away.
  if (found < 0) throw new Error('unreachable');
  return median(times);
}
