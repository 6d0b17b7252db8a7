import { buildSearchIndex, filterSearchIndex, type Searchable } from './searchFilter';

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng'];
const MIDDLE = ['Văn', 'Thị', 'Hữu', 'Đức', 'Minh', 'Ngọc', 'Thanh', 'Quốc', 'Bảo', 'Gia'];
const GIVEN = ['An', 'Bình', 'Cường', 'Dũng', 'Giang', 'Hà', 'Hạnh', 'Khoa', 'Linh', 'Ngọc'];
const TITLES = ['Nhân viên', 'Trưởng nhóm', 'Kỹ sư', 'Kế toán', 'Giám đốc'];

type BenchColleague = Searchable & { title: string; email: string; avatar: string };

/** A pseudo-random sequence with a fixed seed, so every run filters the same list. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function pickFrom<T>(list: readonly T[], random: () => number): T {
  return list[Math.floor(random() * list.length)] as T;
}

/** `count` colleagues with Vietnamese names; every fifth is written with combining marks. */
export function makeColleagues(count: number, seed = 5): BenchColleague[] {
  const random = seeded(seed);
  return Array.from({ length: count }, (_, i) => {
    const name = `${pickFrom(FAMILY, random)} ${pickFrom(MIDDLE, random)} ${pickFrom(GIVEN, random)}`;
    return {
      id: i + 1,
      name: i % 5 === 0 ? name.normalize('NFD') : name,
      staff_id: `NV${String(i + 1).padStart(5, '0')}`,
      title: pickFrom(TITLES, random),
      email: `user${i + 1}@example.com`,
      avatar: `uploads/avatar/${i + 1}.png`,
    };
  });
}

/** What a person types, one text per keystroke: letters, a deletion, a staff id. */
const KEYSTROKES: readonly string[] = (() => {
  const typed = (text: string) => Array.from(text, (_, i) => text.slice(0, i + 1));
  const name = typed('nguyễn văn ngọc');
  const deleting = [...name].reverse().slice(1, 6);
  return [...name, ...deleting, '', ...typed('NV0012'), '', ...typed('  đức  ')];
})();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

type SearchBenchOptions = {
  count?: number;
  rounds?: number;
  keystrokes?: readonly string[];
};

/**
 * The median time, in milliseconds, that the search input spends filtering on one keystroke:
 * folding the typed text and scanning the list's folded fields, as the input does after it has
 * indexed its list once.
 */
export function medianSearchKeystrokeMs({
  count = 5000,
  rounds = 20,
  keystrokes = KEYSTROKES,
}: SearchBenchOptions = {}): number {
  const index = buildSearchIndex(makeColleagues(count));
  // Warm-up, so that the figure measures the steady state rather than the first compilation.
  for (const text of keystrokes) filterSearchIndex(index, text);
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const text of keystrokes) {
      const start = performance.now();
      filterSearchIndex(index, text);
      times.push(performance.now() - start);
    }
  }
  return median(times);
}

/** The one-time cost, in milliseconds, of indexing a list when it reaches the search input. */
export function searchIndexBuildMs(count = 5000): number {
  const colleagues = makeColleagues(count);
  buildSearchIndex(colleagues);
  const start = performance.now();
  buildSearchIndex(colleagues);
  return performance.now() - start;
}
