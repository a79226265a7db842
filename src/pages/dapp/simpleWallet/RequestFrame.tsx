// What both SimpleWallet request screens share: the header's back arrow (the request turned
// down), the DApp's round icon and name, and the one button at the end.
import { observer } from 'mobx-react';
import { type ReactNode, useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { GatedButton, themeButtonLook } from '../../../components/GatedButton';
import { NavBarTitle } from '../../../components/NavBarTitle';
import type { AppNavigation } from '../../../components/navigation';
import { color } from '../../../theme/Theme';

interface RequestFrameProps {
  /**
   * Marks the page as a whole; the button has its own id, so tests can find either.
   */
  testID: string;
  navigation: AppNavigation;
  dappIcon?: string;
  dappName?: string;
  buttonText: string;
  buttonTestID: string;
  disabled: boolean;
  onPress: () => void;
  /**
   * Should keep its identity between renders: the header effect depends on it, so a new function
   * each time would set the header options again each time.
   */
  onDecline: () => void;
  children: ReactNode;
}

/**
 * Holds no state of its own: the data comes in as props, and both outcomes go back through onPress
 * and onDecline.
 */
export const RequestFrame = observer(function RequestFrame(props: RequestFrameProps) {
  const { navigation, onDecline } = props;
  // A layout effect runs before the screen is painted, so the navigator's default header doesn't
  // flash up first. It runs again when onDecline changes; otherwise the arrow would go on calling
  // the old one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      // The title text is handed in by the navigator as children, so the frame needs no title
      // prop.
      headerTitle: ({ children }) => <NavBarTitle>{children}</NavBarTitle>,
      // Replaces the default back button, so that pressing it runs the decline instead of merely
      // leaving the screen.
      headerLeft: () => (
        <TouchableOpacity testID="request-back" style={styles.back} onPress={onDecline}>
          <FontAwesomeIcon name="angle-left" size={28} color={color.theme} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, onDecline]);

  // Without an icon, an empty view in the same style keeps the 80 by 80 circle, so the name stays
  // in place. The button is part of the scrolled content and comes after the children, below the
  // request's details.
  return (
    <View testID={props.testID} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.dapp}>
          {props.dappIcon ? (
            <Image testID="request-dapp-icon" source={{ uri: props.dappIcon }} style={styles.icon} />
          ) : (
            <View style={styles.icon} />
          )}
          <Text testID="request-dapp-name" style={styles.name}>
            {props.dappName ?? ''}
          </Text>
        </View>
        {props.children}
        <GatedButton
          testID={props.buttonTestID}
          text={props.buttonText}
          enabled={!props.disabled}
          onPress={props.onPress}
          look={buttonLook}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  back: { paddingHorizontal: 12, justifyContent: 'center' },
  dapp: { alignItems: 'center', paddingTop: 30, paddingBottom: 20 },
  icon: { width: 80, height: 80, borderRadius: 40, backgroundColor: color.bg },
  name: { marginTop: 12, fontSize: 17, color: color.textColor },
});

/**
 * Built once when the module loads and shared by both screens, so renders don't create a new look
 * each time.
 */
const buttonLook = themeButtonLook({ height: 46, marginTop: 30, borderRadius: 4 });
