/*
 * Builds rows for the app's home screen from fixed text: notifications, dashboard sections and the
 * side menu. Each seed function defines a local builder that fills the shared fields, then calls
 * it for each row, so a row's shape is changed in one place. Times are taken from the clock at the
 * call, so notification ages stay the same whenever the seed runs. Cards carry only an image
 * address ending in .svg; such a picture can be drawn from a name alone.
 */
import type { Json } from '../world';

/** The seeded shipper's user id, and the staff member of the same company. */
const kShipperId = 12077;
const kStaffId = 12078;

/**
 * In-app notifications: tab 1 transport jobs, tab 2 finance. The shipper has more transport
 * notifications than one page holds, and one link of each kind the app follows; the staff
 * member has notifications of its own.
 */
export function seedNotis(): Json[] {
  const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * 3_600_000).toISOString();
  // Counts rows across all groups, since each id takes its number from here. Transport gets 0001
  // to 0025, finance 0026 to 0028 and staff 0029 to 0030, so moving or inserting a call renumbers
  // the ids after it.
  let n = 0;
  const noti = (
    userID: number,
    notiTypeId: 1 | 2,
    title: string,
    text: string,
    url: string | null,
    hoursAgo: number,
    read: boolean,
    eventCode: string,
  ): Json => {
    n += 1;
    // An unread row has msgStatus 1 and no updateDate. A read one has 2 and an updateDate half an
    // hour after its creation, so it needs an age of at least 0.5 hours or that time lies in the
    // future.
    return {
      title,
      text,
      body: text,
      url,
      notiTypeId,
      userToken: null,
      logo: notiTypeId === 1 ? 'noti-truck' : 'noti-wallet',
      msgStatus: read ? 2 : 1,
      id: `6f1d2c3b-${String(n).padStart(4, '0')}-4a5b-9c8d-7e6f5a4b3c2d`,
      createDate: at(hoursAgo),
      updateDate: read ? at(hoursAgo - 0.5) : null,
      userID,
      eventCode,
      status: 1,
    };
  };
  // Order matters: the index sets age and read state below, so the first four rows are unread and
  // 1 to 4 hours old, the other three read and 5 to 7 hours old.
  const linked: [string, string, string | null][] = [
    ['ได้รถแล้ว', 'การจอง BK6801200002 ได้รถ 1 คัน จาก 2 คัน', '/booking/detail/1041'],
    ['รอเริ่มงาน', 'มีงานรอเริ่มขนส่ง 1 งาน', '/booking/mywork?tab=2'],
    [
      'ตรวจสอบการชำระเงิน',
      'ดูรายละเอียดการชำระเงิน SH6801200002-1',
      '/booking/payment/detail/77?ref=1',
    ],
    ['รายการชำระเงิน', 'มีรายการรอชำระเงิน', '/booking/payment'],
    ['การจองไม่ถูกต้อง', 'ไม่พบเลขการจองนี้', '/booking/detail/abc'],
    ['ใบแจ้งหนี้ใหม่', 'ใบแจ้งหนี้ประจำเดือนพร้อมแล้ว', '/finance/invoice'],
    ['ประกาศจากระบบ', 'ระบบจะปิดปรับปรุงคืนวันอาทิตย์', null],
  ];
  // The filler count depends on the linked rows, so the total stays 25 when a link is added. With
  // 7 links there are 18 fillers, aged 10 to 61 hours in steps of 3.
  const transport = [
    ...linked.map(([title, text, url], i) =>
      noti(kShipperId, 1, title, text, url, 1 + i, i >= 4, 'LINK'),
    ),
    ...Array.from({ length: 25 - linked.length }, (_, i) =>
      noti(
        kShipperId,
        1,
        `อัปเดตการขนส่ง ${i + 1}`,
        `การจอง BK68011${String(i).padStart(5, '0')} มีความเคลื่อนไหว`,
        '/booking/detail/1045',
        10 + i * 3,
        true,
        'ORDER_UPDATE',
      ),
    ),
  ];
  const finance = [
    noti(
      kShipperId,
      2,
      'รอชำระเงิน',
      'กรุณาชำระค่าขนส่ง SH6701150012-1 ภายในวันนี้',
      '/booking/payment',
      3,
      false,
      'PAYMENT_WAITING',
    ),
    noti(
      kShipperId,
      2,
      'ชำระเงินสำเร็จ',
      'ได้รับชำระค่าขนส่ง SH6801100005-1 แล้ว',
      '/booking/payment/detail/78',
      180,
      true,
      'PAYMENT_SUCCESS',
    ),
    noti(
      kShipperId,
      2,
      'ใบเสร็จพร้อมแล้ว',
      'ใบเสร็จรับเงินเดือนนี้พร้อมดาวน์โหลด',
      '/finance/receipt',
      200,
      true,
      'RECEIPT',
    ),
  ];
  const staff = [
    noti(
      kStaffId,
      1,
      'งานใหม่ของทีม',
      'ทีมของคุณมีการจองใหม่ BK6801250001',
      '/booking/detail/1046',
      2,
      false,
      'TEAM_BOOKING',
    ),
    noti(
      kStaffId,
      2,
      'ค่าใช้จ่ายของทีม',
      'สรุปค่าใช้จ่ายของทีมประจำสัปดาห์',
      '/booking/payment',
      20,
      false,
      'TEAM_PAYMENT',
    ),
  ];
  // Rows come out grouped, not sorted by time: the 61-hour-old transport row stands before the
  // 3-hour-old finance one.
  return [...transport, ...finance, ...staff];
}

/** The dashboard: banners (17), the main tiles and menu (2) and news (5); pictures under `pictures`. */
export function seedDashboard(member: boolean, pictures: string): Json[] {
  const updated = new Date().toISOString();
  // The pictures address must come without a trailing slash, as one is added here. A query is
  // stored as JSON text, not as a nested object.
  const card = (
    titleTH: string,
    picture: string,
    actionUrl: string | null,
    query: Json | null = null,
    descriptionTH = '',
  ): Json => ({
    titleTH,
    descriptionTH,
    imageUrl: `${pictures}/${picture}.svg`,
    actionUrl,
    updateDate: updated,
    queryParams: query === null ? null : JSON.stringify(query),
  });
  const section = (id: number, descriptionTH: string, descriptionEN: string, cards: Json[]) => ({
    dashboardType_ID: id,
    toDayDashboardDtos: cards,
    descriptionTH,
    descriptionEN,
  });
  // Membership changes only the title of the first banner; its picture and link stay the same.
  const banners = section(17, 'แบนเนอร์', 'Banners', [
    card(member ? 'รถ 6 ล้อ ลด 10%' : 'ลูกค้าใหม่ลด 300 บาท', 'banner-1', '/booking/mywork?tab=2'),
    card('ข่าวประชาสัมพันธ์', 'banner-2', 'https://www.kerovan.example/promo'),
    card('บริการใหม่', 'banner-3', null),
  ]);
  const menu = section(2, 'เมนู', 'Menu', [
    card('เช็คราคา', 'tile-check-price', '/booking/create'),
    card('จองรถ', 'tile-book', '/booking/create'),
    card('งานของฉัน', 'menu-mywork', '/booking/mywork'),
    card('ชำระเงิน', 'menu-payment', '/booking/payment'),
    card('คู่มือการใช้งาน', 'menu-guide', 'https://www.kerovan.example/guide'),
    card('ใบแจ้งหนี้', 'menu-invoice', '/finance/invoice'),
  ]);
  const news = section(
    5,
    'ข่าวสาร',
    'News',
    [1, 2, 3, 4, 5].map((n) =>
      card(
        `ข่าวสารฉบับที่ ${n}: ขนส่งปลอดภัยทุกเส้นทาง`,
        `news-${n}`,
        `https://www.kerovan.example/news/${n}`,
      ),
    ),
  );
  return [banners, menu, news];
}

/** A plain picture for a dashboard card: a coloured box with its name. */
export function dashboardPicture(name: string): string {
  let hash = 0;
  // The shift keeps the hash an unsigned 32-bit number, so the hue is never negative. For "ab" it
  // goes 97, then 97 * 31 + 98 = 3105, and the hue is 3105 % 360 = 225.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  // The label goes into the markup unescaped, where a "<" or "&" would break the picture, so only
  // ASCII letters, digits and hyphens stay. The hue still comes from the full name.
  const label = name.replace(/[^a-z0-9-]/gi, '');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">',
    `<rect width="640" height="360" fill="hsl(${hue},60%,55%)"/>`,
    `<text x="320" y="190" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>`,
    '</svg>',
  ].join('');
}

export function seedSideMenu(): Json[] {
  // The level follows from the parent: 0 gives level 1, another id gives level 2. A child's
  // parentMenuId is typed by hand and has to equal the menuId of the entry that holds it; nothing
  // checks this.
  const entry = (
    menuId: number,
    menuName: string,
    menuNameEn: string,
    menuIcon: string,
    menuLink: string | null,
    menuSequence: number,
    parentMenuId = 0,
    childrens: Json[] = [],
    queryParams: Json | null = null,
  ): Json => ({
    menuName,
    menuNameEn,
    menuId,
    menuLevel: parentMenuId === 0 ? 1 : 2,
    menuIcon,
    menuLink,
    platformId: 2,
    parentMenuId,
    menuSequence,
    queryParams: queryParams === null ? null : JSON.stringify(queryParams),
    jsonQueryParams: null,
    childrens,
  });
  // Each top-level entry is a section: its heading over its children, which are the rows.
  return [
    entry(10, 'เมนูหลัก', 'Main', 'fa-solid fa-bars', null, 1, 0, [
      entry(1, 'หน้าหลัก', 'Home', 'fa-solid fa-house', '/', 1, 10),
      entry(2, 'จองรถ', 'Book a truck', 'fa-solid fa-truck', '/booking/create', 2, 10),
      entry(3, 'งานของฉัน', 'My work', 'fa-solid fa-clipboard-list', '/booking/mywork', 3, 10),
      entry(6, 'ประวัติการจอง', 'History', 'fa-solid fa-history', '/booking/mywork', 4, 10, [], {
        tab: 4,
      }),
    ]),
    entry(4, 'การเงิน', 'Finance', 'fa-solid fa-usd-circle', null, 2, 0, [
      entry(41, 'รายการชำระเงิน', 'Payments', 'fa-solid fa-credit-card', '/payment', 1, 4),
      entry(42, 'ใบแจ้งหนี้', 'Invoices', 'fa-solid fa-file-invoice', '/finance/invoice', 2, 4, [], {
        tab: 2,
      }),
    ]),
    entry(11, 'บัญชีของฉัน', 'My account', 'fa-solid fa-user', null, 3, 0, [
      entry(9, 'โค้ดส่วนลดของฉัน', 'My coupons', 'fa-solid fa-ticket', '/booking/mycoupon', 1, 11),
      entry(8, 'ที่อยู่เอกสาร', 'Document addresses', 'fa-solid fa-address-book', '/address', 2, 11),
      entry(5, 'สถานที่ของฉัน', 'My places', 'fa-solid fa-map-marker', '/company/location', 3, 11),
      entry(7, 'ตั้งค่าบัญชี', 'Settings', 'fa-solid fa-cog', '/profile', 4, 11),
    ]),
  ];
}
