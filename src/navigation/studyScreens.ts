// The study material screens load together, as one web chunk.
export { ManageSubjectsPage } from '../screens/ManageSubjectsPage';
export { StudyDocumentsScreen } from '../screens/StudyDocumentsScreen';
export { SubjectsScreen } from '../screens/SubjectsScreen';
