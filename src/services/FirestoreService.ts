/**
 * The app's data operations outside accounts. Any screen makes its own instance; an
 * instance holds only the default app's store and an AuthenticationService, so all
 * instances reach the same data.
 */
import { getBackend } from '../backend/registry';
import type { Store } from '../backend/types';
import { cabShareFeed, deleteCabShareRequest, setCabShareRequest, type CabShareFeed } from '../data/cabShare';
import { clubsManagedBy, readClub } from '../data/clubs';
import type { CabShareModel } from '../models/CabShareModel';
import type { Club } from '../models/Club';
import { errorText, log } from '../platform/log';
import { AuthenticationService } from './AuthenticationService';

export class FirestoreService {
  private readonly store: Store;
  private readonly authenticationService: AuthenticationService;

  /** Requires both backend apps to be set up already (start-up does it). */
  constructor() {
    this.store = getBackend().app().store();
    this.authenticationService = new AuthenticationService();
  }

  /**
   * The clubs whose "managers" hold the signed-in user's id, in store order. Never
   * rejects: a failed read gives an empty list, a document that cannot be read ends
   * the list before it; both are logged. Nobody signed in: an empty list.
   */
  async getManageClubList(): Promise<Club[]> {
    const clubs: Club[] = [];
    const uid = this.authenticationService.getUid();
    if (uid === undefined) return clubs;
    try {
      const snapshot = await this.store.getQuery(clubsManagedBy(uid));
      for (const doc of snapshot.docs) clubs.push(readClub(doc.data()));
    } catch (error) {
      log(`Error in getManageClubList: ${errorText(error)}`);
    }
    return clubs;
  }

  /** Writes "cabShare"/uid of the signed-in account, replacing its earlier request. Failures reach the caller. */
  async setCabSharingRequest(request: CabShareModel): Promise<void> {
    await setCabShareRequest(this.store, this.authenticationService.getUid(), request);
  }

  /** Deletes the signed-in account's request (none to delete is fine). Failures reach the caller. */
  async deleteCabSharingRequest(): Promise<void> {
    await deleteCabShareRequest(this.store, this.authenticationService.getUid());
  }

  /** The live requests within 5 hours of the account's own one, or one null without an own request. */
  getCabShareData(): CabShareFeed {
    return cabShareFeed(this.store, this.authenticationService.getUid());
  }
}
