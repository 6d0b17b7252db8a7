/**
 * The demo company's configuration: the texts in the two-language line format ("Vietnamese<EN>
 * English<KEY>key", one entry a line), the feature switches (every one on, so that every feature
 * of the app shows) and the pre-login configuration.
 */
const lines = (...entries: string[]) => entries.join('\n');

export const demoTexts = {
  announcement_category: lines(
    'Tin công ty<EN>Company news',
    'Sự kiện<EN>Events',
    'Chính sách<EN>Policies',
  ),
  guideline_category: lines('Quy trình<EN>Processes', 'Hướng dẫn sử dụng<EN>How-to'),
  document_category: lines('Biểu mẫu<EN>Forms', 'Quy định<EN>Regulations'),
  learning_category: lines('Kỹ năng mềm<EN>Soft skills', 'Chuyên môn<EN>Professional skills'),
  reward_category: lines(
    'Ẩm thực<EN>Food & drink<KEY>food',
    'Mua sắm<EN>Shopping<KEY>shopping',
    'Du lịch<EN>Travel<KEY>travel',
    'Sức khỏe<EN>Health<KEY>health',
  ),
  activity_category: lines(
    'Thể thao<EN>Sports',
    'Tình nguyện<EN>Volunteering',
    'Đào tạo<EN>Training',
  ),
  home_page_text: lines(
    'Thông báo<EN>Announcements<KEY>announcements',
    'Hoạt động<EN>Activities<KEY>activities',
    'Tặng điểm<EN>Give points<KEY>give_point',
    'Bảng tin ghi nhận<EN>Recognition feed<KEY>award_feed',
    'Tài liệu<EN>Documents<KEY>documents',
    'Học tập<EN>Learning<KEY>learning',
    'Hướng dẫn<EN>Guidelines<KEY>guideline',
    'Biểu mẫu<EN>Forms<KEY>form',
    'Tài liệu & tệp<EN>Documents & files<KEY>documentAndFile',
    'Đào tạo trực tuyến<EN>E-learning<KEY>elearning',
    'Ứng lương<EN>Salary advance<KEY>advancesalary',
    'Ứng dụng đối tác<EN>Partner app<KEY>thirdpartydeeplink',
  ),
  point_wallet_category: lines('Giá trị cốt lõi<EN>Core values<KEY>coreValue'),
  promotion_voucher_category: lines(
    'Ưu đãi tháng này<EN>Deals of the month<KEY>section_1',
    'Quà sinh nhật<EN>Birthday gifts<KEY>section_2',
  ),
  opt_point: lines(
    'Cảm ơn bạn đã hỗ trợ nhiệt tình!<EN>Thank you for your great support!',
    'Làm tốt lắm, tiếp tục phát huy nhé!<EN>Well done, keep it up!',
    'Cảm ơn vì đã chia sẻ kiến thức.<EN>Thanks for sharing your knowledge.',
  ),
  opt_award: lines(
    'Thành tích xuất sắc trong tháng<EN>Outstanding results this month',
    'Tinh thần đồng đội tuyệt vời<EN>Great team spirit',
  ),
};

export type CoreValueGroup = {
  vi: string;
  en: string;
  key: string;
  subValues: { vi: string; en: string; key: string }[];
};

export const demoCoreValues: CoreValueGroup[] = [
  {
    vi: 'Tận tâm',
    en: 'Dedication',
    key: 'dedication',
    subValues: [
      { vi: 'Lắng nghe khách hàng', en: 'Listen to customers', key: 'listen' },
      { vi: 'Hỗ trợ đồng nghiệp', en: 'Help colleagues', key: 'help' },
    ],
  },
  {
    vi: 'Sáng tạo',
    en: 'Innovation',
    key: 'innovation',
    subValues: [
      { vi: 'Cải tiến quy trình', en: 'Improve processes', key: 'improve' },
      { vi: 'Ý tưởng mới', en: 'New ideas', key: 'ideas' },
    ],
  },
  {
    vi: 'Chính trực',
    en: 'Integrity',
    key: 'integrity',
    subValues: [
      { vi: 'Minh bạch', en: 'Transparency', key: 'transparency' },
      { vi: 'Giữ lời hứa', en: 'Keep promises', key: 'promises' },
    ],
  },
  {
    vi: 'Hợp tác',
    en: 'Teamwork',
    key: 'teamwork',
    subValues: [
      { vi: 'Chia sẻ kiến thức', en: 'Share knowledge', key: 'share' },
      { vi: 'Phối hợp liên phòng ban', en: 'Work across teams', key: 'across' },
    ],
  },
];

/** Every switch of the company module, on. Limits under `others` are whole numbers as texts. */
export function demoCompanyModule(images: Record<string, string>, partnerKey: string) {
  return {
    is_show_e_wallet: 'true',
    survey_topup_code: 'TOPUP-DEMO',
    is_show_top_up: 'true',
    is_show_others: 'true',
    user_info: {
      isSetPin: 'true',
      isChangePassword: 'true',
      isForgotPasswordByBirthday: 'true',
      isShowName: 'true',
      isShowEmail: 'true',
      isShowPhone: 'true',
      isShowTitle: 'true',
      isShowStaffId: 'true',
      isShowUserName: 'true',
    },
    is_module_giving_point: 'true',
    is_module_award_feed: 'true',
    is_module_activity: 'true',
    point_wallet_in_homepage: 'true',
    is_module_give_point: 'true',
    is_module_give_award: 'true',
    award_feed_info: {
      manager_name: 'true',
      receiver_name: 'true',
      point: 'true',
      time: 'true',
      message: 'true',
      enable_share: 'true',
    },
    core_value: demoCoreValues,
    others: {
      visible_reward_tab: 'true',
      visible_image_tip: 'true',
      visible_form_tab: 'true',
      visible_file: 'true',
      visible_elearning: 'true',
      visible_messenger: 'true',
      visible_advance_salary: 'true',
      share_point_min_max: 'true',
      share_point_min: '1',
      share_point_max: '500',
      require_message: 'on',
      point_wallet_info_minimum_characters: '10',
      require_core_value_send_point: 'true',
      require_core_value_award: 'true',
      select_option_message: 'true',
      promotion_1: 'true',
      promotion_2: 'true',
    },
    homepage_section: {
      is_show_award_feed: 'true',
      is_show_program: 'true',
      is_show_document: 'true',
      is_show_guideline: 'true',
      is_show_learning: 'true',
      is_show_webinar: 'true',
      is_show_third_party_deeplink: 'true',
      position_learning: '1',
      position_document: '2',
      position_guideline: '3',
      position_webinar: '4',
      position_form: '5',
      position_file: '6',
      position_elearning: '7',
      position_messenger: '8',
      position_advance_salary: '9',
      position_third_party_deeplink: '10',
      // The address is completed with the tenant server's own base when the record is read.
      third_party_deeplink_url: 'dev/partner-app?token={HASH_JWT}',
      third_party_deeplink_key: partnerKey,
    },
    images,
  };
}

export function demoPreLogin(splashImage: string, loginImage: string) {
  return {
    login_method: {
      userName: 'true',
      phone: 'true',
      email: 'true',
      microsoft: 'true',
      signUp: 'true',
      isForgotPasswordByEmail: 'true',
      isForgotPasswordByBirthday: 'true',
    },
    // The code sign-in's texts are white, to read on the company's dark sign-in background (a
    // switch that holds any text, even "false", turns the colour on).
    login_style: { isTextColor: 'false', textColor: '#FFFFFF' },
    // The login screen keeps the app's own pictures (any value of `isBgImage`, even "false",
    // would switch the server's picture on); the start-up picture comes from the server.
    login_screen: { bgImg: loginImage },
    splash_screen: { isBgImage: 'true', bgImg: splashImage },
    // Completed with the tenant server's own base when the record is read.
    link_privacy: { en: 'pages/privacy?lang=en', vi: 'pages/privacy?lang=vi' },
    user_info: { isSetPin: 'true' },
  };
}
