import { settings } from '../config/settings';

/** The avatar service's picture for a name (a space is sent as %20). */
export function avatarUrl(name: string): string {
  return `${settings.avatarServiceUrl}/api/?name=${encodeURIComponent(name)}&background=random&bold=true&size=512`;
}
