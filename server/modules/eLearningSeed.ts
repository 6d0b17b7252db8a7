/*
 * Fills the e-learning tables with a fixed set of courses, written as constants and inserted in
 * one pass. Categories and groups go in first, because the courses point at them by array index
 * and those indexes are turned into row ids on the way. Each course is then inserted with its
 * cover, followed by its steps, and each step gets its lesson or survey row. Where the demo
 * employee exists, the same loop also writes that user's step statuses and enrolment. The inserts
 * do not look for earlier rows, so a second run on the same database would add the set again.
 */
import type { ServerContext } from '../context';
import { DEMO_COMPANY_ID } from './company';
import { localTime } from './lib/time';
import { saveMedia } from './media';
import { seedPicture } from './pictureSeed';

// The e-learning courses of the demo company.

const CATEGORIES = [
  { name: 'Soft skills', name_vi: 'Kỹ năng mềm' },
  { name: 'Professional skills', name_vi: 'Chuyên môn' },
  { name: 'Compliance', name_vi: 'Tuân thủ' },
] as const;

/**
 * Courses name these entries, and those of CATEGORIES, by position. Add new ones at the end; a
 * reordering would silently move courses to other groups or categories.
 */
const GROUPS = ['Nhân viên mới', 'Quản lý', 'Toàn công ty'] as const;

/** A multiple-choice question in the server's own notation ("=>" between names and values). */
const question = (key: string, content: string, answers: string[]) =>
  `{"key"=>"${key}", "content"=>"${content}", "answers"=>[${answers
    .map((value, i) => `{"key"=>"${String.fromCharCode(97 + i)}", "value"=>"${value}"}`)
    .join(', ')}]}`;

/**
 * The `type` field tells the two shapes apart, and seedELearning branches on it to choose the
 * table for the step's body.
 */
type SeedStep =
  | { type: 'lesson'; name: string; point: number; content: string }
  | {
      type: 'survey';
      name: string;
      point: number;
      /**
       * In the data below, 'single' comes with questions and correct, 'link' with survey_link and
       * 'survey_monkey' with survey_code. The type does not enforce these pairs.
       */
      survey_type: 'single' | 'link' | 'survey_monkey';
      /**
       * Strings built by question(). The entry at index i is answered by correct[i], so both
       * arrays need the same length and order.
       */
      questions?: string[];
      /** The key of the right answer, per question (the server scores; the app never sees it). */
      correct?: string[];
      survey_code?: string;
      /**
       * May be a path without a scheme, which surveyLinkFor completes when the step is read.
       */
      survey_link?: string;
    };

type SeedCourse = {
  name: string;
  /**
   * A zero-based index into CATEGORIES, not a database id; an index outside it is stored as null.
   */
  category: number;
  /**
   * Zero-based indexes into GROUPS. Unlike category, an index outside the list has no null
   * fallback.
   */
  groups: number[];
  department_name: string;
  normal_point: number;
  /**
   * Whole days counted from the moment of seeding, so a fresh database has deadlines that still
   * lie ahead.
   */
  daysToDeadline: number;
  description: string;
  /** The drawn cover (a name under server/seedPictures). */
  picture: string;
  /**
   * The array order becomes the stored position, and employee.statuses is matched to it by index.
   */
  steps: SeedStep[];
  /** The demo employee's progress: the statuses of the first steps; none means not started. */
  employee?: { statuses: string[]; completed?: boolean };
};

/**
 * The name is used twice, as the step's name and as the heading inside the content, so its words
 * count towards number_words. Both texts go into the HTML as they are, so markup characters in
 * them would need escaping by hand.
 */
const lesson = (name: string, body: string, point = 0): SeedStep => ({
  type: 'lesson',
  name,
  point,
  content: `<h2>${name}</h2><p>${body}</p>`,
});

const COURSES: SeedCourse[] = [
  {
    name: 'Hội nhập nhân viên mới',
    category: 0,
    groups: [0, 2],
    department_name: 'Nhân sự',
    normal_point: 50,
    daysToDeadline: 30,
    description: '<p>Làm quen với công ty, văn hóa và các quy trình cơ bản.</p>',
    picture: 'course-onboarding',
    steps: [
      lesson('Chào mừng bạn', 'Lịch sử, sứ mệnh và giá trị cốt lõi của công ty.'),
      lesson('Quy trình làm việc', 'Cách đăng ký nghỉ phép, chấm công và xin hỗ trợ.'),
      {
        type: 'survey',
        name: 'Kiểm tra hội nhập',
        point: 20,
        survey_type: 'single',
        questions: [
          question('q1', 'Giá trị cốt lõi đầu tiên của công ty là gì?', ['Tận tâm', 'Nhanh', 'Rẻ']),
          question('q2', 'Đăng ký nghỉ phép ở đâu?', ['Trên ứng dụng', 'Qua điện thoại']),
        ],
        correct: ['a', 'a'],
      },
    ],
    employee: { statuses: ['complete', 'complete', 'complete'], completed: true },
  },
  {
    name: 'Giao tiếp hiệu quả',
    category: 0,
    groups: [2],
    department_name: 'Đào tạo',
    normal_point: 30,
    daysToDeadline: 20,
    description: '<p>Lắng nghe chủ động, phản hồi tích cực và trình bày rõ ràng.</p>',
    picture: 'course-communication',
    steps: [
      lesson('Lắng nghe chủ động', 'Tập trung vào người nói và xác nhận lại ý chính.'),
      lesson('Phản hồi tích cực', 'Góp ý cụ thể, kịp thời và hướng tới giải pháp.', 5),
      {
        type: 'survey',
        name: 'Khảo sát sau khóa học',
        point: 10,
        survey_type: 'link',
        // A page of this server's stand-in survey service; an outside page does not exist.
        survey_link: 'dev/survey/DEMO-COMMUNICATION',
      },
    ],
    employee: { statuses: ['complete', 'pending'] },
  },
  {
    name: 'Quản lý thời gian',
    category: 0,
    groups: [1, 2],
    department_name: 'Đào tạo',
    normal_point: 0,
    daysToDeadline: 15,
    description: '<p>Ưu tiên công việc và giữ nhịp làm việc bền vững.</p>',
    picture: 'course-time',
    steps: [
      lesson('Ma trận ưu tiên', 'Phân loại việc quan trọng và việc khẩn cấp.'),
      {
        type: 'survey',
        name: 'Bài kiểm tra',
        point: 15,
        survey_type: 'single',
        questions: [
          question('q1', 'Việc nào nên làm trước?', ['Quan trọng và khẩn cấp', 'Không quan trọng']),
        ],
        correct: ['a'],
      },
    ],
    employee: { statuses: ['complete', 'waiting'] },
  },
  {
    name: 'Kỹ năng bán hàng nâng cao',
    category: 1,
    groups: [2],
    department_name: 'Kinh doanh',
    normal_point: 80,
    daysToDeadline: 45,
    description: '<p>Tư vấn theo nhu cầu và chốt đơn bền vững.</p>',
    picture: 'course-sales',
    steps: [
      lesson('Hiểu khách hàng', 'Đặt câu hỏi mở để tìm ra nhu cầu thật.'),
      lesson('Xử lý từ chối', 'Biến lời từ chối thành cơ hội tư vấn.'),
      {
        type: 'survey',
        name: 'Đánh giá khóa học',
        point: 10,
        survey_type: 'survey_monkey',
        survey_code: 'DEMO-SALES',
      },
    ],
  },
  {
    name: 'An toàn thông tin',
    category: 2,
    groups: [2],
    department_name: 'Công nghệ thông tin',
    normal_point: 20,
    daysToDeadline: 10,
    description: '<p>Nhận diện lừa đảo qua e-mail và giữ an toàn mật khẩu.</p>',
    picture: 'course-security',
    steps: [
      lesson('Thư lừa đảo', 'Kiểm tra người gửi và đường dẫn trước khi bấm.'),
      {
        type: 'survey',
        name: 'Kiểm tra an toàn',
        point: 10,
        survey_type: 'single',
        questions: [
          question('q1', 'Bạn nhận thư lạ yêu cầu mật khẩu, bạn sẽ?', [
            'Báo bộ phận IT',
            'Trả lời thư',
          ]),
        ],
        correct: ['a'],
      },
    ],
  },
  {
    name: 'Lãnh đạo đội nhóm',
    category: 1,
    groups: [1],
    department_name: 'Ban Giám đốc',
    normal_point: 100,
    daysToDeadline: 60,
    description: '<p>Đặt mục tiêu, giao việc và phát triển đội ngũ.</p>',
    picture: 'course-leadership',
    steps: [
      lesson('Đặt mục tiêu', 'Mục tiêu rõ ràng, đo được và có thời hạn.'),
      lesson('Giao việc', 'Giao đúng người, đúng việc, kèm quyền hạn.'),
    ],
  },
];

/**
 * Tags become a space rather than nothing, or the last word of a heading would join the first word
 * of the paragraph. "<h2>Giao việc</h2><p>Giao đúng</p>" gives 4. The filter drops the empty
 * pieces that split leaves at both ends, so a text of tags alone counts 0.
 */
const words = (html: string) =>
  html
    .replace(/<[^>]+>/g, ' ')
    .split(/\s+/)
    .filter(Boolean).length;

/** Categories, groups and courses for the demo company; the demo employee has some under way. */
export function seedELearning({ db, now }: ServerContext) {
  const company = DEMO_COMPANY_ID;
  // The map keeps the order of CATEGORIES, so categoryIds[i] is the row id of entry i, which is
  // how the course insert finds it.
  const categoryIds = CATEGORIES.map((c) =>
    Number(
      db
        .prepare('INSERT INTO elearning_categories (company_id, name, name_vi) VALUES (?, ?, ?)')
        .run(company, c.name, c.name_vi).lastInsertRowid,
    ),
  );
  const groupIds = GROUPS.map((name) =>
    Number(
      db.prepare('INSERT INTO elearning_groups (company_id, name) VALUES (?, ?)').run(company, name)
        .lastInsertRowid,
    ),
  );
  // Without this user the courses are still inserted; only the progress and enrolment rows are
  // left out.
  const employee = db
    .prepare("SELECT id FROM users WHERE company_id = ? AND username = 'employee'")
    .get(company) as { id: number } | undefined;
  const insertStep = db.prepare(
    'INSERT INTO elearning_steps (course_id, position, type, name, point) VALUES (?, ?, ?, ?, ?)',
  );
  // A day in milliseconds: 24 × 60 × 60 × 1000.
  const day = 86_400_000;
  COURSES.forEach((course, index) => {
    // The last argument is numbered from the course's place in the array, so the six courses use
    // elearning-cover-1 to elearning-cover-6, and a reordering gives a course another number.
    const cover = saveMedia(
      db,
      company,
      'image/png',
      seedPicture(course.picture),
      now(),
      `elearning-cover-${index + 1}`,
    );
    // Only the description and the lessons count as reading; a survey step adds an empty string.
    const text =
      course.description +
      course.steps.map((s) => (s.type === 'lesson' ? s.content : '')).join(' ');
    // The first ten characters of the deadline are kept as its date. Group indexes become row ids
    // here: in empty tables, [0, 2] turns into ids 1 and 3 and is stored as "1, 3".
    const courseId = Number(
      db
        .prepare(
          `INSERT INTO elearning_courses (company_id, name, cover, end_date, department_name, normal_point,
             category_id, group_ids, description, number_words) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          company,
          course.name,
          cover,
          localTime(new Date(now().getTime() + course.daysToDeadline * day)).slice(0, 10),
          course.department_name,
          course.normal_point,
          categoryIds[course.category] ?? null,
          course.groups.map((g) => groupIds[g]).join(', '),
          course.description,
          words(text),
        ).lastInsertRowid,
    );
    // Positions start at 0 and have no gaps, which gives stepsOf its order.
    course.steps.forEach((step, position) => {
      const stepId = Number(
        insertStep.run(courseId, position, step.type, step.name, step.point).lastInsertRowid,
      );
      if (step.type === 'lesson') {
        db.prepare('INSERT INTO elearning_lessons (step_id, content) VALUES (?, ?)').run(
          stepId,
          step.content,
        );
      } else {
        // Questions and answers are stored as JSON text, with "[]" when the step has none. A
        // missing code or link becomes '' because those columns are NOT NULL.
        db.prepare(
          `INSERT INTO elearning_surveys (step_id, name, survey_type, questions, correct, survey_code, survey_link)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          stepId,
          step.name,
          step.survey_type,
          JSON.stringify(step.questions ?? []),
          JSON.stringify(step.correct ?? []),
          step.survey_code ?? '',
          step.survey_link ?? '',
        );
      }
      // Comes out empty when there is no employee, the course has no progress, or the statuses are
      // fewer than the steps. "Giao tiếp hiệu quả" has two statuses for three steps, so its survey
      // gets no row and is later read with the status ''.
      const status = employee && course.employee?.statuses[position];
      if (status) {
        db.prepare(
          'INSERT INTO elearning_progress (user_id, step_id, status) VALUES (?, ?, ?)',
        ).run(employee.id, stepId, status);
      }
    });
    // The start is set seven days back and the completion, if there is one, one day back. For
    // courseLists this puts the first course in complete, the next two in pendings, and the last
    // three, which have no enrolment, in elearnings.
    if (employee && course.employee) {
      db.prepare(
        'INSERT INTO elearning_enrolments (user_id, course_id, started_at, completed_at) VALUES (?, ?, ?, ?)',
      ).run(
        employee.id,
        courseId,
        localTime(new Date(now().getTime() - 7 * day)),
        course.employee.completed ? localTime(new Date(now().getTime() - day)) : null,
      );
    }
  });
}
