import type { AuthenticationService } from '../services/AuthenticationService';
import type { FirestoreService } from '../services/FirestoreService';
import type { AccountsHeaderState } from './AccountsDrawerHeader';

/**
 * The signed-in header's reading: the user record, then (only with a record) the clubs
 * the user manages. Without a record the header shows the app's own lines.
 */
export async function readAccountsHeader(
  authenticationService: AuthenticationService,
  firestoreService: FirestoreService,
): Promise<AccountsHeaderState> {
  const user = await authenticationService.getCurrentUserDetails();
  if (!user) return { kind: 'none' };
  const clubList = await firestoreService.getManageClubList();
  return { kind: 'pair', user, clubList };
}
