import { useState } from 'react';
import { type ActionGuard, createActionGuard } from '@/core/utils/action_guard';

/** The view's own guard: one run at a time of the actions it starts, for as long as it lives. */
export function useActionGuard(): ActionGuard {
  const [guard] = useState(createActionGuard);
  return guard;
}
