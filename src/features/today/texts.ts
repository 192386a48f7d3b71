/**
 * Thai wording of the tab; the two tile titles also identify entries.
 */
export const TodayTexts = {
  checkPrice: 'เช็คราคา',
  book: 'จองรถ',
  mainMenu: 'เมนูหลัก',
  truckGroups: 'วันนี้จองรถอะไรดี ?',
  news: 'ข่าวสาร',
  seeAll: 'ดูทั้งหมด',
} as const;
