import type { MessagingAdapter, PushAuthorization } from './messaging.types';

export const messagingFake = { permission: 'authorized' as PushAuthorization, asked: 0 };

export const messaging = {
  async requestPermission() {
    messagingFake.asked += 1;
    return messagingFake.permission;
  },
} satisfies MessagingAdapter;
