/**
 * What the demo company's surveys and outside web forms ask. The development survey page shows a
 * survey by the code the demo data give it (forms, programs, courses, the top-up wallet); the web
 * form pages stand in for the forms that open an outside page. Development data only.
 */
export type Question =
  | { kind: 'choice' | 'checks'; text: string; options: string[] }
  | { kind: 'rating'; text: string; low: string; high: string }
  | { kind: 'date' | 'time' | 'number'; text: string }
  | { kind: 'text'; text: string; optional?: boolean };

/**
 * One page of questions, shown in the order of the array. The same shape serves the surveys found
 * by code, the fallback for an unknown code and the outside web forms, so a change here touches
 * all three. What a question must carry depends on its `kind`: `choice` and `checks` need
 * `options`, `rating` needs the labels of both ends, and dates, times and numbers have only their
 * text.
 */
export type DemoSurvey = { title: string; intro: string; questions: Question[] };

/**
 * Builds a scale question; `low` and `high` label its two ends and default to "not good yet" and
 * "very good" in Vietnamese. Pass both when the question asks about something else, as the sales
 * course does with "Không hữu ích" and "Rất hữu ích" for how useful its content was. The tables
 * below call this helper while the module loads, so as a `const` it has to stay above them.
 */
const rating = (text: string, low = 'Chưa tốt', high = 'Rất tốt'): Question => ({
  kind: 'rating',
  text,
  low,
  high,
});
/**
 * Builds a free-text question that may be left empty, since `optional` defaults to true. The calls
 * below pass only the text, so each of them gives `optional: true`. Text questions without that
 * mark are written out as plain objects instead: in the leave form the reason "Lý do nghỉ" has no
 * `optional`, while the colleague taking over the work comes from `note`. Other kinds of question
 * have no such field in their type. Like `rating`, it must be defined before the tables that call
 * it.
 */
const note = (text: string, optional = true): Question => ({ kind: 'text', text, optional });

/** The surveys of the demo data, by survey code. */
export const DEMO_SURVEYS: Readonly<Record<string, DemoSurvey>> = {
  'RUQA-FORM-LEAVE': {
    title: 'Đơn xin nghỉ phép',
    intro: 'Điền thông tin nghỉ phép; quản lý trực tiếp sẽ duyệt đơn trong vòng 2 ngày làm việc.',
    questions: [
      {
        kind: 'choice',
        text: 'Loại nghỉ phép',
        options: ['Nghỉ phép năm', 'Nghỉ ốm', 'Nghỉ việc riêng có lương', 'Nghỉ không lương'],
      },
      { kind: 'date', text: 'Nghỉ từ ngày' },
      { kind: 'date', text: 'Đến hết ngày' },
      { kind: 'choice', text: 'Buổi nghỉ', options: ['Cả ngày', 'Buổi sáng', 'Buổi chiều'] },
      { kind: 'text', text: 'Lý do nghỉ' },
      note('Người nhận bàn giao công việc'),
    ],
  },
  'RUQA-FORM-ATTENDANCE': {
    title: 'Giải trình chấm công',
    intro: 'Dùng khi quên chấm công hoặc máy chấm công ghi sai giờ.',
    questions: [
      { kind: 'date', text: 'Ngày cần giải trình' },
      {
        kind: 'choice',
        text: 'Nội dung',
        options: ['Quên chấm công vào', 'Quên chấm công ra', 'Máy ghi sai giờ', 'Đi công tác'],
      },
      { kind: 'time', text: 'Giờ vào thực tế' },
      { kind: 'time', text: 'Giờ ra thực tế' },
      { kind: 'text', text: 'Lý do' },
    ],
  },
  'RUQA-FORM-WORKPLACE': {
    title: 'Khảo sát môi trường làm việc',
    intro: 'Câu trả lời được ghi nhận ẩn danh, giúp công ty cải thiện văn phòng và cách làm việc.',
    questions: [
      rating('Không gian làm việc (ánh sáng, chỗ ngồi, tiếng ồn)'),
      rating('Trang thiết bị và phần mềm làm việc'),
      rating('Sự hỗ trợ của đồng nghiệp trong nhóm'),
      {
        kind: 'checks',
        text: 'Điều bạn muốn cải thiện nhất',
        options: ['Phòng họp', 'Khu nghỉ ngơi', 'Cây xanh', 'Bãi giữ xe', 'Wi-Fi'],
      },
      note('Góp ý thêm'),
    ],
  },
  'RUQA-FORM-CANTEEN': {
    title: 'Góp ý cho căng tin',
    intro: 'Thực đơn tuần này thế nào? Mọi góp ý đều được ghi nhận.',
    questions: [
      rating('Hương vị các món ăn'),
      rating('Độ đa dạng của thực đơn'),
      {
        kind: 'choice',
        text: 'Món bạn thích nhất tuần này',
        options: ['Cơm gà xối mỡ', 'Bún bò Huế', 'Cá kho tộ', 'Salad trộn', 'Món chay'],
      },
      note('Món bạn muốn có trong tuần sau'),
    ],
  },
  'RUQA-SV-VANDONG': {
    title: 'Khảo sát thói quen vận động',
    intro: 'Cho chúng tôi biết bạn vận động thế nào để thử thách tháng sau hợp với mọi người hơn.',
    questions: [
      {
        kind: 'choice',
        text: 'Mỗi tuần bạn vận động bao nhiêu ngày?',
        options: ['Chưa có ngày nào', '1 đến 2 ngày', '3 đến 4 ngày', 'Từ 5 ngày trở lên'],
      },
      {
        kind: 'checks',
        text: 'Bạn thích hình thức nào?',
        options: ['Đi bộ', 'Chạy bộ', 'Đạp xe', 'Bơi lội', 'Yoga', 'Bóng đá'],
      },
      { kind: 'number', text: 'Số bước trung bình mỗi ngày của bạn' },
      note('Điều gì giúp bạn vận động đều đặn hơn?'),
    ],
  },
  'RUQA-SV-TINHNGUYEN': {
    title: 'Góp ý chương trình tình nguyện',
    intro: 'Cảm ơn bạn đã đồng hành cùng Tháng tình nguyện vì cộng đồng.',
    questions: [
      rating('Bạn đánh giá chương trình năm nay thế nào?'),
      {
        kind: 'checks',
        text: 'Hoạt động bạn đã tham gia',
        options: ['Hiến máu nhân đạo', 'Quyên góp sách cũ', 'Dọn dẹp bãi biển', 'Thăm mái ấm'],
      },
      {
        kind: 'choice',
        text: 'Bạn có muốn tham gia ban tổ chức năm sau?',
        options: ['Có', 'Có thể', 'Không'],
      },
      note('Hoạt động bạn muốn có thêm'),
    ],
  },
  'RUQA-SV-DAOTAO': {
    title: 'Đánh giá nhu cầu đào tạo',
    intro: 'Chọn những chủ đề bạn cần để phòng Nhân sự lên kế hoạch đào tạo cho năm tới.',
    questions: [
      {
        kind: 'checks',
        text: 'Chủ đề bạn quan tâm',
        options: [
          'Kỹ năng giao tiếp',
          'Quản lý thời gian',
          'Excel và phân tích dữ liệu',
          'Tiếng Anh thương mại',
          'Lãnh đạo đội nhóm',
        ],
      },
      {
        kind: 'choice',
        text: 'Hình thức học bạn thích',
        options: ['Lớp học trực tiếp', 'Học trực tuyến', 'Kèm cặp 1:1', 'Kết hợp'],
      },
      {
        kind: 'choice',
        text: 'Thời lượng phù hợp mỗi buổi',
        options: ['30 phút', '1 giờ', '2 giờ', 'Nửa ngày'],
      },
      note('Khóa học bạn muốn giới thiệu cho đồng nghiệp'),
    ],
  },
  'DEMO-SALES': {
    title: 'Đánh giá khóa học Kỹ năng bán hàng nâng cao',
    intro: 'Ý kiến của bạn giúp giảng viên hoàn thiện khóa học.',
    questions: [
      rating('Nội dung khóa học hữu ích cho công việc của bạn', 'Không hữu ích', 'Rất hữu ích'),
      rating('Cách truyền đạt của giảng viên'),
      {
        kind: 'choice',
        text: 'Bài học bạn thấy giá trị nhất',
        options: ['Hiểu khách hàng', 'Xử lý từ chối'],
      },
      note('Bạn muốn khóa học bổ sung điều gì?'),
    ],
  },
  'TOPUP-DEMO': {
    title: 'Khảo sát nhận điểm nạp',
    intro: 'Trả lời vài câu hỏi ngắn về ứng dụng để nhận điểm vào ví nạp của bạn.',
    questions: [
      rating('Bạn hài lòng với ứng dụng đến mức nào?'),
      {
        kind: 'checks',
        text: 'Tính năng bạn dùng nhiều nhất',
        options: ['Tặng điểm', 'Đổi quà', 'Bảng tin', 'Học trực tuyến', 'Tin nhắn'],
      },
      note('Góp ý cho ứng dụng'),
    ],
  },
};

/** A survey of an unknown code: one question, as the survey service would show it. */
export const GENERIC_SURVEY: DemoSurvey = {
  title: 'Khảo sát',
  intro: 'Cảm ơn bạn đã dành thời gian trả lời.',
  questions: [rating('Bạn đánh giá trải nghiệm vừa qua thế nào?')],
};

/** The forms of the demo data that open an outside web page, by the page's name. */
export const DEMO_WEB_FORMS: Readonly<Record<string, DemoSurvey>> = {
  overtime: {
    title: 'Đăng ký làm thêm giờ',
    intro: 'Đăng ký làm thêm giờ ngoài ca, có xác nhận của trưởng bộ phận.',
    questions: [
      { kind: 'date', text: 'Ngày làm thêm' },
      { kind: 'time', text: 'Từ giờ' },
      { kind: 'time', text: 'Đến giờ' },
      {
        kind: 'choice',
        text: 'Hình thức bù',
        options: ['Trả lương làm thêm', 'Nghỉ bù'],
      },
      { kind: 'text', text: 'Công việc cần làm thêm' },
    ],
  },
  'business-trip': {
    title: 'Đề nghị đi công tác',
    intro: 'Đề nghị đi công tác trong nước hoặc nước ngoài, kèm lịch trình và dự toán chi phí.',
    questions: [
      { kind: 'text', text: 'Nơi công tác' },
      { kind: 'date', text: 'Ngày đi' },
      { kind: 'date', text: 'Ngày về' },
      {
        kind: 'choice',
        text: 'Phương tiện',
        options: ['Máy bay', 'Tàu hỏa', 'Xe công ty', 'Xe khách'],
      },
      { kind: 'number', text: 'Dự toán chi phí (đồng)' },
      { kind: 'text', text: 'Mục đích chuyến công tác' },
    ],
  },
};
