import type { FlowKit } from '@/core/flow/flow_kit';

/** The bar's back (or close) button: the web page's own history is not walked back. */
export function leaveWebview(kit: FlowKit): void {
  kit.router.pop();
}
