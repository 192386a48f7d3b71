import type { Json } from '../world';

/** In-app notifications of the seeded shipper: tab 1 transport jobs, tab 2 finance. */
export function seedNotis(): Json[] {
  const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * 3_600_000).toISOString();
  const noti = (
    n: number,
    notiTypeId: 1 | 2,
    title: string,
    text: string,
    url: string | null,
    hoursAgo: number,
    read: boolean,
    eventCode: string,
  ): Json => ({
    title,
    text,
    body: text,
    url,
    notiTypeId,
    userToken: null,
    logo: notiTypeId === 1 ? 'truck' : 'wallet',
    msgStatus: read ? 2 : 1,
    id: `6f1d2c3b-${String(n).padStart(4, '0')}-4a5b-9c8d-7e6f5a4b3c2d`,
    createDate: at(hoursAgo),
    updateDate: read ? at(hoursAgo - 0.5) : null,
    userID: 12077,
    eventCode,
    status: 1,
  });
  return [
    noti(
      1,
      1,
      'ได้รถแล้ว',
      'การจอง BK6801200002 ได้รถ 1 คัน จาก 2 คัน',
      '/booking/detail?id=1041',
      2,
      false,
      'BOOKING_MATCHED',
    ),
    noti(
      2,
      1,
      'คนขับกำลังเดินทาง',
      'คนขับกำลังเดินทางไปส่งสินค้า BK6801180006',
      '/booking/detail?id=1045',
      5,
      false,
      'ORDER_SHIPPING',
    ),
    noti(
      3,
      1,
      'การจองถูกยกเลิก',
      'การจอง BK6801190003 ถูกยกเลิกแล้ว',
      '/booking/detail?id=1042',
      30,
      true,
      'BOOKING_CANCELLED',
    ),
    noti(
      4,
      1,
      'ขนส่งสำเร็จ',
      'การจอง BK6801100005 ขนส่งสำเร็จแล้ว',
      '/booking/detail?id=1044',
      200,
      true,
      'BOOKING_DONE',
    ),
    noti(
      5,
      2,
      'รอชำระเงิน',
      'กรุณาชำระค่าขนส่ง SH6701150012-1 ภายในวันนี้',
      '/payment',
      3,
      false,
      'PAYMENT_WAITING',
    ),
    noti(
      6,
      2,
      'ชำระเงินสำเร็จ',
      'ได้รับชำระค่าขนส่ง SH6801100005-1 แล้ว',
      '/payment',
      180,
      true,
      'PAYMENT_SUCCESS',
    ),
  ];
}

/** The dashboard: banners (17), the main tiles and menu (2) and news (5); pictures under `pictures`. */
export function seedDashboard(member: boolean, pictures: string): Json[] {
  const updated = new Date().toISOString();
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
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const label = name.replace(/[^a-z0-9-]/gi, '');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">',
    `<rect width="640" height="360" fill="hsl(${hue},60%,55%)"/>`,
    `<text x="320" y="190" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>`,
    '</svg>',
  ].join('');
}

export function seedSideMenu(): Json[] {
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
  return [
    entry(1, 'หน้าหลัก', 'Home', 'fa-solid fa-house', '/', 1),
    entry(2, 'จองรถ', 'Book a truck', 'fa-solid fa-truck', '/booking/create', 2),
    entry(3, 'งานของฉัน', 'My work', 'fa-solid fa-clipboard-list', '/booking/mywork', 3),
    entry(4, 'การเงิน', 'Finance', 'fa-solid fa-usd-circle', null, 4, 0, [
      entry(41, 'รายการชำระเงิน', 'Payments', 'fa-solid fa-credit-card', '/payment', 1, 4),
      entry(42, 'ใบแจ้งหนี้', 'Invoices', 'fa-solid fa-file-invoice', '/finance/invoice', 2, 4, [], {
        tab: 2,
      }),
    ]),
    entry(5, 'สถานที่ของฉัน', 'My places', 'fa-solid fa-map-marker', '/company/location', 5),
    entry(6, 'ประวัติการจอง', 'History', 'fa-solid fa-history', '/booking/mywork', 6, 0, [], {
      tab: 4,
    }),
    entry(7, 'ตั้งค่าบัญชี', 'Settings', 'fa-solid fa-cog', '/profile', 7),
    entry(8, 'ที่อยู่เอกสาร', 'Document addresses', 'fa-solid fa-address-book', '/address', 8),
  ];
}
