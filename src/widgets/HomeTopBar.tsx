import { PlainTopBar } from '../ui/PlainTopBar';

/**
 * Home's top bar: the menu button and the centred title on black. Made of plain views
 * (ui/PlainTopBar) because it is drawn at start.
 */
export function HomeTopBar({ title, onMenu }: { title: string; onMenu: () => void }) {
  return <PlainTopBar title={title} icon="menu" label="Open navigation menu" onPress={onMenu} />;
}
