import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { Button } from 'react-native-paper';

import { BackTopBar } from '../ui/BackTopBar';
import { CentredText } from '../ui/CentredText';
import { colors } from '../ui/colors';
import { Screen } from '../ui/Screen';

export const NOT_FOUND_TITLE = 'Not found';
export const GO_HOME = 'Go to home';

/**
 * What an address shows when it names no page, or a record that does not exist (a stale link):
 * what was not found, and a way home.
 */
export function NotFoundPage({ message }: { message: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <Screen topBar={<BackTopBar title={NOT_FOUND_TITLE} />}>
      <CentredText
        action={
          <Button
            mode="contained"
            buttonColor={colors.accent}
            textColor={colors.onAccent}
            onPress={() => navigation.popToTop()}
          >
            {GO_HOME}
          </Button>
        }
      >
        {`${message}\nIt may have been removed, or the link may be mistyped.`}
      </CentredText>
    </Screen>
  );
}
