// The phone build links the icon font at build time.
export { FontAwesome as FontAwesomeIcon, type FontAwesomeIconName } from '@react-native-vector-icons/fontawesome';
