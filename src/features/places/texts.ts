/** The screen texts of the map picker, the place search and the route map. */
export const placesTexts = {
  routeMapTitle: 'รายละเอียดเส้นทาง',
  pickerHint: 'ลากบนแผนที่ เพื่อกำหนดตำแหน่งของคุณ',
  save: 'บันทึก',
  noData: 'ไม่พบข้อมูล',
  errorTitle: 'ระบบไม่สามารถค้นหาสถานที่ของท่านได้',
  errorContent: 'กรุณาเลือกสถานที่ใหม่หรือสถานที่ใกล้เคียง',
  ok: 'ตกลง',
  searchLabel: 'ค้นหาสถานที่',
  back: 'ย้อนกลับ',
  expand: 'ขยาย',
  clearSearch: 'ล้างคำค้นหา',
  lastSearches: 'สถานที่ค้นหาล่าสุด',
  noLastSearches: 'ยังไม่มีรายการค้นหา',
} as const;
