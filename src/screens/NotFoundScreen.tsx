import { NotFoundPage } from '../widgets/NotFoundPage';

export const PAGE_NOT_FOUND = "Oops, we couldn't find this page!";

/** An address that names no page of the app. */
export function NotFoundScreen() {
  return <NotFoundPage message={PAGE_NOT_FOUND} />;
}
