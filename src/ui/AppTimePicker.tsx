import { useState } from 'react';

import { useClosingLayer } from './closingLayers';
import { loadPickerModals } from './loadPickerModals';
import { APP_LOCALE } from './locale';

export interface AppTimePickerProps {
  visible: boolean;
  /** Where every opening starts, whatever was typed or turned to the last time. */
  hours: number;
  minutes: number;
  onConfirm(hours: number, minutes: number): void;
  /** Closed without a choice: "Cancel", a tap outside, Escape, or the back action. */
  onDismiss(): void;
}

/**
 * The 24-hour time picker as a layer of the app: the back action closes it (and nothing below
 * it), and each opening starts afresh at `hours`:`minutes` (the library's picker keeps what it
 * last showed while it stays mounted, so every opening gets a picker of its own). Drawn once the
 * pickers have loaded (`loadPickerModals`): it is made visible only after that.
 */
export function AppTimePicker({ visible, hours, minutes, onConfirm, onDismiss }: AppTimePickerProps) {
  useClosingLayer(visible, onDismiss, { byEscape: false });
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings((count) => count + 1);
  }
  const TimePickerModal = loadPickerModals.loaded()?.TimePickerModal;
  if (!TimePickerModal) return null;
  return (
    <TimePickerModal
      key={openings}
      locale={APP_LOCALE}
      visible={visible}
      hours={hours}
      minutes={minutes}
      use24HourClock
      onDismiss={onDismiss}
      onConfirm={({ hours: chosenHours, minutes: chosenMinutes }) => onConfirm(chosenHours, chosenMinutes)}
    />
  );
}
