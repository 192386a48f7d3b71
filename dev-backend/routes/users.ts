/*
 * Answers the user, company address, company location and area lookup calls from the object that
 * world(state) returns. Handlers change that object directly, so a write shows in later reads only
 * while world(state) keeps giving the same one. New and changed addresses pass addressRefusal
 * first and withAreaNames second, so refused input is not stored and the area names follow the
 * ids.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fail, ok } from '../envelope';
import {
  bodyOf,
  currentAccount,
  endSessionsOf,
  intOf,
  loginRequired,
  paramOf,
  queryOf,
  tolerateEmptyJson,
} from '../http';
import { SERVICE_PREFIX } from '../prefix';
import { seedSideMenu } from '../seed/home';
import type { DevState } from '../state';
import { accountById, newId, world, type Json } from '../world';

const ID = SERVICE_PREFIX.API_IDENTITY;
const V3 = SERVICE_PREFIX.API_V_3;

const kPlacePrefix = /ตำบล|ต\.|แขวง|อำเภอ|อ\.|เขต|จังหวัด|จ\./g;

/**
 * Reduces a labelled area name to the bare form the world's lists are compared with: เขตวัฒนา
 * becomes วัฒนา. A value that is not a string becomes blank instead of throwing.
 */
function bareName(value: unknown): string {
  return typeof value === 'string' ? value.replace(kPlacePrefix, '').trim() : '';
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The app sends the tax number masked ("#-####-#####-##-#"); it is stored as sent. */
const taxDigits = (value: unknown) => text(value).replaceAll('-', '');

/**
 * Returns the message for the first failed check, or null when the address may be stored. Dashes
 * are dropped before the digits are counted, so 0-1055-61234-56-7 passes as 0105561234567.
 */
function addressRefusal(address: Json): string | null {
  if (text(address.titleName) === '') return 'กรุณาระบุชื่อบริษัทหรือชื่อผู้รับ';
  if (!/^\d{13}$/.test(taxDigits(address.taxId))) {
    return 'เลขประจำตัวผู้เสียภาษีไม่ถูกต้อง';
  }
  if (text(address.phoneNo) === '') return 'กรุณาระบุเบอร์โทรศัพท์';
  return null;
}

/**
 * Adds the names the back end composes from the ids it knows, and whether documents can be
 * sent back to the address: it needs a name, a phone, an address line and the three known areas.
 */
function withAreaNames(w: ReturnType<typeof world>, address: Json): Json {
  // The ids are compared strictly, so an id sent as text, "1" instead of 1, finds no area: its
  // name becomes null and the address does not count as complete.
  const province = w.provinces.find((p) => p.id === address.provinceId);
  const district = w.districts.find((d) => d.id === address.districtId);
  const sub = w.subDistricts.find((s) => s.id === address.subdistrictId);
  const parts = [address.address, sub?.name, district?.name, province?.name, address.zipcode];
  const complete =
    [address.titleName, address.phoneNo, address.address].every((v) => text(v) !== '') &&
    province !== undefined &&
    district !== undefined &&
    sub !== undefined;
  // The spread comes first so that the computed fields win over values the client sent under the
  // same names. Absent parts are filtered out of fullAddress, which avoids double spaces.
  return {
    ...address,
    provinceName: province?.name ?? null,
    districtName: district?.name ?? null,
    subdistrictName: sub?.name ?? null,
    fullAddress: parts.filter((p) => typeof p === 'string' && p !== '').join(' '),
    isUsableForDocReturn: complete,
  };
}

/**
 * Sets the HTTP status and sends the body itself; the handler returns the reply so that Fastify's
 * async handling takes the answer as sent.
 */
function sendBadHeaders(reply: FastifyReply) {
  return reply
    .code(400)
    .send({ isSuccess: false, statusCode: 400, message: 'Missing user pool or app package' });
}

export function usersRoutes(app: FastifyInstance, state: DevState): void {
  tolerateEmptyJson(app);
  const guard = loginRequired(state);

  app.get(`${V3}/User/:id`, guard, async (req) => {
    // Only the user part is returned, since the seeded account record around it also holds the
    // password.
    const account = accountById(world(state), intOf(paramOf(req, 'id')));
    return account ? ok(account.user) : fail('ไม่พบผู้ใช้', 404);
  });

  app.delete(`${ID}/api/User/Remove`, guard, async (req, reply) => {
    if (req.headers['bql-userpool'] !== '1' || req.headers['bql-apppackage'] !== '1') {
      return sendBadHeaders(reply);
    }
    const q = queryOf(req);
    const w = world(state);
    const id = intOf(q.bqlZelUserId);
    if (q['api-version'] !== '3' || id === null || q.identityId !== String(id)) {
      return fail('Invalid request', 400);
    }
    if (currentAccount(state, req).user.id !== id) return fail('ไม่สามารถลบบัญชีนี้ได้', 403);
    const index = w.accounts.findIndex((a) => a.user.id === id);
    if (index < 0) return fail('ไม่พบผู้ใช้', 404);
    w.accounts.splice(index, 1);
    endSessionsOf(state, id);
    return ok(true, { message: 'ลบบัญชีผู้ใช้แล้ว' });
  });

  app.get(`${V3}/CompanyAddress`, guard, async (req) => {
    const companyId = intOf(queryOf(req).companyId);
    return ok(world(state).addresses.filter((a) => a.companyId === companyId));
  });

  app.post(`${V3}/CompanyAddress`, guard, async (req) => {
    const w = world(state);
    const dto = (bodyOf(req).companyAddressDto ?? {}) as Json;
    const refusal = addressRefusal(dto);
    if (refusal) return fail(refusal, 400);
    // The id follows the spread so that a client cannot choose it, and companyId falls back to the
    // caller's company when it is absent or null.
    const saved = withAreaNames(w, {
      ...dto,
      id: newId(w),
      companyId: dto.companyId ?? currentAccount(state, req).user.companyId,
    });
    w.addresses.push(saved);
    return ok(saved, { message: 'บันทึกที่อยู่แล้ว' });
  });

  app.patch(`${V3}/CompanyAddress/:id`, guard, async (req) => {
    const w = world(state);
    const id = intOf(paramOf(req, 'id'));
    const index = w.addresses.findIndex((a) => a.id === id);
    if (index < 0) return fail('ไม่พบที่อยู่', 404);
    const dto = (bodyOf(req).companyAddressDto ?? {}) as Json;
    // The check sees only the patch, not the merged record, so name, tax number and phone have to
    // be sent even when only the zipcode changes.
    const refusal = addressRefusal(dto);
    if (refusal) return fail(refusal, 400);
    // Stored fields stay where the patch is silent, and the path id goes last so that the body
    // cannot change it. Area names are worked out again from the merged ids.
    const saved = withAreaNames(w, { ...w.addresses[index], ...dto, id });
    w.addresses[index] = saved;
    return ok(saved, { message: 'แก้ไขที่อยู่แล้ว' });
  });

  app.delete(`${V3}/CompanyAddress/:id`, guard, async (req) => {
    const w = world(state);
    const id = intOf(paramOf(req, 'id'));
    const before = w.addresses.length;
    w.addresses = w.addresses.filter((a) => a.id !== id);
    // The filter does not tell whether it removed anything, so the lengths are compared: equal
    // lengths mean an unknown id.
    return w.addresses.length < before ? ok(true) : fail('ไม่พบที่อยู่', 404);
  });

  app.get(`${ID}/api/v4/auth/check-taxno`, guard, async (req) => {
    const taxNo = queryOf(req).Taxno ?? '';
    if (!/^\d{13}$/.test(taxNo)) return fail('เลขประจำตัวผู้เสียภาษีไม่ถูกต้อง', 400);
    const mine = currentAccount(state, req).user.companyId;
    // The caller's own company is left out, so checking the number it already holds succeeds.
    const other = world(state).companies.find((c) => c.taxId === taxNo && c.id !== mine);
    return other ? fail('เลขประจำตัวผู้เสียภาษีนี้ถูกใช้งานแล้ว', 400) : ok(true);
  });

  app.get(`${V3}/CompanyLocation/by-company/:companyId`, guard, async (req) => {
    const companyId = intOf(paramOf(req, 'companyId'));
    return ok(world(state).locations.filter((l) => l.companyId === companyId));
  });

  app.post(`${V3}/CompanyLocation/add`, guard, async (req) => {
    const w = world(state);
    const dto = (bodyOf(req).companyLocationDto ?? null) as Json | null;
    // The type test lets a coordinate of 0 through, which a truthiness test would refuse.
    if (!dto || typeof dto.latitude !== 'number' || typeof dto.longitude !== 'number') {
      return fail('กรุณาระบุตำแหน่ง', 400);
    }
    // A place saved again (same place id) replaces the earlier one, as the back end does.
    w.locations = w.locations.filter(
      (l) => !(l.placeId && l.placeId === dto.placeId && l.companyId === dto.companyId),
    );
    const saved = {
      ...dto,
      id: newId(w),
      companyId: dto.companyId ?? currentAccount(state, req).user.companyId,
      type: 1,
    };
    w.locations.unshift(saved);
    return ok(saved);
  });

  app.patch(`${V3}/CompanyLocation/update/:id`, guard, async (req) => {
    const w = world(state);
    const id = intOf(paramOf(req, 'id'));
    const index = w.locations.findIndex((l) => l.id === id);
    if (index < 0) return fail('ไม่พบสถานที่', 404);
    const saved = { ...w.locations[index], ...bodyOf(req), id };
    w.locations[index] = saved;
    return ok(saved);
  });

  // A visitor's price check completes its picked stops too, so this answers without a login.
  app.post(`${V3}/Address/master-id`, async (req) => {
    const w = world(state);
    const dto = (bodyOf(req).addressDataDto ?? {}) as Json;
    const province = w.provinces.find((p) => p.name === bareName(dto.provinceName));
    if (!province) return fail('ไม่พบข้อมูลจังหวัด', 404);
    // Searched only inside the province found above, so a district of the same name elsewhere is
    // not taken.
    const district = w.districts.find(
      (d) => d.provinceID === province.id && d.name === bareName(dto.districtName),
    );
    const sub = district
      ? w.subDistricts.find(
          (s) => s.districtID === district.id && s.name === bareName(dto.subDistrictName),
        )
      : undefined;
    // Only the province is required: a district or sub-district that was not found comes back as
    // id 0 with a blank name. Without a district, the sub-district is not searched.
    return ok({
      provinceId: province.id,
      districtId: district?.id ?? 0,
      subDistrictId: sub?.id ?? 0,
      provinceName: province.name,
      districtName: district?.name ?? '',
      subDistrictName: sub?.name ?? '',
    });
  });

  app.get(`${V3}/Menu/HybirdPlatform`, guard, async () => ok({ menus: seedSideMenu() }));
}
