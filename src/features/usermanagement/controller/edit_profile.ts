import { envValue } from '@/core/env';
import type { FlowKit } from '@/core/flow/flow_kit';
import { unawaited } from '@/core/utils/unawaited';
import { autoLoginServiceProvider } from '@/data/providers/services';

/** The account's own page on the web site, signed in, in the browser; the profile page closes. */
export function editProfile(kit: FlowKit): void {
  unawaited(
    autoLoginServiceProvider
      .read()
      .launchUrlWithBrowser(`${envValue('WEB_URL') ?? ''}/account/identity`),
  );
  kit.router.pop();
}
