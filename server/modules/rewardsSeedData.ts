/** The demo company's merchants, benefit categories, catalogue and allowance denominations. */
export const MERCHANTS: {
  name: string;
  /** Its drawn logo and shop (merchant-logo-<picture> and merchant-<picture>). */
  picture: string;
  phone: string;
  description: string;
}[] = [
  {
    name: 'Quán Mây Coffee',
    picture: 'coffee',
    phone: '02873000001',
    description: 'Chuỗi cà phê và bữa trưa văn phòng.',
  },
  {
    name: 'Chợ Lành Mart',
    picture: 'mart',
    phone: '02873000002',
    description: 'Siêu thị thực phẩm sạch.',
  },
  {
    name: 'Nhà sách Trúc Lâm',
    picture: 'books',
    phone: '02873000003',
    description: 'Sách, văn phòng phẩm và quà tặng.',
  },
  {
    name: 'Gió Biển Travel',
    picture: 'travel',
    phone: '02873000004',
    description: 'Tour trong nước và vé máy bay.',
  },
  {
    name: 'Bơi Xanh Fitness',
    picture: 'swim',
    phone: '02873000005',
    description: 'Hồ bơi và phòng tập.',
  },
  {
    name: 'An Tâm Clinic',
    picture: 'clinic',
    phone: '02873000006',
    description: 'Phòng khám đa khoa.',
  },
  {
    name: 'Tĩnh Tâm Yoga',
    picture: 'yoga',
    phone: '02873000007',
    description: 'Yoga, thiền và tư vấn tâm lý.',
  },
  {
    name: 'Hạt Tiêu Finance',
    picture: 'finance',
    phone: '02873000008',
    description: 'Tiết kiệm và bảo hiểm cho người đi làm.',
  },
];

/** Group, Vietnamese and English name, and the drawn picture of each benefit category. */
export const BENEFIT_CATEGORIES: [string, string, string, string][] = [
  ['physical_health', 'Thể thao', 'Sports', 'benefit-sports'],
  ['physical_health', 'Dinh dưỡng', 'Nutrition', 'benefit-nutrition'],
  ['metal_health', 'Thiền & Yoga', 'Meditation & yoga', 'benefit-meditation'],
  ['metal_health', 'Tư vấn tâm lý', 'Counselling', 'benefit-counselling'],
  ['financial_health', 'Tiết kiệm', 'Savings', 'benefit-savings'],
  ['financial_health', 'Bảo hiểm', 'Insurance', 'benefit-insurance'],
];

/**
 * One catalogue entry, from which seedRewards makes a voucher with its codes and the reward that
 * sells it. Merchant and benefit are positions in the arrays above, not database ids; optional
 * fields left out are stored as null or as empty text.
 */
export type Item = {
  name: string;
  /**
   * Zero-based position in MERCHANTS: 4 is the fitness club. Reordering that list hands the
   * rewards to other merchants and changes their code prefixes.
   */
  merchant: number;
  /**
   * Empty for an entry that belongs to a benefit category alone, as the savings plan does.
   */
  category: string;
  /**
   * Zero-based position in BENEFIT_CATEGORIES. 0 is a real value (sports), so absence has to be
   * tested against undefined.
   */
  benefit?: number;
  /**
   * Price in points, used as the voucher's value as well: the 200.000đ shopping voucher costs 200.
   */
  point: number;
  /**
   * The price before a reduction, above point wherever it is given.
   */
  source?: number;
  /**
   * Ribbon text typed by hand, not computed from the prices: 120 down to 100 is 16.7%, written as
   * "-17%". Change it together with point and source.
   */
  highlight?: string;
  /** Days from now to the ribbon's end; negative for an ended ribbon. */
  hlDays?: number;
  /**
   * Stored as reward_promotion; an entry without it gets empty text.
   */
  promotion?: 'section_1' | 'section_2';
  /**
   * Display text only; the amount that counts is point.
   */
  more?: string;
  /**
   * Stored as the voucher's show_type. The entries use barcode, qr_code, deeplink and code_only,
   * and only deeplink makes the seed fill in the app links and the button text.
   */
  show: string;
  /**
   * How many codes to put in stock; 0, as for the Đà Lạt tour, gives a reward with nothing to hand
   * out. Each code takes a draw from the seeded sequence, so a new number also changes the codes
   * of the entries after it.
   */
  codes: number;
  /**
   * When true, the voucher stores a digest of the demo cashier's password.
   */
  password?: boolean;
  /** A drawn cover of its own, when the merchant's shop does not show what it is. */
  picture?: string;
};

/**
 * The order carries meaning: it sets each reward's position and creation date, and the seeded
 * history picks entries 0, 2, 3, 6 and 9 by index. An entry inserted near the top would make that
 * history speak of other rewards.
 */
export const CATALOGUE: Item[] = [
  {
    name: 'Cà phê sữa đá size L',
    picture: 'reward-icedCoffee',
    merchant: 0,
    category: 'food',
    benefit: 1,
    point: 50,
    highlight: 'Bán chạy',
    promotion: 'section_1',
    show: 'barcode',
    codes: 8,
  },
  {
    name: 'Phiếu ăn trưa 100.000đ',
    picture: 'reward-lunch',
    merchant: 0,
    category: 'food',
    benefit: 1,
    point: 100,
    source: 120,
    highlight: '-17%',
    hlDays: 30,
    promotion: 'section_1',
    more: '100.000đ',
    show: 'qr_code',
    codes: 6,
  },
  {
    name: 'Phiếu mua hàng 200.000đ',
    merchant: 1,
    category: 'shopping',
    point: 200,
    promotion: 'section_2',
    more: '200.000đ',
    show: 'barcode',
    codes: 5,
    password: true,
  },
  {
    name: 'Phiếu mua sách 150.000đ',
    merchant: 2,
    category: 'shopping',
    point: 150,
    show: 'deeplink',
    codes: 5,
  },
  {
    name: 'Voucher du lịch 1.000.000đ',
    merchant: 3,
    category: 'travel',
    point: 1000,
    source: 1200,
    highlight: 'Hot',
    show: 'qr_code',
    codes: 3,
  },
  {
    name: 'Tour Đà Lạt 3 ngày 2 đêm',
    picture: 'reward-dalat',
    merchant: 3,
    category: 'travel',
    point: 3000,
    show: 'qr_code',
    codes: 0,
  },
  {
    name: 'Vé bơi 10 buổi',
    merchant: 4,
    category: 'health',
    benefit: 0,
    point: 300,
    source: 350,
    promotion: 'section_2',
    show: 'barcode',
    codes: 6,
  },
  {
    name: 'Thẻ tập gym 1 tháng',
    picture: 'reward-gym',
    merchant: 4,
    category: 'health',
    benefit: 0,
    point: 800,
    source: 1000,
    highlight: 'Giảm 20%',
    hlDays: -2,
    show: 'qr_code',
    codes: 4,
  },
  {
    name: 'Gói khám sức khỏe tổng quát',
    merchant: 5,
    category: 'health',
    benefit: 1,
    point: 1500,
    show: 'qr_code',
    codes: 3,
    password: true,
  },
  {
    name: 'Lớp yoga 4 buổi',
    merchant: 6,
    category: 'health',
    benefit: 2,
    point: 400,
    show: 'barcode',
    codes: 5,
  },
  {
    name: 'Khóa thiền cuối tuần',
    picture: 'reward-meditation',
    merchant: 6,
    category: 'health',
    benefit: 2,
    point: 600,
    show: 'deeplink',
    codes: 4,
  },
  {
    name: 'Buổi tư vấn tâm lý 1:1',
    picture: 'reward-counselling',
    merchant: 6,
    category: 'health',
    benefit: 3,
    point: 500,
    show: 'code_only',
    codes: 3,
  },
  {
    name: 'Gói tích lũy 500.000đ',
    merchant: 7,
    category: '',
    benefit: 4,
    point: 500,
    more: '500.000đ',
    show: 'deeplink',
    codes: 5,
  },
  {
    name: 'Bảo hiểm sức khỏe 1 năm',
    picture: 'reward-insurance',
    merchant: 7,
    category: 'health',
    benefit: 5,
    point: 1200,
    source: 1500,
    show: 'qr_code',
    codes: 4,
  },
];

/** Denominations that only allowances buy: merchant, value in thousands of dong. */
export const DENOMINATIONS: [number, number][] = [
  [0, 50],
  [0, 100],
  [1, 100],
  [1, 200],
  [4, 500],
  [4, 1000],
  [5, 1000],
  [5, 2500],
];

/** An amount in thousands of dong, written as the shops write it: 2500 is "2.500.000đ". */
export const dong = (thousands: number) =>
  `${String(thousands * 1000).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}đ`;

/**
 * Used alone as a voucher's description and appended to a reward's own paragraph, so it has to
 * remain a complete piece of HTML.
 */
export const INSTRUCTIONS =
  '<p>Đưa mã cho nhân viên thu ngân trước khi thanh toán.</p>' +
  '<ul><li>Áp dụng tại mọi cửa hàng của đối tác.</li><li>Không quy đổi thành tiền mặt.</li></ul>';
