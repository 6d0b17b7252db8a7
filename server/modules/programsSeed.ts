/*
 * Turns a table of three programs into news items with checklists and surveys, then adds results
 * for the demo employee and some colleagues. The loop keeps each new task's row id under its key,
 * and the requests at the end find their task by that key, so they must come after it. All dates
 * are day offsets from one moment, and all random draws come from one generator with a fixed seed.
 */
import type { ServerContext } from '../context';
import { seededRandom } from './lib/random';
import { cover, DAY, demoPeople, seedItem } from './newsSeedKit';
import {
  insertChecklist,
  insertChecklistRequest,
  insertSurvey,
  insertSurveyLog,
  type NewChecklist,
  type NewSurvey,
} from './programStore';

/**
 * The demo company's programs with their checklists and surveys, the demo employee's results
 * (approved, rejected, pending, a finished survey) and colleagues' requests waiting for review.
 */
type Task =
  | ({ kind: 'checklist'; key: string; picture: string } & Omit<
      NewChecklist,
      'announcementId' | 'cover'
    >)
  | ({ kind: 'survey'; key: string } & Omit<NewSurvey, 'announcementId'>);

/**
 * Task keys must be unique across all programs, not just within one, because they share a single
 * map while seeding; a repeated key would point to the later task. The keys are used for that
 * lookup only and are not stored.
 */
const PROGRAMS: {
  name: string;
  picture: string;
  summary: string;
  body: string[];
  /**
   * Each entry holds the Vietnamese text, then <EN>, then the English text.
   */
  categories: string[];
  /**
   * Days from the seeding moment, negative for the past. With -10 and 50 a program started ten
   * days ago and runs for sixty days in all. The tasks take their start and expiry from the same
   * two numbers.
   */
  createdDays: number;
  expireDays: number;
  comments: string[];
  /**
   * The order matters: a task's index here is stored as its position, starting from 0 in each
   * program.
   */
  tasks: Task[];
}[] = [
  {
    name: 'Thử thách 10.000 bước mỗi ngày',
    picture: 'news-steps',
    summary:
      'Cùng nhau vận động mỗi ngày để khỏe hơn, mỗi thử thách hoàn thành đều được cộng điểm.',
    body: [
      'Chương trình sức khỏe kéo dài hai tháng.',
      'Hoàn thành thử thách hằng ngày và hằng tuần, gửi ảnh minh chứng để được duyệt và nhận điểm.',
    ],
    categories: ['Thể thao<EN>Sports'],
    createdDays: -10,
    expireDays: 50,
    comments: ['Tuần này mình đi được 80.000 bước rồi!', '@ cùng đi bộ giờ nghỉ trưa không?'],
    tasks: [
      {
        kind: 'checklist',
        key: 'walk',
        picture: 'news-walk',
        name: 'Đi bộ 10.000 bước hôm nay',
        description: 'Đi đủ 10.000 bước trong ngày và gửi ảnh chụp màn hình ứng dụng đếm bước.',
        point: 10,
        frequency: 'daily',
        haveProof: true,
        items: ['Đi đủ 10.000 bước trong ngày', 'Chụp màn hình ứng dụng đếm bước'],
      },
      {
        kind: 'checklist',
        key: 'run',
        picture: 'news-run',
        name: 'Chạy bộ cuối tuần 5 km',
        description: 'Chạy tối thiểu 5 km vào thứ Bảy hoặc Chủ nhật.',
        point: 30,
        frequency: 'weekly',
        haveProof: true,
        items: ['Chạy tối thiểu 5 km', 'Chia sẻ ảnh cùng đồng nghiệp'],
      },
      {
        kind: 'survey',
        key: 'habits',
        name: 'Khảo sát thói quen vận động',
        point: 20,
        surveyCode: 'RUQA-SV-VANDONG',
      },
    ],
  },
  {
    name: 'Tháng tình nguyện vì cộng đồng',
    picture: 'news-volunteer',
    summary: 'Hiến máu, quyên góp sách và những việc tốt nhỏ mỗi ngày.',
    body: [
      'Tháng tình nguyện do Công đoàn công ty tổ chức.',
      'Mỗi hoạt động hoàn thành được cộng điểm thưởng và ghi nhận trên bảng tin.',
    ],
    categories: ['Tình nguyện<EN>Volunteering'],
    createdDays: -20,
    expireDays: 10,
    comments: ['Ý nghĩa quá!'],
    tasks: [
      {
        kind: 'checklist',
        key: 'blood',
        picture: 'news-blood',
        name: 'Hiến máu nhân đạo',
        description: 'Tham gia ngày hội hiến máu tại sảnh tòa nhà.',
        point: 50,
        limitSubmitters: 50,
        haveProof: true,
        text: 'Địa điểm hiến máu',
        link: 'https://maps.example/ruqa-hien-mau',
        items: ['Đăng ký tại điểm hiến máu', 'Hoàn thành hiến máu'],
      },
      {
        kind: 'checklist',
        key: 'books',
        picture: 'news-books',
        name: 'Quyên góp sách cũ',
        description: 'Quyên góp sách cho thư viện trường tiểu học vùng cao.',
        point: 15,
        isRetake: true,
        items: ['Chuẩn bị ít nhất 3 cuốn sách', 'Gửi sách tại quầy lễ tân'],
      },
      {
        kind: 'survey',
        key: 'feedback',
        name: 'Góp ý chương trình tình nguyện',
        point: 10,
        surveyCode: 'RUQA-SV-TINHNGUYEN',
      },
    ],
  },
  {
    name: 'Học tập suốt đời',
    picture: 'news-learning',
    summary: 'Mỗi tháng một kỹ năng mới, chia sẻ bài học để cả nhóm cùng tiến bộ.',
    body: [
      'Chương trình học tập của phòng Đào tạo.',
      'Hoàn thành khóa học và chia sẻ bài học để nhận điểm.',
    ],
    categories: ['Đào tạo<EN>Training'],
    createdDays: -30,
    expireDays: 60,
    comments: [],
    tasks: [
      {
        kind: 'checklist',
        key: 'security',
        picture: 'news-security',
        name: 'Hoàn thành khóa học An toàn thông tin',
        description: 'Học hết 5 bài và đạt bài kiểm tra cuối khóa.',
        point: 40,
        items: ['Học hết 5 bài học', 'Đạt bài kiểm tra cuối khóa'],
      },
      {
        kind: 'checklist',
        key: 'share',
        picture: 'news-share',
        name: 'Chia sẻ một bài học hay',
        description: 'Chỉ 3 bạn chia sẻ đầu tiên được cộng điểm.',
        point: 20,
        limitSubmitters: 3,
        items: ['Viết bài chia sẻ trên nhóm chat Đào tạo nội bộ'],
      },
      {
        kind: 'survey',
        key: 'needs',
        name: 'Đánh giá nhu cầu đào tạo',
        point: 15,
        surveyCode: 'RUQA-SV-DAOTAO',
        isRetake: true,
      },
    ],
  },
];

export function seedPrograms(ctx: ServerContext): void {
  const { db } = ctx;
  const now = ctx.now();
  // Takes fractions of a day too: at(-0.2) lies a fifth of a day, or 4 hours 48 minutes, before
  // now.
  const at = (days: number) => new Date(now.getTime() + days * DAY);
  // The same generator is handed on to seedItem and cover, so adding or moving a program can
  // change what the later ones draw.
  const random = seededRandom(46_110_002);
  const people = demoPeople(db);
  const ids = new Map<string, number>();
  for (const program of PROGRAMS) {
    // Kind 1 is what makes a news item a program. The returned id is the parent of every task
    // created below.
    const announcementId = seedItem(db, random, now, people, {
      kind: 1,
      type: 'program',
      ...program,
    });
    program.tasks.forEach((task, position) => {
      if (task.kind === 'checklist') {
        // These three are taken out because they are not checklist columns: the key goes to the
        // map and the picture name into the cover. What remains can be passed to the store as it
        // is.
        const { kind: _kind, key, picture, ...rest } = task;
        // The dates are set after the spread, so the program's period wins over anything in the
        // task. Each program here starts in the past and ends in the future, so its tasks are open
        // right after seeding.
        ids.set(
          key,
          insertChecklist(db, {
            ...rest,
            announcementId,
            position,
            cover: cover(db, random, now, 'checklist', picture),
            startDate: at(program.createdDays),
            expireDate: at(program.expireDays),
          }),
        );
      } else {
        // A survey has no picture, so only kind and key are removed.
        const { kind: _kind, key, ...rest } = task;
        ids.set(
          key,
          insertSurvey(db, {
            ...rest,
            announcementId,
            position,
            startDate: at(program.createdDays),
            expireDate: at(program.expireDays),
          }),
        );
      }
    });
  }
  // The cast does not check anything: a key that is missing from PROGRAMS would give undefined at
  // run time, so keep the keys used below in line with the table.
  const id = (key: string) => ids.get(key) as number;
  // Colleagues are used in two separate ranges: the first three fill the "share" checklist, whose
  // limit is 3, and the next four wait for review. With fewer colleagues slice just returns fewer,
  // and that checklist would not be full.
  const { employee, colleagues } = people;
  // "books" allows retakes, so the employee can submit it again although this request is approved.
  insertChecklistRequest(db, {
    checklistId: id('books'),
    userId: employee,
    status: 'approved',
    at: at(-6),
  });
  // Eight days ago falls inside the program, which began ten days ago. A rejection leaves the
  // checklist open, so the employee can send it again.
  insertChecklistRequest(db, {
    checklistId: id('run'),
    userId: employee,
    status: 'rejected',
    rejectReason: 'Ảnh chưa thể hiện quãng đường chạy, bạn vui lòng gửi lại nhé.',
    at: at(-8),
  });
  // While this waits, another submission by the employee overwrites this row and adds no second
  // one.
  insertChecklistRequest(db, {
    checklistId: id('blood'),
    userId: employee,
    status: 'pending',
    comment: 'Em đã hiến máu sáng nay ạ.',
    at: at(-0.2),
  });
  // "habits" does not allow retakes, so the employee sees it as finished and a further completion
  // is refused.
  insertSurveyLog(db, id('habits'), employee, at(-4));
  // The first three sharers filled "Chia sẻ một bài học hay"; others wait for the manager.
  colleagues.slice(0, 3).forEach((userId, i) =>
    insertChecklistRequest(db, {
      checklistId: id('share'),
      userId,
      status: 'approved',
      at: at(-3 + i * 0.1),
    }),
  );
  // Even positions go to "blood" and odd ones to "security", two requests each. They are a tenth
  // of a day apart, from at(-1) to about at(-0.7), which gives the waiting list a clear order.
  colleagues.slice(3, 7).forEach((userId, i) =>
    insertChecklistRequest(db, {
      checklistId: id(i % 2 === 0 ? 'blood' : 'security'),
      userId,
      status: 'pending',
      comment: 'Nhờ anh chị duyệt giúp em ạ.',
      at: at(-1 + i * 0.1),
    }),
  );
}
