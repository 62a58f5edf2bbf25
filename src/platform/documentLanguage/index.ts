export { setDocumentLanguage } from './setDocumentLanguage';
