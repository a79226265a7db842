import type { StackNavigationOptions } from '@react-navigation/stack';
import { color } from '../../theme/Theme';
import { titled } from '../headerStyles';

/** The pickers' header: the app's centred title, nothing at the right. */
export const pickerHeader: StackNavigationOptions = {
  ...titled,
  headerRight: () => null,
};

/** The option picker's header also has a thin line under the white bar and no shadow. */
export const selectHeader: StackNavigationOptions = {
  ...pickerHeader,
  headerStyle: {
    backgroundColor: color.cardBg,
    borderBottomWidth: 1,
    borderBottomColor: color.cardBorderColor,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerShadowVisible: false,
};
