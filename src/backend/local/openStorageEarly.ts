// Imported first by the entry, before the rest of the app's code is loaded and run: on the embedded
// backend, the platform's store of documents starts opening then, not when the start-up screen first
// reads it, so a browser's own time to open (on a first start, to create) its database passes while
// the code loads instead of holding home back. Nothing is read, and no backend app is initialised:
// that stays the start-up screen's work.
import { settings } from '../../config/settings';
import { startOpeningDocumentStorage } from '../../platform/persistence/platformDocumentPersistence';

if (settings.backend === 'embedded') startOpeningDocumentStorage();
