/** The fixed texts of the personal-data page. */
export const texts = {
  title: 'ข้อมูลส่วนตัว',
  fullName: 'ชื่อ-สกุล',
  email: 'อีเมล',
  mobileNo: 'เบอร์โทรศัพท์',
  editProfile: 'แก้ไขข้อมูลส่วนตัว',
  deleteAccount: 'ลบบัญชีผู้ใช้',
  deleteTitle: 'คุณต้องการลบบัญชี?',
  deleteContent: 'เมื่อลบบัญชีผู้ใช้ของคุณ คุณจะไม่สามารถเข้าสู่ระบบได้อีก',
  cancel: 'ยกเลิก',
  confirmDelete: 'ยืนยันลบ',
  deleteFailed: 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง',
  back: 'ย้อนกลับ',
  loginFirst: 'กรุณาเข้าสู่ระบบ',
} as const;
