// Phones and plain Node: the app runs once, with no other tab to hear.
import type { TabChannel } from './types';

export function openTabChannel(_name: string): TabChannel | null {
  return null;
}
