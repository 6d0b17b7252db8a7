/*
 * Invents colleagues for the demo company by combining fixed lists of Vietnamese names,
 * departments and job titles. Every choice is drawn from the random source passed in, so the
 * result depends on the order of the draws as well as on the lists. Sets of used names, emails and
 * phones, which start with the caller's reserved values, keep each of these unique within the
 * result.
 */
import type { Random } from './random';
import { foldText } from './validate';

/** Vietnamese names, job titles and departments for the demo company's colleagues. */
const FAMILY = [
  'Nguyễn',
  'Trần',
  'Lê',
  'Phạm',
  'Hoàng',
  'Huỳnh',
  'Phan',
  'Vũ',
  'Võ',
  'Đặng',
  'Bùi',
  'Đỗ',
  'Hồ',
  'Ngô',
  'Dương',
  'Lý',
  'Trương',
  'Đinh',
  'Lâm',
  'Mai',
];
const MIDDLE_MALE = ['Văn', 'Hữu', 'Đức', 'Minh', 'Quang', 'Thành', 'Gia', 'Công', 'Tuấn', 'Bảo'];
const MIDDLE_FEMALE = ['Thị', 'Ngọc', 'Thu', 'Thanh', 'Kim', 'Mỹ', 'Hoài', 'Bảo', 'Diệu', 'Phương'];
const GIVEN_MALE = [
  'An',
  'Bình',
  'Cường',
  'Dũng',
  'Duy',
  'Hải',
  'Hiếu',
  'Hùng',
  'Huy',
  'Khánh',
  'Khoa',
  'Long',
  'Minh',
  'Nam',
  'Nghĩa',
  'Phong',
  'Phúc',
  'Quân',
  'Sơn',
  'Tâm',
  'Thắng',
  'Thịnh',
  'Trung',
  'Tuấn',
  'Tùng',
  'Việt',
  'Vinh',
];
const GIVEN_FEMALE = [
  'Anh',
  'Châu',
  'Giang',
  'Hà',
  'Hạnh',
  'Hoa',
  'Hương',
  'Lan',
  'Linh',
  'Loan',
  'Mai',
  'My',
  'Ngân',
  'Nhung',
  'Oanh',
  'Phương',
  'Quỳnh',
  'Thảo',
  'Thủy',
  'Trang',
  'Trinh',
  'Uyên',
  'Vân',
  'Vy',
  'Yến',
];

/**
 * The first entry is left out when departments are drawn, so its position matters.
 */
export const DEPARTMENTS = [
  'Ban Giám đốc',
  'Kinh doanh',
  'Marketing',
  'Nhân sự',
  'Tài chính - Kế toán',
  'Công nghệ thông tin',
  'Chăm sóc khách hàng',
  'Vận hành',
] as const;

/**
 * The key type demands an entry for each department, so adding one above without titles fails type
 * checking.
 */
const TITLES: Record<(typeof DEPARTMENTS)[number], readonly string[]> = {
  'Ban Giám đốc': ['Phó Giám đốc', 'Trợ lý Giám đốc'],
  'Kinh doanh': ['Chuyên viên kinh doanh', 'Trưởng nhóm kinh doanh', 'Nhân viên bán hàng'],
  Marketing: ['Chuyên viên marketing', 'Thiết kế đồ họa', 'Chuyên viên nội dung'],
  'Nhân sự': ['Chuyên viên tuyển dụng', 'Chuyên viên C&B', 'Chuyên viên đào tạo'],
  'Tài chính - Kế toán': ['Kế toán viên', 'Kế toán trưởng', 'Chuyên viên tài chính'],
  'Công nghệ thông tin': ['Kỹ sư phần mềm', 'Kỹ sư kiểm thử', 'Chuyên viên phân tích dữ liệu'],
  'Chăm sóc khách hàng': ['Nhân viên chăm sóc khách hàng', 'Trưởng ca tổng đài'],
  'Vận hành': ['Nhân viên kho vận', 'Điều phối viên', 'Chuyên viên mua hàng'],
};

export type Person = {
  name: string;
  email: string;
  phone: string;
  title: string;
  department: (typeof DEPARTMENTS)[number];
  /**
   * 0 draws from the male name lists, 1 from the female ones.
   */
  gender: 0 | 1;
  birthday: string | null;
};

const ascii = (text: string) => foldText(text).replace(/[^a-z0-9]/g, '');

/** `count` distinct colleagues, the same list for the same random source. */
export function makePeople(
  random: Random,
  count: number,
  emailDomain: string,
  reserved: { names?: string[]; emails?: string[]; phones?: string[] } = {},
): Person[] {
  const people: Person[] = [];
  const names = new Set<string>(reserved.names);
  const emails = new Set<string>(reserved.emails);
  const phones = new Set<string>(reserved.phones);
  // Repeated names are skipped without counting, so `count` must stay within the possible names:
  // 20 × 10 × (27 + 25) = 10,400, less the reserved ones.
  while (people.length < count) {
    // Adding, removing or moving a draw in this loop changes the people that follow, even for the
    // same seed.
    const gender = random.chance(0.5) ? 0 : 1;
    const family = random.pick(FAMILY);
    const middle = random.pick(gender === 0 ? MIDDLE_MALE : MIDDLE_FEMALE);
    const given = random.pick(gender === 0 ? GIVEN_MALE : GIVEN_FEMALE);
    const name = `${family} ${middle} ${given}`;
    if (names.has(name)) continue;
    names.add(name);
    let email = `${ascii(given)}.${ascii(family)}@${emailDomain}`;
    // Namesakes are numbered from 2: `given.family@`, then `given.family2@`, then
    // `given.family3@`.
    for (let n = 2; emails.has(email); n++)
      email = `${ascii(given)}.${ascii(family)}${n}@${emailDomain}`;
    emails.add(email);
    let phone = '';
    // Padding keeps the number at ten digits: a draw of 1234 gives `0900001234`.
    do phone = `09${random.int(0, 99_999_999).toString().padStart(8, '0')}`;
    while (phones.has(phone));
    phones.add(phone);
    const department = random.pick(DEPARTMENTS.slice(1));
    const year = random.int(1975, 2001);
    // Days stop at 28 so that the date exists in every month; about one person in ten has no
    // birthday.
    const birthday = random.chance(0.9)
      ? `${year}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`
      : null;
    people.push({
      name,
      email,
      phone,
      title: random.pick(TITLES[department]),
      department,
      gender,
      birthday,
    });
  }
  return people;
}
