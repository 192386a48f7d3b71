import { reportException } from '@/core/exception/report_exception';
import type { UserUnregis } from '@/data/models/user_unregis';
import { checkPricePublicRepositoryProvider } from '@/data/providers/repositories';

/**
 * The visitor's verified phone, or none. A stored value that cannot be read is reported and
 * counts as none, so the OTP gate shows again and the next verification overwrites it.
 */
export async function readStoredVisitor(): Promise<UserUnregis | null> {
  try {
    return await checkPricePublicRepositoryProvider.read().getUserUnregisPhone();
  } catch (e) {
    reportException(e, e instanceof Error ? e.stack : undefined);
    return null;
  }
}
