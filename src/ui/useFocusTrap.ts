import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { InitialFocus } from './InitialFocus';

/**
 * Keeps the keyboard's focus inside `container` while `active`, and gives it back to the control
 * that had it once `active` ends. Phones have no Tab key: their screen readers are kept inside by
 * the modal props of the container and of what lies behind it (see `ModalSurface`).
 */
export function useFocusTrap(_container: RefObject<View | null>, _active: boolean, _initialFocus: InitialFocus): void {}
