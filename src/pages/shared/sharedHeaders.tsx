import type { StackNavigationOptions } from '@react-navigation/stack';
import { NavBarTitle } from '../../components/NavBarTitle';
import { color } from '../../theme/Theme';

/** The pickers' header: the title on one line, nothing at the right. */
export const pickerHeader: StackNavigationOptions = {
  headerTitle: ({ children }) => <NavBarTitle>{children}</NavBarTitle>,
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
