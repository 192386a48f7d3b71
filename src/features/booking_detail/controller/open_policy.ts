import { envValue } from '@/core/env';
import type { FlowKit } from '@/core/flow/flow_kit';
import { autoLoginServiceProvider } from '@/data/providers/services';

/** The cargo insurance policy on the web site, signed in. */
export async function openPolicy(_kit: FlowKit, policyUrl: string): Promise<void> {
  if (policyUrl === '') return;
  // The policy address goes on as it is: the web site reads it unencoded.
  const address = `${envValue('WEB_URL') ?? ''}/load-doc?doclink=${policyUrl}`;
  await autoLoginServiceProvider.read().launchUrlWithBrowser(address);
}
