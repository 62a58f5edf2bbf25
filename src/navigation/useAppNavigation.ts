import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from './RootStackParamList';

/** The root stack, typed, for screens and widgets that are not given it as a prop. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
