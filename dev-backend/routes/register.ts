/*
 * Walks a new user through registration: availability checks, creating company and account,
 * confirming the code, profile, transport details and finally the terms. The steps share the
 * account in the world data, whose registerStepSeq records progress and whose registrationPending
 * stays true until the terms are accepted. None of these routes asks for a login; they find the
 * account or company by the id sent along. The lookup lists for the forms are at the end.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { bodyOf, intOf, paramOf, queryOf, tolerateEmptyJson } from '../http';
import { SERVICE_PREFIX } from '../prefix';
import { truckTypeJson } from '../seed/catalogue';
import { devSettings } from '../settings';
import type { DevState } from '../state';
import { accountById, accountByPhone, newId, world, type Json } from '../world';

const ID = SERVICE_PREFIX.API_IDENTITY;
const V3 = SERVICE_PREFIX.API_V_3;

export function registerRoutes(app: FastifyInstance, state: DevState): void {
  tolerateEmptyJson(app);

  app.get(`${ID}/api/v3/auth/CanRegisterwithThisEmail`, async (req) => {
    // Lower-cased on both sides, so addresses differing only in case count as the same.
    const email = (queryOf(req).email ?? '').toLowerCase();
    const taken = world(state).accounts.some((a) => String(a.user.email).toLowerCase() === email);
    // An empty address is refused with the same answer as a taken one.
    return taken || email === '' ? fail('อีเมลนี้ถูกใช้งานแล้ว', 400) : ok(true);
  });

  app.get(`${ID}/api/v3/auth/CanRegisterwithThisPhoneNumber`, async (req) => {
    const phone = queryOf(req).phoneNumber ?? '';
    const taken = accountByPhone(world(state), phone) !== undefined;
    // Only a 0 followed by nine digits passes, such as 0000000000; spaces, dashes or a country
    // code fail with the "taken" answer.
    return taken || !/^0\d{9}$/.test(phone) ? fail('เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว', 400) : ok(true);
  });

  app.post(`${ID}/api/v3/user/createfirstregister`, async (req) => {
    const b = bodyOf(req);
    const w = world(state);
    // The checks come before any id is drawn or record added, so a refused request leaves the
    // world data unchanged. The phone number is checked again here, as the availability call is
    // optional.
    if (accountByPhone(w, b.phoneNumber)) return fail('เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว', 400);
    if (typeof b.password !== 'string' || b.password !== b.confirmPassword) {
      return fail('รหัสผ่านไม่ตรงกัน', 400);
    }
    const companyType = w.companyTypes.find((t) => t.id === b.companyTypeId);
    if (!companyType) return fail('ไม่พบประเภทบริษัท', 400);
    const userId = newId(w);
    const companyId = newId(w);
    const fullName = `${String(b.firstName ?? '')} ${String(b.lastName ?? '')}`.trim();
    // Without a company name the person's name is used, followed by the short name of the company
    // type in brackets. An empty string counts as a given name.
    const companyName =
      typeof b.companyNameTH === 'string'
        ? b.companyNameTH
        : `${fullName} (${String(companyType.shortNameTH)})`;
    // Company and account point at each other only through companyId, so both must be added with
    // the same id.
    w.companies.push({
      id: companyId,
      nameTH: companyName,
      companyTypeId: Number(b.companyTypeId),
      taxId: null,
      channel: null,
      subChannel: null,
      subscribed: false,
      estimatedTripPerMonth: null,
      productGroupsIds: [],
      truckTypes: [],
    });
    w.accounts.push({
      user: {
        id: userId,
        email: typeof b.email === 'string' ? b.email : null,
        mobileNo: b.phoneNumber,
        fullName,
        companyId,
        companyName,
        userRoleName: 'Super User',
        defaultServiceTypeId: 2,
        photoURL: null,
        lineuserId: null,
        linephoto: null,
        linePhoto: null,
        userRoleId: 1,
      },
      password: b.password,
      serviceTypeId: 2,
      registrationPending: true,
      registerStepSeq: 1,
    });
    // Built by hand instead of with ok(), since bqlUserZel sits beside the status fields. Its id
    // is what the later steps send back.
    return {
      isSuccess: true,
      statusCode: 200,
      message: null,
      bqlUserZel: {
        id: userId,
        companyId,
        username: b.phoneNumber,
        marketingChannelId: b.marketingChannelId,
      },
    };
  });

  // Only checks that the user exists; no message goes out, and the accepted code comes from
  // devSettings.
  app.get(`${ID}/api/v4/user/mobile-otp`, async (req) =>
    accountById(world(state), queryOf(req).uid)
      ? ok(true, { message: 'ส่งรหัส OTP แล้ว' })
      : fail('ไม่พบผู้ใช้', 404),
  );

  app.post(`${ID}/api/v3.2/user/activatefirstregister`, async (req) => {
    const b = bodyOf(req);
    const account = accountById(world(state), b.bqlZelUserId);
    // Id and phone number must belong together; a mismatch gets the same 404 as an unknown user.
    if (!account || account.user.mobileNo !== b.mobileNo) return fail('ไม่พบผู้ใช้', 404);
    if (b.otpCode !== devSettings.otpCode) return fail('รหัส OTP ไม่ถูกต้อง', 400);
    // Math.max keeps progress from moving backwards: confirming again at step 6 leaves 6, while
    // step 1 becomes 4.
    account.registerStepSeq = Math.max(account.registerStepSeq, 4);
    return ok(true);
  });

  app.get(
    `${SERVICE_PREFIX.API}/apppackagesubscription/subscriptionZelpackage/:companyId`,
    async (req) => {
      const company = world(state).companies.find((c) => c.id === intOf(paramOf(req, 'companyId')));
      if (!company) return fail('ไม่พบบริษัท', 404);
      // This GET changes data: it marks the company as subscribed. Repeating it has no further
      // effect.
      company.subscribed = true;
      return ok(true);
    },
  );

  app.patch(`${V3}/register/updatecompanychannel`, async (req) => {
    const b = bodyOf(req);
    const company = world(state).companies.find((c) => c.id === b.companyId);
    if (!company) return fail('ไม่พบบริษัท', 404);
    // An empty channel is kept as sent, whereas an empty subChannel is stored as null.
    company.channel = typeof b.channel === 'string' ? b.channel : null;
    company.subChannel =
      typeof b.subChannel === 'string' && b.subChannel !== '' ? b.subChannel : null;
    return ok(true);
  });

  app.post(`${V3}/register/addprofileinfo`, async (req) => {
    const b = bodyOf(req);
    const account = accountById(world(state), b.userId);
    if (!account) return fail('ไม่พบผู้ใช้', 404);
    // The province may be left out, but one that is sent has to exist.
    if (b.provinceId !== undefined && !world(state).provinces.some((p) => p.id === b.provinceId)) {
      return fail('ไม่พบจังหวัด', 400);
    }
    // The client names the step it reached. The || 0 matters: a missing or non-numeric value would
    // turn the result into NaN, but as 0 it leaves the stored step alone.
    account.registerStepSeq = Math.max(account.registerStepSeq, Number(b.registerStepSeq) || 0);
    return ok(true);
  });

  app.post(`${V3}/register/addtransportationinfo`, async (req) => {
    const b = bodyOf(req);
    const w = world(state);
    const account = accountById(w, b.userId);
    if (!account) return fail('ไม่พบผู้ใช้', 404);
    if (!Array.isArray(b.companyTruckTypeDtos) || b.companyTruckTypeDtos.length === 0) {
      return fail('กรุณาเลือกประเภทรถอย่างน้อย 1 ประเภท', 400);
    }
    // These details belong to the company, not the user, and replace the earlier ones instead of
    // being merged. If the company is not found, the account still advances.
    const company = w.companies.find((c) => c.id === account.user.companyId);
    if (company) {
      company.estimatedTripPerMonth = intOf(b.estimatedTripPerMonth);
      company.productGroupsIds = Array.isArray(b.productGroupsIds)
        ? (b.productGroupsIds as number[])
        : [];
      company.truckTypes = b.companyTruckTypeDtos as Json[];
    }
    account.registerStepSeq = Math.max(account.registerStepSeq, 6);
    return ok(true);
  });

  app.patch(`${V3}/register/updateterms`, async (req) => {
    const b = bodyOf(req);
    const account = accountById(world(state), b.userId);
    if (!account) return fail('ไม่พบผู้ใช้', 404);
    // Both consents must be the boolean true; a value such as 1 or "true" is refused.
    if (b.isAgreeTerm !== true || b.isAgreeTermPrivacy !== true) {
      return fail('กรุณายอมรับข้อกำหนดและนโยบายความเป็นส่วนตัว', 400);
    }
    // The last step is set outright, and clearing registrationPending ends the registration.
    account.registerStepSeq = 9;
    account.registrationPending = false;
    return ok(true);
  });

  app.get(`${V3}/register/province`, async () => ok(world(state).provinces));
  app.get(`${V3}/register/companytype`, async () => ok(world(state).companyTypes));
  // Passes on only id and name, so other fields of a product group stay on the server.
  app.get(`${V3}/register/productgroup`, async () =>
    ok(world(state).productGroups.map(({ id, name }) => ({ id, name }))),
  );
  // Query values are text, hence '2' and not the number. Any other service type gets an empty list
  // as a success, not an error.
  app.get(`${V3}/register/trucktype`, async (req) =>
    queryOf(req).ServicetypeId === '2' ? ok(world(state).truckTypes.map(truckTypeJson)) : ok([]),
  );
}
