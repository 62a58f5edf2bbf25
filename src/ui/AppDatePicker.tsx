import { useClosingLayer } from './closingLayers';
import { loadPickerModals } from './loadPickerModals';
import { APP_LOCALE } from './locale';

export interface AppDatePickerProps {
  visible: boolean;
  /** The day it opens on. */
  date: Date;
  /** The first and last days that can be chosen. */
  validRange: { startDate: Date; endDate: Date };
  onConfirm(date: Date | undefined): void;
  /** Closed without a choice: its cross, a tap outside, Escape, or the back action. */
  onDismiss(): void;
}

/**
 * The date picker of one day, as a layer of the app: the back action closes it (and nothing
 * below it). Escape and Android's back button reach React Native's modal underneath by themselves.
 * Drawn once the pickers have loaded (`loadPickerModals`): it is made visible only after that.
 */
export function AppDatePicker({ visible, date, validRange, onConfirm, onDismiss }: AppDatePickerProps) {
  useClosingLayer(visible, onDismiss, { byEscape: false });
  const DatePickerModal = loadPickerModals.loaded()?.DatePickerModal;
  if (!DatePickerModal) return null;
  return (
    <DatePickerModal
      locale={APP_LOCALE}
      mode="single"
      visible={visible}
      date={date}
      validRange={validRange}
      onDismiss={onDismiss}
      onConfirm={({ date: chosen }) => onConfirm(chosen)}
    />
  );
}
