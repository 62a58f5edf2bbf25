// The study material screens load together, as one web chunk.
export { ManageSubjectsPage } from './ManageSubjectsPage';
export { StudyDocumentsScreen } from './StudyDocumentsScreen';
export { SubjectsScreen } from './SubjectsScreen';
