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

export function seedDashboard(member: boolean): Json[] {
  const updated = new Date().toISOString();
  const card = (
    titleTH: string,
    descriptionTH: string,
    imageUrl: string,
    actionUrl: string | null,
    query: Json | null,
  ): Json => ({
    titleTH,
    descriptionTH,
    imageUrl,
    actionUrl,
    updateDate: updated,
    queryParams: query === null ? null : JSON.stringify(query),
  });
  const promotions: Json = {
    dashboardType_ID: 1,
    toDayDashboardDtos: [
      card(
        'รถ 6 ล้อ ลด 10%',
        'จองวันนี้ลดสูงสุด 500 บาท',
        'https://files.example.invalid/promo/six-wheel.png',
        '/booking/create',
        null,
      ),
      card(
        'ลูกค้าใหม่ลด 300 บาท',
        'ใช้โค้ด NEWSHIPPER',
        'https://files.example.invalid/promo/new-shipper.png',
        '/coupon',
        null,
      ),
    ],
    descriptionTH: 'โปรโมชัน',
    descriptionEN: 'Promotions',
  };
  if (!member) return [promotions];
  return [
    {
      dashboardType_ID: 2,
      toDayDashboardDtos: [
        card(
          'หารถอยู่',
          '3 การจอง',
          'https://files.example.invalid/icon/searching.png',
          '/booking/mywork',
          { tab: 1 },
        ),
        card(
          'กำลังขนส่ง',
          '2 คัน',
          'https://files.example.invalid/icon/shipping.png',
          '/booking/mywork',
          { tab: 3 },
        ),
        card(
          'รอชำระเงิน',
          '1 รายการ',
          'https://files.example.invalid/icon/payment.png',
          '/payment',
          { tab: 1 },
        ),
      ],
      descriptionTH: 'งานวันนี้',
      descriptionEN: 'Today',
    },
    promotions,
  ];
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
