// On the phone the icon font is linked into the app when it is built (the library's `/static`
// entry): its native package copies the font on Android, and ios/ lists it in UIAppFonts.
export {
  FontAwesome as FontAwesomeIcon,
  type FontAwesomeIconName,
} from '@react-native-vector-icons/fontawesome/static';
