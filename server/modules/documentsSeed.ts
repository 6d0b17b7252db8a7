/*
 * Fills the demo company's document library. The files are inserted first and their new row ids
 * kept in a map by name; then each category gets a cover picture, a row and links to its files
 * through that map. The order of the steps matters, because a link needs the ids of both rows.
 * Positions come from the order of the arrays.
 */
import type { ServerContext } from '../context';
import { DEMO_COMPANY_ID } from './company';
import { simplePdf } from './lib/pdf';
import { seededRandom } from './lib/random';
import { saveMedia } from './media';
import { seedPicture } from './pictureSeed';

/** The demo company's document library: categories with picture covers and generated PDF files. */
type SeedFile = { name: string; paragraphs: string[]; daysAgo: number };
type SeedCategory = {
  en: string;
  vi: string;
  /** The drawn banner, whose left part stays dark for the white category name. */
  picture: string;
  /**
   * Names from `FILES`, written exactly as there, without the `.pdf` that is added on insertion.
   */
  files: string[];
};

/**
 * Each name must be unique, since it is the key by which categories find the file; of two equal
 * names, only the later would be linked.
 */
const FILES: SeedFile[] = [
  {
    name: 'Sổ tay nhân viên 2025',
    daysAgo: 2,
    paragraphs: [
      'Chao mung ban den voi Ruqa. So tay nay tom tat gio lam viec, quy dinh trang phuc va cac phuc loi.',
      'Gio lam viec: 8:30 - 17:30 tu thu Hai den thu Sau, nghi trua 12:00 - 13:00.',
    ],
  },
  {
    name: 'Quy định nghỉ phép',
    daysAgo: 5,
    paragraphs: [
      'Moi nhan vien chinh thuc co 12 ngay phep nam, cong them 1 ngay cho moi 5 nam lam viec.',
      'Don nghi phep gui qua ung dung it nhat 3 ngay lam viec truoc ngay nghi.',
    ],
  },
  {
    name: 'Quy trình thanh toán công tác phí',
    daysAgo: 9,
    paragraphs: [
      'Buoc 1: Lap de nghi tam ung. Buoc 2: Nop hoa don trong 5 ngay sau chuyen cong tac.',
      'Buoc 3: Phong Ke toan doi chieu va chuyen khoan trong 7 ngay lam viec.',
    ],
  },
  {
    name: 'Quy trình tuyển dụng nội bộ',
    daysAgo: 14,
    paragraphs: ['Vi tri trong duoc dang noi bo 7 ngay truoc khi dang tuyen ben ngoai.'],
  },
  {
    name: 'Mẫu báo cáo tuần',
    daysAgo: 20,
    paragraphs: ['Mau bao cao cong viec hang tuan: ket qua, kho khan, ke hoach tuan toi.'],
  },
  {
    name: 'Annual report 2024',
    daysAgo: 30,
    paragraphs: ['Revenue grew by 18 percent. Thank you to every team for a strong year.'],
  },
  {
    name: 'Chính sách bảo mật thông tin',
    daysAgo: 45,
    paragraphs: [
      'Khong chia se mat khau. Khoa man hinh khi roi ban lam viec.',
      'Bao cao ngay cho bo phan CNTT khi nhan thu dien tu dang ngo.',
    ],
  },
];

/**
 * The recruitment procedure stands in two categories on purpose of the link table: it is one file
 * row with two links.
 */
const CATEGORIES: SeedCategory[] = [
  {
    en: 'HR policies',
    vi: 'Chính sách nhân sự',
    picture: 'documents-policies',
    files: ['Sổ tay nhân viên 2025', 'Quy định nghỉ phép', 'Quy trình tuyển dụng nội bộ'],
  },
  {
    en: 'Procedures',
    vi: 'Quy trình',
    picture: 'documents-procedures',
    files: ['Quy trình thanh toán công tác phí', 'Quy trình tuyển dụng nội bộ'],
  },
  {
    en: 'Templates and reports',
    vi: 'Biểu mẫu và báo cáo',
    picture: 'documents-templates',
    files: ['Mẫu báo cáo tuần', 'Annual report 2024'],
  },
  {
    en: 'Information security',
    vi: 'An toàn thông tin',
    picture: 'documents-security',
    files: ['Chính sách bảo mật thông tin'],
  },
];

/**
 * The demo company must already exist, as the rows refer to it. Nothing here looks for documents
 * from an earlier run.
 */
export function seedDocuments(ctx: ServerContext): void {
  const { db } = ctx;
  const now = ctx.now();
  // One generator is drawn from for the seven file names first and then for the four covers, so
  // adding or moving an entry changes which draw the later ones get.
  const random = seededRandom(71_090_001);
  const addFile = db.prepare(
    `INSERT INTO document_files (company_id, name, file_name, bytes, updated_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const ids = new Map<string, number>();
  for (const file of FILES) {
    // Two days ago is 2 * 24 * 3600 * 1000 = 172,800,000 ms before now. With the ages above, the
    // five recent files are those of 2, 5, 9, 14 and 20 days; those of 30 and 45 stay out.
    const updated = new Date(now.getTime() - file.daysAgo * 24 * 3600 * 1000);
    const id = addFile.run(
      DEMO_COMPANY_ID,
      `${file.name}.pdf`,
      `${random.hex(32)}.pdf`,
      simplePdf(file.name, file.paragraphs),
      updated.toISOString(),
    ).lastInsertRowid;
    ids.set(file.name, Number(id));
  }
  const addCategory = db.prepare(
    `INSERT INTO document_categories (company_id, name_en, name_vi, cover, position)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const link = db.prepare(
    'INSERT INTO document_category_files (category_id, file_id, position) VALUES (?, ?, ?)',
  );
  // The index `c` serves both as the category's position, counted from 0, and as part of the
  // cover's name.
  CATEGORIES.forEach((category, c) => {
    const cover = saveMedia(
      db,
      DEMO_COMPANY_ID,
      'image/png',
      seedPicture(category.picture),
      now,
      `document-category-${c}-${random.hex(16)}`,
    );
    const id = Number(
      addCategory.run(DEMO_COMPANY_ID, category.en, category.vi, cover, c).lastInsertRowid,
    );
    category.files.forEach((name, f) => {
      const fileId = ids.get(name);
      // A name without a file is passed over silently, leaving a gap in the positions but the
      // order intact.
      if (fileId !== undefined) link.run(id, fileId, f);
    });
  });
}
