/*
 * Fills the news tables from one fixed list. For each entry, seedItem stores the item and returns
 * its id, then the entry's files are built by simplePdf and tied to that id by attachFile. The
 * generator, the clock reading and the demo people are prepared once and shared by the whole loop.
 * The generator keeps its state from one draw to the next, so the order of entries and files is
 * part of the result. The check-in codes are exported, so other code can use the same texts that
 * the event entries carry.
 */
import type { ServerContext } from '../context';
import { attachFile } from './announcementStore';
import { simplePdf } from './lib/pdf';
import { seededRandom } from './lib/random';
import { type DemoItem, demoPeople, seedItem } from './newsSeedKit';

/**
 * The demo company's news: announcements and events (with QR check-in codes), documents,
 * learning items, guidelines and webinars, some with PDF files. Programs are seeded with their
 * tasks in programsSeed.ts.
 */
const NEWS = 'Tin công ty<EN>Company news';
/**
 * Like the other category names, this holds both languages in one string: the Vietnamese label,
 * then `<EN>`, then the English one. Keep the marker and the order when adding a category. An
 * entry takes a list of these, so one item can sit in two categories, as the security workshop
 * does with EVENTS and NEWS.
 */
const EVENTS = 'Sự kiện<EN>Events';
/**
 * Shared by the holiday and remote work entries. Categories used by documents, lessons and
 * guidelines are written out in place instead, so two entries meant for the same category must
 * repeat the text exactly, as the two soft skills lessons do.
 */
const POLICIES = 'Chính sách<EN>Policies';

/** The QR code texts of the demo events, as the organisers show them. */
export const DEMO_CHECKIN_CODES = {
  yearEnd: 'RUQA-EVENT-YEP-7F3A9C',
  security: 'RUQA-EVENT-SEC-21B6D4',
  run: 'RUQA-EVENT-RUN-90E1F8',
};

/**
 * One PDF to generate for an item. `name` goes to attachFile as the attachment's name, while
 * `title` and `paragraphs` are the printed content given to simplePdf. The two texts are
 * independent: the advance payment form keeps its Vietnamese accents in `name` but has a title and
 * paragraphs without them.
 */
type SeedFile = { name: string; title: string; paragraphs: string[] };
/**
 * `kind` and `type` have to agree: here 0 goes with normal or event, 2 with document, 3 with
 * learning, 4 with guideline and 6 with webinar. The `...Days` values are offsets in days from the
 * seeding time, negative for the past, and fractions are allowed. Ruqa Run has -40, -35 and -34,
 * so it was announced 40 days ago, began 35 days ago and ended a day later, which gives the demo a
 * finished event. The year end party has -1 and 20, so it is open for check-in whenever the data
 * is seeded.
 */
const ITEMS: (DemoItem & { files?: SeedFile[] })[] = [
  {
    kind: 0,
    type: 'normal',
    name: 'Chào mừng 12 thành viên mới gia nhập Ruqa',
    picture: 'news-welcome',
    summary:
      'Tháng này gia đình Ruqa đón thêm 12 đồng nghiệp mới ở các phòng Kinh doanh, Marketing và Công nghệ.',
    body: [
      'Ban Giám đốc và phòng Nhân sự xin chào mừng các thành viên mới!',
      'Các bạn sẽ tham gia buổi định hướng vào sáng thứ Hai tại phòng họp tầng 5.',
      'Hãy cùng chào đón và hỗ trợ các đồng nghiệp mới hòa nhập thật nhanh nhé.',
    ],
    categories: [NEWS],
    createdDays: -1,
    pin: true,
    comments: [
      'Chào mừng các bạn!',
      '@ ơi, nhóm mình có 2 bạn mới đó!',
      'Rất vui được làm việc cùng mọi người.',
    ],
  },
  {
    kind: 0,
    type: 'normal',
    name: 'Lịch nghỉ Tết Nguyên đán',
    picture: 'news-tet',
    summary:
      'Toàn công ty nghỉ Tết 9 ngày liên tục. Xem chi tiết lịch trực và thời hạn chốt công trong tệp đính kèm.',
    body: [
      'Công ty thông báo lịch nghỉ Tết Nguyên đán như sau.',
      'Nhân viên nghỉ từ 28 tháng Chạp đến hết mùng 6 Tết; các bộ phận trực theo lịch đính kèm.',
      'Vui lòng hoàn tất bàn giao công việc và chốt công trước ngày nghỉ.',
    ],
    categories: [POLICIES],
    createdDays: -3,
    pin: true,
    comments: ['Tuyệt vời, cảm ơn công ty!', '@ cho em hỏi lịch trực phòng Kinh doanh với ạ.'],
    files: [
      {
        name: 'Lịch nghỉ Tết và lịch trực.pdf',
        title: 'Lịch nghỉ Tết Nguyên đán',
        paragraphs: [
          'Thời gian nghỉ: từ 28 tháng Chạp đến hết mùng 6 Tết (9 ngày).',
          'Bộ phận Chăm sóc khách hàng và Vận hành trực theo ca; trưởng bộ phận gửi lịch trực trước 15 tháng Chạp.',
          'Hạn chốt bảng công tháng: ngày 25 tháng Chạp.',
        ],
      },
    ],
  },
  {
    kind: 0,
    type: 'event',
    name: 'Year End Party: Đêm hội Ruqa',
    picture: 'news-party',
    summary: 'Bữa tiệc cuối năm với chủ đề "Vươn xa". Quét mã QR tại quầy lễ tân để điểm danh.',
    body: [
      'Đêm hội cuối năm của toàn thể nhân viên Ruqa.',
      'Thời gian: 18 giờ, tại Trung tâm Hội nghị White Palace, Quận Phú Nhuận.',
      'Khi đến nơi, bạn mở thông báo này, nhấn Check in và quét mã QR tại quầy lễ tân.',
    ],
    categories: [EVENTS],
    createdDays: -5,
    startDays: -1,
    expireDays: 20,
    checkinCode: DEMO_CHECKIN_CODES.yearEnd,
    comments: ['Năm nay có bốc thăm trúng thưởng không ạ?', '@ nhớ mang máy ảnh nhé!'],
  },
  {
    kind: 0,
    type: 'event',
    name: 'Hội thảo An toàn thông tin cho mọi nhân viên',
    picture: 'news-security',
    summary: 'Nhận diện email lừa đảo, đặt mật khẩu mạnh và bảo vệ dữ liệu khách hàng.',
    body: [
      'Hội thảo bắt buộc cho toàn bộ nhân viên.',
      'Diễn giả: chuyên gia bảo mật của phòng Công nghệ thông tin.',
      'Điểm danh bằng mã QR tại cửa phòng hội thảo.',
    ],
    categories: [EVENTS, NEWS],
    createdDays: -2,
    startDays: -0.5,
    expireDays: 30,
    checkinCode: DEMO_CHECKIN_CODES.security,
  },
  {
    kind: 0,
    type: 'event',
    name: 'Giải chạy Ruqa Run',
    picture: 'news-run',
    summary: 'Giải chạy 5 km gây quỹ học bổng cho trẻ em vùng cao đã kết thúc tốt đẹp.',
    body: [
      'Cảm ơn 214 đồng nghiệp đã tham gia Ruqa Run!',
      'Toàn bộ số tiền gây quỹ đã được chuyển đến quỹ học bổng.',
    ],
    categories: [EVENTS],
    createdDays: -40,
    startDays: -35,
    expireDays: -34,
    checkinCode: DEMO_CHECKIN_CODES.run,
  },
  {
    kind: 0,
    type: 'normal',
    name: 'Cập nhật chính sách làm việc từ xa',
    picture: 'news-remote',
    summary:
      'Từ tháng sau, nhân viên được làm việc từ xa tối đa 2 ngày mỗi tuần theo thỏa thuận với quản lý.',
    body: [
      'Chính sách làm việc linh hoạt được cập nhật.',
      'Mỗi nhân viên được làm việc từ xa tối đa 2 ngày một tuần, đăng ký trước với quản lý trực tiếp.',
    ],
    categories: [POLICIES],
    createdDays: -8,
    showComment: false,
  },
  {
    kind: 0,
    type: 'normal',
    name: 'Kết quả kinh doanh quý vừa qua',
    picture: 'news-results',
    summary: 'Doanh thu tăng 18% so với cùng kỳ; cảm ơn nỗ lực của tất cả các phòng ban.',
    body: [
      'Quý vừa qua công ty đạt 112% kế hoạch doanh thu.',
      'Khối Kinh doanh miền Nam dẫn đầu với mức tăng trưởng 25%.',
    ],
    categories: [NEWS],
    createdDays: -12,
    showReaction: false,
    comments: ['Chúc mừng cả nhà!'],
  },
  {
    kind: 2,
    type: 'document',
    name: 'Sổ tay nhân viên',
    picture: 'news-handbook',
    summary: 'Nội quy, quyền lợi và các quy trình cơ bản dành cho mọi nhân viên.',
    body: [
      'Sổ tay nhân viên phiên bản mới nhất.',
      'Vui lòng đọc kỹ và liên hệ phòng Nhân sự nếu có thắc mắc.',
    ],
    categories: ['Quy định<EN>Regulations'],
    createdDays: -30,
    files: [
      {
        name: 'Sổ tay nhân viên.pdf',
        title: 'Sổ tay nhân viên Ruqa',
        paragraphs: [
          'Giờ làm việc: 8 giờ 30 đến 17 giờ 30, từ thứ Hai đến thứ Sáu.',
          'Nghỉ phép năm: 12 ngày, cộng thêm 1 ngày cho mỗi 5 năm thâm niên.',
          'Mọi thắc mắc xin gửi về hr@ruqa.example.',
        ],
      },
    ],
  },
  {
    kind: 2,
    type: 'document',
    name: 'Mẫu đơn đề nghị tạm ứng',
    picture: 'news-advance',
    summary: 'Biểu mẫu tạm ứng chi phí công tác và mua sắm.',
    body: ['Điền đầy đủ thông tin và gửi phòng Kế toán trước 3 ngày làm việc.'],
    categories: ['Biểu mẫu<EN>Forms'],
    createdDays: -20,
    files: [
      {
        name: 'Đơn đề nghị tạm ứng.pdf',
        title: 'Don de nghi tam ung',
        paragraphs: [
          'Ho va ten: ..........',
          'Phong ban: ..........',
          'So tien de nghi tam ung: ..........',
          'Ly do: ..........',
        ],
      },
      {
        name: 'Hướng dẫn điền đơn.pdf',
        title: 'Huong dan dien don tam ung',
        paragraphs: [
          'Ghi ro muc dich tam ung va ngay du kien hoan ung.',
          'Dinh kem bao gia hoac ke hoach cong tac.',
        ],
      },
    ],
  },
  {
    kind: 3,
    type: 'learning',
    name: 'Kỹ năng giao tiếp hiệu quả nơi công sở',
    picture: 'news-communication',
    summary: 'Lắng nghe chủ động, phản hồi tích cực và xử lý bất đồng một cách chuyên nghiệp.',
    body: [
      'Bài học ngắn 15 phút về giao tiếp.',
      'Thực hành: mỗi ngày hỏi một đồng nghiệp một câu hỏi mở.',
    ],
    categories: ['Kỹ năng mềm<EN>Soft skills'],
    createdDays: -6,
    comments: ['Bài viết rất hữu ích!', '@ nên đọc cái này nè.'],
  },
  {
    kind: 3,
    type: 'learning',
    name: 'Excel nâng cao cho dân văn phòng',
    picture: 'news-excel',
    summary: 'PivotTable, XLOOKUP và định dạng có điều kiện trong 30 phút.',
    body: [
      'Tổng hợp các thủ thuật Excel hay dùng nhất.',
      'Tệp bài tập được gửi kèm trong email của phòng Đào tạo.',
    ],
    categories: ['Chuyên môn<EN>Professional skills'],
    createdDays: -15,
  },
  {
    kind: 3,
    type: 'learning',
    name: 'Quản lý thời gian với phương pháp Pomodoro',
    picture: 'news-pomodoro',
    summary: 'Làm việc 25 phút, nghỉ 5 phút: đơn giản mà hiệu quả.',
    body: [
      'Pomodoro giúp bạn tập trung và tránh kiệt sức.',
      'Hãy thử áp dụng trong một tuần và chia sẻ kết quả.',
    ],
    categories: ['Kỹ năng mềm<EN>Soft skills'],
    createdDays: -25,
  },
  {
    kind: 4,
    type: 'guideline',
    name: 'Hướng dẫn đăng ký nghỉ phép trên ứng dụng',
    picture: 'news-leaveGuide',
    summary: 'Ba bước đơn giản để gửi đơn nghỉ phép và theo dõi trạng thái duyệt.',
    body: [
      'Bước 1: mở mục Biểu mẫu.',
      'Bước 2: chọn "Đơn nghỉ phép", điền ngày và lý do.',
      'Bước 3: gửi đơn và theo dõi trạng thái.',
    ],
    categories: ['Hướng dẫn sử dụng<EN>How-to'],
    createdDays: -9,
  },
  {
    kind: 4,
    type: 'guideline',
    name: 'Quy trình thanh toán công tác phí',
    picture: 'news-expenses',
    summary: 'Chứng từ cần có, thời hạn nộp và người phê duyệt.',
    body: [
      'Nộp chứng từ trong vòng 7 ngày sau chuyến công tác.',
      'Hóa đơn phải ghi đúng tên và mã số thuế công ty.',
    ],
    categories: ['Quy trình<EN>Processes'],
    createdDays: -18,
    files: [
      {
        name: 'Quy trình thanh toán công tác phí.pdf',
        title: 'Quy trinh thanh toan cong tac phi',
        paragraphs: [
          '1. Nhan vien nop chung tu cho truong bo phan trong 7 ngay.',
          '2. Truong bo phan duyet va chuyen phong Ke toan.',
          '3. Ke toan thanh toan trong 5 ngay lam viec.',
        ],
      },
    ],
  },
  {
    kind: 6,
    type: 'webinar',
    name: 'Webinar: Quản lý thời gian cho người bận rộn',
    picture: 'news-webinarTime',
    summary: 'Buổi chia sẻ trực tuyến cùng chuyên gia năng suất, kèm phần hỏi đáp.',
    body: [
      'Webinar diễn ra qua Microsoft Teams lúc 12 giờ trưa thứ Năm.',
      'Bản ghi sẽ được chia sẻ lại sau buổi học.',
    ],
    categories: [NEWS],
    createdDays: -4,
    expireDays: 10,
  },
  {
    kind: 6,
    type: 'webinar',
    name: 'Webinar: Chăm sóc sức khỏe tinh thần',
    picture: 'news-webinarMind',
    summary: 'Nhận biết căng thẳng và những thói quen nhỏ giúp cân bằng công việc, cuộc sống.',
    body: [
      'Khách mời: chuyên gia tâm lý từ bệnh viện đối tác.',
      'Đăng ký trước để nhận đường dẫn tham gia.',
    ],
    categories: [EVENTS],
    createdDays: -14,
    comments: ['Mong công ty tổ chức thêm những buổi như thế này.'],
  },
];

/**
 * Runs synchronously from start to end, and an exception from one entry stops the loop with the
 * later entries not yet stored. It does not itself look for news that is already there. The demo
 * people are read from the database, so they have to be seeded before this is called.
 */
export function seedNews(ctx: ServerContext): void {
  const { db } = ctx;
  // Read once, so that all entries are dated from the same instant and their distances in days
  // hold exactly, however long the loop takes.
  const now = ctx.now();
  // A fixed seed makes the draws repeat from run to run, which keeps the demo data stable.
  // Changing the number, or adding a draw before the loop, shifts the values that all entries
  // receive.
  const random = seededRandom(46_110_001);
  // Looked up before the loop and passed to each seedItem call, so the entries share one list of
  // people instead of querying for it again.
  const people = demoPeople(db);
  // Entries are stored in list order, and each continues the random sequence where the one before
  // stopped. Inserting an entry in the middle therefore can change the generated values of those
  // after it, while adding one at the end leaves the earlier ones as they were.
  for (const item of ITEMS) {
    // The item must exist before its files, because attachFile needs the id returned here.
    const id = seedItem(db, random, now, people, item);
    // Entries without `files` fall back to an empty list and draw nothing more. The advance
    // payment form has two files, so this runs twice with the same id and draws two separate
    // names. The readable name and the random `.pdf` name are passed separately: two items can
    // carry files with the same title without their random names depending on it.
    for (const file of item.files ?? []) {
      attachFile(
        db,
        id,
        file.name,
        simplePdf(file.title, file.paragraphs),
        `${random.hex(32)}.pdf`,
      );
    }
  }
}
