/** The fixed texts of the login, OTP login and password pages. */
export const texts = {
  loginTitle: 'เข้าสู่ระบบ DRAVIK',
  chooseLoginType: 'เลือกวิธีการเข้าสู่ระบบ',
  byOtp: 'โดยใช้ OTP',
  byPassword: 'โดยใช้รหัสผ่าน',
  mobileNumber: 'เบอร์มือถือ',
  mobileOrEmail: 'เบอร์มือถือ/อีเมล',
  password: 'รหัสผ่าน',
  showPassword: 'แสดงรหัสผ่าน',
  forgotPasswordLink: 'ลืมรหัสผ่าน?',
  login: 'เข้าสู่ระบบ',
  required: 'กรุณาป้อนข้อมูล',
  invalidMobile: 'เบอร์มือถือไม่ถูกต้อง',
  registerLead: 'หากยังไม่มีบัญชี คุณสามารถ ',
  registerLink: 'สมัครสมาชิกใหม่',

  // Refusals the repositories hand over, routed by their exact text.
  shipperOnly: 'ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น',
  userNotFound: 'ชื่อผู้ใช้หรืออีเมลไม่ถูกต้อง',
  wrongPassword: 'รหัสผ่านไม่ถูกต้อง',
  registrationUnfinished: 'สมัครสมาชิกไม่สมบูรณ์',
  generic: 'เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง',

  carrierTitle: 'โปรดลงชื่อเข้าใช้ด้วยประเภทผู้ใช้เจ้าของสินค้าเท่านั้น',
  carrierMessage:
    'บัญชีผู้ใช้ของคุณเป็นผู้ให้บริการขนส่ง \n โปรดติดตั้งแอป NORVALE เพื่อเข้าใช้งานหรือติดต่อเจ้าหน้าที่ของเรา ',
  installApp: 'ติดตั้งแอป',
  back: 'กลับ',

  forgotTitle: 'ลืมรหัสผ่าน',
  forgotHeading: 'คุณลืมรหัสผ่าน?',
  forgotLead: 'กรุณากรอกเบอร์มือถือหรืออีเมลที่คุณใช้ในการสมัคร \nเพื่อสร้างรหัสผ่านใหม่',
  emailOrPhone: 'อีเมลหรือเบอร์โทรศัพท์',
  ok: 'ตกลง',
  usernameRequired: 'กรุณากรอกเบอร์โทรศัพท์หรืออีเมล',
  usernameInvalid: 'อีเมลหรือหมายเลขโทรศัพท์ไม่ถูกต้อง',
  accountNotFound: 'ไม่พบอีเมล์หรือเบอร์โทรศัพท์ของท่าน',
  emailSent: 'ระบบได้ส่งลิ้งเปลี่ยนรหัสผ่านไปที่ ',
  noPhoneNumber: 'ไม่พบเบอร์โทร',

  resetTitle: 'ตั้งค่ารหัสผ่านใหม่',
  newPassword: 'กรอกรหัสผ่านใหม่',
  newPasswordAgain: 'กรอกรหัสผ่านใหม่อีกครั้ง',
  newPasswordRequired: 'กรุณากรอกรหัสผ่านใหม่',
  newPasswordTooShort: 'กรอกอย่างน้อย 8 ตัวอักษร',
  newPasswordMismatch: 'รหัสผ่านของท่านไม่เหมือนกัน กรอกใหม่อีกครั้ง',
  resetDone: 'ตั้งค่ารหัสผ่านใหม่เรียบร้อย',
  resetDoneLead: 'สามารถล็อคอินได้ทันที',
} as const;

/** Where the carrier app is installed from: deployment values. */
export const kCarrierAppStoreUrl = {
  android: 'https://play.google.com/store/apps/details?id=com.norvale.carrier',
  other: 'https://apps.apple.com/th/app/norvale/id6450000000',
} as const;
