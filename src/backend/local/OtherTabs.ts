/**
 * One app of the embedded backend among its other tabs in the browser: after each save it tells
 * them what it saved, and it takes in what they saved. Their documents go into this tab's engine
 * for its live queries (not saved again: they are stored already), their sign-in state into its
 * sign-in. Of two changes of one document (or of the sign-in state), the later one wins: when this
 * tab's is the later, it is saved again, since the other's save may have landed over it.
 */
import { errorText } from '../../platform/log';
import type { TabChannel } from '../../platform/tabChannel/types';
import type { DocumentEngine } from './DocumentEngine';
import { readAuthState, type AuthState, type EmbeddedPhoneAuth } from './EmbeddedPhoneAuth';
import { decodeDocument } from './persistedFormat';
import type { DocumentChanges, StoredCollections } from './StoredDocuments';
import {
  FIRST_START_AT,
  isNewer,
  readTabMessage,
  TAB_MESSAGE_FORMAT,
  type ChangeStamp,
  type SavedDocument,
  type TabMessage,
} from './tabMessages';

export interface OtherTabsParts {
  tabs: TabChannel | null;
  app: string;
  tab: string;
  engine: DocumentEngine;
  changes: DocumentChanges;
  collections: StoredCollections;
  log: (line: string) => void;
}

export class OtherTabs {
  private authStamp: ChangeStamp;
  private auth: { phoneAuth: EmbeddedPhoneAuth; saveAgain: () => void } | null = null;
  private readonly stop: () => void;

  constructor(
    private readonly parts: OtherTabsParts,
    private readonly saveDocumentsAgain: () => void,
  ) {
    this.authStamp = { at: FIRST_START_AT, tab: parts.tab };
    this.stop =
      parts.tabs?.onMessage((value) => {
        const message = readTabMessage(value);
        if (message && message.app === parts.app && message.from !== parts.tab) this.takeIn(message);
      }) ?? (() => undefined);
  }

  /** The sign-in this tab's messages of its state are about (made after the documents). */
  followSignIn(phoneAuth: EmbeddedPhoneAuth, saveAgain: () => void): void {
    this.auth = { phoneAuth, saveAgain };
  }

  /** The sign-in state changed here: its next save carries a new stamp. */
  noteSignInChange(): void {
    this.authStamp = { at: Math.max(Date.now(), this.authStamp.at + 1), tab: this.parts.tab };
  }

  /** The stamp of the sign-in state as it is now (taken before its save starts). */
  signInStamp(): ChangeStamp {
    return this.authStamp;
  }

  /** Tells the other tabs of documents this tab has saved. */
  tellDocuments(docs: SavedDocument[]): void {
    const { tabs, app, tab } = this.parts;
    if (docs.length === 0) return;
    tabs?.post({ format: TAB_MESSAGE_FORMAT, kind: 'documents', app, from: tab, docs } satisfies TabMessage);
  }

  /** Tells the other tabs of the sign-in state this tab has saved, with the stamp it had then. */
  tellSignIn(text: string, stamp: ChangeStamp): void {
    const { tabs, app, tab } = this.parts;
    tabs?.post({ format: TAB_MESSAGE_FORMAT, kind: 'auth', app, from: tab, text, stamp } satisfies TabMessage);
  }

  dispose(): void {
    this.stop();
  }

  private takeIn(message: TabMessage): void {
    if (message.kind === 'auth') this.takeSignIn(message.text, message.stamp);
    else this.takeDocuments(message.docs);
  }

  private takeSignIn(text: string, stamp: ChangeStamp): void {
    if (!this.auth) return;
    if (!isNewer(stamp, this.authStamp)) {
      if (isNewer(this.authStamp, stamp)) this.auth.saveAgain();
      return;
    }
    let next: AuthState | null = null;
    try {
      next = readAuthState(JSON.parse(text), this.parts.log);
    } catch (error) {
      this.parts.log(`Embedded backend: skipped a sign-in state another tab saved: ${errorText(error)}`);
    }
    if (!next) return;
    this.authStamp = stamp;
    this.auth.phoneAuth.adoptState(next);
  }

  private takeDocuments(docs: readonly SavedDocument[]): void {
    const { changes, collections, engine, log } = this.parts;
    let saveAgain = false;
    for (const [path, text, stamp] of docs) {
      if (!changes.takeOther(path, stamp)) {
        saveAgain = true;
        continue;
      }
      const slash = path.indexOf('/');
      const collection = path.slice(0, slash);
      // A collection still to load reads the other tab's version from storage then.
      if (slash <= 0 || !collections.isLoaded(collection)) continue;
      try {
        const data = text === null ? null : decodeDocument(JSON.parse(text));
        engine.applyExternal(collection, path.slice(slash + 1), data);
      } catch (error) {
        log(`Embedded backend: skipped a document "${path}" another tab saved: ${errorText(error)}`);
      }
    }
    if (saveAgain) this.saveDocumentsAgain();
  }
}
